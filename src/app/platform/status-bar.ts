import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export abstract class StatusBarPort {
  /** Light text and icons, for a dark background. */
  abstract setLightStyle(): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

/** A browser has no status bar to style. */
@Injectable()
export class WebStatusBar extends StatusBarPort {
  async setLightStyle() {}
  async setBackgroundColor(_color: string) {}
}

@Injectable()
export class NativeStatusBar extends StatusBarPort {
  setLightStyle() {
    // Capacitor names styles after the background they suit: Dark gives light content.
    return StatusBar.setStyle({ style: Style.Dark });
  }
  setBackgroundColor(color: string) {
    return StatusBar.setBackgroundColor({ color });
  }
}
