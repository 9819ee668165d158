import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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
    IonList,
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
