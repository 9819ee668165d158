import { NgModule } from '@angular/core';
import { InputMaskDirective } from './mask.directive';

@NgModule({
  declarations: [InputMaskDirective],
  exports: [InputMaskDirective],
})
export class DirectivesModule {}
