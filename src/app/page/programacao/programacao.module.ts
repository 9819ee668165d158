/*
 * Bundles the weekly programme page with the Ionic elements for its day selector and its list, the
 * shared components and pipes, and its child route. Loading this one module is enough to reach the
 * page.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ProgramacaoPageRoutingModule } from './programacao-routing.module';
import { ProgramacaoPage } from './programacao.page';

/**
 * The page is not standalone, so it is declared here; an element missing from these imports would
 * be unknown to its template.
 */
@NgModule({
  declarations: [ProgramacaoPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    ComponentsModule,
    PipesModule,
    ProgramacaoPageRoutingModule,
  ],
})
export class ProgramacaoPageModule {}
