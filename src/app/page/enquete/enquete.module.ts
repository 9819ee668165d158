import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EnquetePageRoutingModule } from './enquete-routing.module';
import { EnquetePage } from './enquete.page';

@NgModule({
  declarations: [EnquetePage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, EnquetePageRoutingModule],
})
export class EnquetePageModule {}
