import { NgModule } from '@angular/core';
import {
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
import { NoticiasPageRoutingModule } from './noticias-routing.module';
import { NoticiasPage } from './noticias.page';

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
    PipesModule,
    NoticiasPageRoutingModule,
  ],
})
export class NoticiasPageModule {}
