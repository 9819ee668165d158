import { NgModule } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { SobrePageRoutingModule } from './sobre-routing.module';
import { SobrePage } from './sobre.page';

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
