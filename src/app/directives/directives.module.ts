/*
 * Makes the mask and link directives usable in the templates of any module that imports this one.
 */
import { NgModule } from '@angular/core';
import { HtmlLinksDirective } from './html-links.directive';
import { InputMaskDirective } from './mask.directive';

@NgModule({
  declarations: [InputMaskDirective, HtmlLinksDirective],
  exports: [InputMaskDirective, HtmlLinksDirective],
})
export class DirectivesModule {}
