import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PromocoesPageRoutingModule } from './promocoes-routing.module';
import { PromocoesPage } from './promocoes.page';

@NgModule({
  declarations: [PromocoesPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, PromocoesPageRoutingModule],
})
export class PromocoesPageModule {}
