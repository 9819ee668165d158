/*
 * Sets up the root routes and hands the preloading of lazy ones to `AfterFirstAudioPreloading`.
 * The tabs load through a dynamic import, while the two modal pages come from static imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FullBannerPageModule } from './modal/full-banner/full-banner.module';
import { IndisponivelPageModule } from './modal/indisponivel/indisponivel.module';
import { AfterFirstAudioPreloading } from './startup/after-first-audio-preloading';

/**
 * The empty path matches as a prefix, so an address that no tabs route takes falls through to the
 * entries below.
 */
const routes: Routes = [
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  // Both pages open as modals; their routes are part of the start bundle.
  { path: 'full-banner', loadChildren: () => FullBannerPageModule },
  { path: 'indisponivel', loadChildren: () => IndisponivelPageModule },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstAudioPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
