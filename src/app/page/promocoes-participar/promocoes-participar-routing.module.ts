/*
 * Routes the empty path, relative to wherever this module is mounted, to the sign-up page for a
 * promotion.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PromocoesParticiparPage } from './promocoes-participar.page';

const routes: Routes = [{ path: '', component: PromocoesParticiparPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PromocoesParticiparPageRoutingModule {}
