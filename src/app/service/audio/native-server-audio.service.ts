import { Injectable } from '@angular/core';
import { Radio } from '../../models/radio';
import { NO_RADIO_MESSAGE } from './native-bridge-audio2.service';

/**
 * The place of a native streaming service. This build has none, so it only notes the calls:
 * `play` completes with false (nothing started) and `stop` with true.
 */
@Injectable({ providedIn: 'root' })
export class NativeServerAudioService {
  private radio: Radio | null = null;

  setRadio(radio: Radio): void {
    this.radio = radio;
  }

  async play(): Promise<boolean> {
    if (!this.radio) throw NO_RADIO_MESSAGE;
    console.log('Native streaming service: play (not available in this build)');
    return false;
  }

  async stop(): Promise<boolean> {
    console.log('Native streaming service: stop (not available in this build)');
    return true;
  }
}
