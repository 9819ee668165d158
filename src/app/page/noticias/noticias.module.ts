import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NoticiasPageRoutingModule } from './noticias-routing.module';
import { NoticiasPage } from './noticias.page';

@NgModule({
  declarations: [NoticiasPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NoticiasPageRoutingModule],
})
export class NoticiasPageModule {}
