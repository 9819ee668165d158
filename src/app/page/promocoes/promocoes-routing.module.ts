/*
 * Routes the empty path, relative to wherever this module is mounted, to the list of promotions.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PromocoesPage } from './promocoes.page';

const routes: Routes = [{ path: '', component: PromocoesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PromocoesPageRoutingModule {}
