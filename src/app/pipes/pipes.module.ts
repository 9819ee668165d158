/*
 * Declares DataHoraPipe once and exports it, so that templates of the modules importing this one
 * can use it.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DataHoraPipe } from './data-hora.pipe';

@NgModule({
  declarations: [DataHoraPipe],
  imports: [CommonModule, FormsModule],
  exports: [DataHoraPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PipesModule {}
