import { Injectable } from '@angular/core';
import { releaseEarlyAudio, takeEarlyAudio } from './early-start';

/** The element that the start file started on the first station, for the player bar to take. */
@Injectable({ providedIn: 'root' })
export class EarlyAudio {
  take(address: string): HTMLAudioElement | null {
    return takeEarlyAudio(address);
  }
  release(): void {
    releaseEarlyAudio();
  }
}
