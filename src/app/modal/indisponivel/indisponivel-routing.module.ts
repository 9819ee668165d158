/*
 * Registers the unavailable notice at the empty child path, so it appears wherever a parent route
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IndisponivelPage } from './indisponivel.page';

const routes: Routes = [{ path: '', component: IndisponivelPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IndisponivelPageRoutingModule {}
