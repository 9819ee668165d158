/*
 * Bundles the shared components so that a module importing this one can use their tags. The Ionic
 * button, icon and spinner serve only the templates declared here; they are not exported again, so
 * an importer that needs them must import them itself.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BannersComponent } from './banners/banners.component';
import { EmptyListComponent } from './empty-list/empty-list.component';
import { PlayerComponent } from './player/player.component';
import { VideoPlayerComponent } from './video-player/video-player.component';

@NgModule({
  declarations: [BannersComponent, PlayerComponent, EmptyListComponent, VideoPlayerComponent],
  imports: [CommonModule, FormsModule, IonIcon, IonButton, IonSpinner],
  exports: [BannersComponent, PlayerComponent, EmptyListComponent, VideoPlayerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ComponentsModule {}
