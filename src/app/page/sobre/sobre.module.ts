/*
 * Declares SobrePage together with what its template is compiled against: Ionic elements, the
 * shared components and pipes, and the screen's own routes.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { SobrePageRoutingModule } from './sobre-routing.module';
import { SobrePage } from './sobre.page';

/**
 * SobrePage is not standalone, so its template sees only what is declared or imported here; a new
 * Ionic tag needs its import added.
 */
@NgModule({
  declarations: [SobrePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    ComponentsModule,
    PipesModule,
    SobrePageRoutingModule,
  ],
})
export class SobrePageModule {}
