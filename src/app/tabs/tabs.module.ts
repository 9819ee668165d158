/*
 * Serves a single component, whose template is an inline banner, at /tabs/home, and holds the
 * routes that lead there. The 'tabs' parent has no component of its own, so its child renders in
 * the surrounding outlet.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';

/** Placeholder home until the tab bar and its screens arrive: the station's inline banner. */
@Component({
  selector: 'app-tabs',
  template: '<ion-content class="tabs-placeholder"><app-banners></app-banners></ion-content>',
  standalone: false,
})
export class TabsPage {}

/**
 * The address /tabs matches the parent and then its empty child, which redirects to home.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [
    CommonModule,
    IonContent,
    ComponentsModule,
    RouterModule.forChild([
      { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
      {
        path: 'tabs',
        children: [
          { path: 'home', component: TabsPage },
          { path: '', redirectTo: 'home', pathMatch: 'full' },
        ],
      },
    ]),
  ],
})
export class TabsPageModule {}
