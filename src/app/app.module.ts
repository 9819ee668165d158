import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { ComponentsModule } from './components/components.module';
import { FullBannerPageModule } from './modal/full-banner/full-banner.module';
import { IndisponivelPageModule } from './modal/indisponivel/indisponivel.module';
import { providePlatformServices } from './platform';
import { provideIonicShell } from './startup/ionic-shell';
import { provideDeferredStyles } from './startup/deferred-styles';
import { provideEagerWebPlugins } from './startup/eager-web-plugins';
import { earlyClientInterceptor } from './startup/early-client.interceptor';

// The UI kit is imported by entry (the app container, the screen outlet; ionic-shell.ts for its
// set-up), never through its main entry: that one would pull every component the kit holds into
// the framework's first files.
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
    provideIonicShell({ mode: 'md', backButtonText: '' }),
    // The client request that the start script sent is served to the request layer as its own.
    provideHttpClient(withInterceptors([earlyClientInterceptor])),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...providePlatformServices(),
    ...provideEagerWebPlugins(),
    provideDeferredStyles(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
