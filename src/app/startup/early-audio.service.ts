import { Injectable } from '@angular/core';
import { isEarlyStart, releaseEarlyAudio, takeEarlyAudio } from './early-start';

/** The element that the start file started on the first station, for the player bar to take. */
@Injectable({ providedIn: 'root' })
export class EarlyAudio {
  take(address: string): HTMLAudioElement | null {
    return takeEarlyAudio(address);
  }
  release(): void {
    releaseEarlyAudio();
  }
  /** True, once, when `audio` was taken for `address`: its source is already coming in. */
  isEarlyStart(audio: HTMLMediaElement, address: string): boolean {
    return isEarlyStart(audio, address);
  }
}
