import { liveAudioElement } from '../app/service/audio/live-audio';

/**
 * The app's one media element with the playback that jsdom lacks: play() unpauses it and
 * settles as `play` decides; pause()
 * pauses it; every source set is recorded and pauses it, as a new load does.
 */
export function liveMedia(play: () => Promise<void> = () => Promise.resolve()) {
  const audio = liveAudioElement();
  let paused = true;
  const loads: string[] = [];
  const srcSetter = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!.set!;
  Object.defineProperty(audio, 'paused', { get: () => paused, configurable: true });
  Object.defineProperty(audio, 'src', {
    get: () => audio.getAttribute('src') ?? '',
    set: (value: string) => {
      loads.push(value);
      paused = true;
      srcSetter.call(audio, value);
    },
    configurable: true,
  });
  audio.play = vi.fn(() => {
    paused = false;
    return play();
  });
  audio.pause = vi.fn(() => void (paused = true));
  audio.load = vi.fn();
  return { audio, loads };
}

/** A play request of a stream that is still connecting: it never settles. */
export const connecting = () => new Promise<void>(() => {});
