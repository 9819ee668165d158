import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ProgramacaoPageRoutingModule } from './programacao-routing.module';
import { ProgramacaoPage } from './programacao.page';

@NgModule({
  declarations: [ProgramacaoPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ProgramacaoPageRoutingModule],
})
export class ProgramacaoPageModule {}
