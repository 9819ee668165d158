import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { PaginasPageRoutingModule } from './paginas-routing.module';
import { PaginasPage } from './paginas.page';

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
    PipesModule,
    PaginasPageRoutingModule,
  ],
})
export class PaginasPageModule {}
