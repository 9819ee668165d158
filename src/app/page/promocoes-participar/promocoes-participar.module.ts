import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PromocoesParticiparPageRoutingModule } from './promocoes-participar-routing.module';
import { PromocoesParticiparPage } from './promocoes-participar.page';

@NgModule({
  declarations: [PromocoesParticiparPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, PromocoesParticiparPageRoutingModule],
})
export class PromocoesParticiparPageModule {}
