/*
 * Declares the non-standalone notice page with the Angular and Ionic pieces available to its
 * template, and pulls in its child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IndisponivelPageRoutingModule } from './indisponivel-routing.module';
import { IndisponivelPage } from './indisponivel.page';

@NgModule({
  declarations: [IndisponivelPage],
  imports: [CommonModule, FormsModule, IonContent, IndisponivelPageRoutingModule],
})
export class IndisponivelPageModule {}
