/*
 * Registers the programme page at the empty child path, so the parent route's own address shows
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProgramacaoPage } from './programacao.page';

const routes: Routes = [{ path: '', component: ProgramacaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgramacaoPageRoutingModule {}
