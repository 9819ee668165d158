import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonIcon } from '@ionic/angular';
import { FullBannerPageRoutingModule } from './full-banner-routing.module';
import { FullBannerPage } from './full-banner.page';

@NgModule({
  declarations: [FullBannerPage],
  imports: [CommonModule, FormsModule, IonContent, IonIcon, FullBannerPageRoutingModule],
})
export class FullBannerPageModule {}
