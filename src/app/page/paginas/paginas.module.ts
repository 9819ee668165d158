/*
 * Bundles the page with the Ionic elements and shared modules its template may use, and pulls in
 * its child route, so loading this one module makes the page reachable.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { PaginasPageRoutingModule } from './paginas-routing.module';
import { PaginasPage } from './paginas.page';

/**
 * The page is not standalone, so it must be declared here, and its template resolves only what
 * these imports provide.
 */
@NgModule({
  declarations: [PaginasPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ComponentsModule,
    DirectivesModule,
    PipesModule,
    PaginasPageRoutingModule,
  ],
})
export class PaginasPageModule {}
