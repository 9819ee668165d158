import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

/** Starts the framework and the app; the framework's start file (main.ts) decides when, and handles a failure. */
export function boot(): Promise<unknown> {
  if (environment.production) enableProdMode();
  return platformBrowser().bootstrapModule(AppModule);
}
