import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';

@NgModule({
  declarations: [MenuPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, MenuPageRoutingModule],
})
export class MenuPageModule {}
