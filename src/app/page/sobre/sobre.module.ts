import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SobrePageRoutingModule } from './sobre-routing.module';
import { SobrePage } from './sobre.page';

@NgModule({
  declarations: [SobrePage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SobrePageRoutingModule],
})
export class SobrePageModule {}
