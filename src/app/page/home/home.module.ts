/*
 * Declares the non-standalone `HomePage` and gives its template Ionic's content element and the
 * shared components, with the page's routing imported alongside.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [IonContent, ComponentsModule, HomePageRoutingModule],
})
export class HomePageModule {}
