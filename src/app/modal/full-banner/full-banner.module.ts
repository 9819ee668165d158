/*
 * Declares the non-standalone banner page with the Angular and Ionic pieces available to its
 * template, and pulls in its child route; the page itself is not exported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FullBannerPageRoutingModule } from './full-banner-routing.module';
import { FullBannerPage } from './full-banner.page';

@NgModule({
  declarations: [FullBannerPage],
  imports: [CommonModule, FormsModule, IonContent, IonIcon, FullBannerPageRoutingModule],
})
export class FullBannerPageModule {}
