/*
 * Registers the banner page at the empty child path, so it appears wherever a parent route mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FullBannerPage } from './full-banner.page';

const routes: Routes = [{ path: '', component: FullBannerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FullBannerPageRoutingModule {}
