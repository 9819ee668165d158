/*
 * Gathers what the sign-up page's template can draw on: Angular's form directives, single Ionic
 * components, and the app's shared components, directives and pipes. The routing module comes
 * along in the imports, so loading this module brings both the page and its route.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { PromocoesParticiparPageRoutingModule } from './promocoes-participar-routing.module';
import { PromocoesParticiparPage } from './promocoes-participar.page';

/**
 * The page is declared with standalone: false, so its template resolves just the tags, directives
 * and pipes imported here. An Ionic element newly used in the template must be added to this list,
 * as each one is imported on its own.
 */
@NgModule({
  declarations: [PromocoesParticiparPage],
  imports: [
    FormsModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonSpinner,
    ComponentsModule,
    DirectivesModule,
    PipesModule,
    PromocoesParticiparPageRoutingModule,
  ],
})
export class PromocoesParticiparPageModule {}
