/*
 * Declares the poll page and makes available what its template can use. Ionic components are
 * imported one by one, so a new `ion-` element in the template needs its own import here, or
 * Angular treats it as unknown. Shared components and pipes arrive through their own modules, and
 * the routing module adds the page's child route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { EnquetePageRoutingModule } from './enquete-routing.module';
import { EnquetePage } from './enquete.page';

@NgModule({
  declarations: [EnquetePage],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
    ComponentsModule,
    PipesModule,
    EnquetePageRoutingModule,
  ],
})
export class EnquetePageModule {}
