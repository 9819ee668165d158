import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

/** Starts the framework and the app; the start file decides when. */
export function boot(): void {
  if (environment.production) enableProdMode();
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.log(err));
}
