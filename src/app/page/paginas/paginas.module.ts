import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PaginasPageRoutingModule } from './paginas-routing.module';
import { PaginasPage } from './paginas.page';

@NgModule({
  declarations: [PaginasPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, PaginasPageRoutingModule],
})
export class PaginasPageModule {}
