import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ComponentsModule } from './components/components.module';
import { FullBannerPageModule } from './modal/full-banner/full-banner.module';
import { IndisponivelPageModule } from './modal/indisponivel/indisponivel.module';
import { providePlatformServices } from './platform';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    FormsModule,
    ReactiveFormsModule,
    ComponentsModule,
    IndisponivelPageModule,
    FullBannerPageModule,
    IonApp,
    IonRouterOutlet,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', backButtonText: '' }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatformServices(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
