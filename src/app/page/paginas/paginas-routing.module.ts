/*
 * Registers the page at the empty child path, so the parent route's own address shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PaginasPage } from './paginas.page';

const routes: Routes = [{ path: '', component: PaginasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaginasPageRoutingModule {}
