import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MandeSuaMusicaPageRoutingModule } from './mande-sua-musica-routing.module';
import { MandeSuaMusicaPage } from './mande-sua-musica.page';

@NgModule({
  declarations: [MandeSuaMusicaPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, MandeSuaMusicaPageRoutingModule],
})
export class MandeSuaMusicaPageModule {}
