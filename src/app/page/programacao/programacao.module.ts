import { NgModule } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ProgramacaoPageRoutingModule } from './programacao-routing.module';
import { ProgramacaoPage } from './programacao.page';

@NgModule({
  declarations: [ProgramacaoPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    ComponentsModule,
    PipesModule,
    ProgramacaoPageRoutingModule,
  ],
})
export class ProgramacaoPageModule {}
