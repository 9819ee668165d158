import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

/** Placeholder home until the tab bar and its screens arrive. */
@Component({
  selector: 'app-tabs',
  template: '<ion-content class="tabs-placeholder"></ion-content>',
  standalone: false,
})
export class TabsPage {}

@NgModule({
  declarations: [TabsPage],
  imports: [
    CommonModule,
    IonContent,
    RouterModule.forChild([
      { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
      { path: 'tabs', children: [{ path: 'home', component: TabsPage }, { path: '', redirectTo: 'home', pathMatch: 'full' }] },
    ]),
  ],
})
export class TabsPageModule {}
