/*
 * Declares the song request page and imports what its template is built from: the Ionic elements
 * one by one, and the page's own routes. `FormsModule` supplies the template-driven form the page
 * holds as `NgForm`. As the page is not standalone, an element its template uses has to be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
