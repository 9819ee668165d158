/*
 * Maps the empty path to `MandeSuaMusicaPage`, leaving the address itself to the parent route that
 * loads these routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MandeSuaMusicaPage } from './mande-sua-musica.page';

const routes: Routes = [{ path: '', component: MandeSuaMusicaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MandeSuaMusicaPageRoutingModule {}
