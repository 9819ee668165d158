import { NgModule } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { PromocoesPageRoutingModule } from './promocoes-routing.module';
import { PromocoesPage } from './promocoes.page';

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
