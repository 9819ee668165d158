/*
 * Gathers what NoticiasPage needs to be compiled and displayed: individual Ionic elements, the
 * app's shared components, directives and pipes, and the child route that leads to the page.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { NoticiasPageRoutingModule } from './noticias-routing.module';
import { NoticiasPage } from './noticias.page';

/**
 * NoticiasPage is declared with `standalone: false`, so its template can use just what this list
 * brings in. An Ionic element newly added to the template needs its own import here as well.
 */
@NgModule({
  declarations: [NoticiasPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ComponentsModule,
    DirectivesModule,
    PipesModule,
    NoticiasPageRoutingModule,
  ],
})
export class NoticiasPageModule {}
