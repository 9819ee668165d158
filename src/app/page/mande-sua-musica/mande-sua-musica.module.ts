import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MandeSuaMusicaPageRoutingModule } from './mande-sua-musica-routing.module';
import { MandeSuaMusicaPage } from './mande-sua-musica.page';

@NgModule({
  declarations: [MandeSuaMusicaPage],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonSpinner,
    MandeSuaMusicaPageRoutingModule,
  ],
})
export class MandeSuaMusicaPageModule {}
