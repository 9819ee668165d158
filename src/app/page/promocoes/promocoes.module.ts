/*
 * Gathers what the promotions list template can use: Ionic's card, button, pull-to-refresh and
 * infinite-scroll components, plus the app's shared components and pipes. Its routing module is
 * imported too, so page and route load together.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { PipesModule } from '../../pipes/pipes.module';
import { PromocoesPageRoutingModule } from './promocoes-routing.module';
import { PromocoesPage } from './promocoes.page';

/**
 * PromocoesPage is declared here and not standalone, so a new tag or pipe in its template needs
 * its component or module in these imports.
 */
@NgModule({
  declarations: [PromocoesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ComponentsModule,
    PipesModule,
    PromocoesPageRoutingModule,
  ],
})
export class PromocoesPageModule {}
