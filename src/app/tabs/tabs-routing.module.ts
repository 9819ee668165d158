/*
 * Maps the addresses under /tabs to screen modules that are imported on first use, with TabsPage
 * as their common parent. Both empty paths redirect to the absolute address /tabs/home, so the
 * bare root and /tabs end on the same screen. They need pathMatch 'full', since an empty path is
 * otherwise a prefix of every address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

// Every screen is a child of "tabs", so the tab bar (and the player bar above it) stays on
// every screen. Each screen module loads the first time its route is needed.
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'enquete', loadChildren: () => import('../page/enquete/enquete.module').then((m) => m.EnquetePageModule) },
      { path: 'home', loadChildren: () => import('../page/home/home.module').then((m) => m.HomePageModule) },
      {
        path: 'mande-sua-musica',
        // The import resolves to the module's namespace object, so then() picks out the class the
        // router needs; the name must match the export.
        loadChildren: () =>
          import('../page/mande-sua-musica/mande-sua-musica.module').then((m) => m.MandeSuaMusicaPageModule),
      },
      { path: 'menu', loadChildren: () => import('../page/menu/menu.module').then((m) => m.MenuPageModule) },
      {
        path: 'noticias',
        loadChildren: () => import('../page/noticias/noticias.module').then((m) => m.NoticiasPageModule),
      },
      { path: 'paginas', loadChildren: () => import('../page/paginas/paginas.module').then((m) => m.PaginasPageModule) },
      {
        path: 'programacao',
        loadChildren: () => import('../page/programacao/programacao.module').then((m) => m.ProgramacaoPageModule),
      },
      {
        path: 'promocoes',
        loadChildren: () => import('../page/promocoes/promocoes.module').then((m) => m.PromocoesPageModule),
      },
      {
        path: 'promocoes-participar',
        loadChildren: () =>
          import('../page/promocoes-participar/promocoes-participar.module').then(
            (m) => m.PromocoesParticiparPageModule,
          ),
      },
      { path: 'sobre', loadChildren: () => import('../page/sobre/sobre.module').then((m) => m.SobrePageModule) },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

/**
 * forChild adds the routes to the router set up at the root without providing a second one, and
 * the re-export gives an importing module the router directives too.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
