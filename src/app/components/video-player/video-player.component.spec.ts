/*
 * Checks which poster the video component takes from the active station and when it reads that
 * station. A stub RadioService returns whatever `active` holds at the time of the call, so a test
 * sets the station before rendering, or changes it between creation and the first change
 * detection. Change detection is zoneless, so the rendering tests trigger it themselves and wait
 * for the fixture to settle.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Radio } from '../../models/radio';
import { RadioService } from '../../service/radio.service';
import { VideoPlayerComponent } from './video-player.component';

describe('VideoPlayerComponent', () => {
  let active: Partial<Radio> | null;

  beforeEach(() => {
    // Cleared so that no test starts with the station of the one before.
    active = null;
    TestBed.configureTestingModule({
      declarations: [VideoPlayerComponent],
      providers: [provideZonelessChangeDetection(), { provide: RadioService, useValue: { get: () => active } }],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, video: fixture.nativeElement.querySelector('video') as HTMLVideoElement };
  }

  it.each([
    ['no active station', null, null],
    ['a station without an icon', { id: 1 }, null],
    ['an https icon', { id: 1, url_icone: 'https://cdn.example/icone.png' }, 'https://cdn.example/icone.png'],
    ['a javascript: icon', { id: 1, url_icone: 'javascript:alert(1)' }, null],
  ])('%s → poster %s', async (_name, radio, poster) => {
    active = radio;
    const { video } = await render();
    // getAttribute gives null for a missing attribute, so a null row demands no poster at all, not
    // an empty one.
    expect(video.getAttribute('poster')).toBe(poster);
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.hasAttribute('controls')).toBe(false);
    expect(video.hasAttribute('autoplay')).toBe(false);
  });

  it('takes the station again once its view is built', async () => {
    active = { id: 1 };
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    expect(fixture.componentInstance['selectedRadio']()).toEqual({ id: 1 });
    // Changed after creation but before the view is built: the poster must come from station 2,
    // not from station 1 read first.
    active = { id: 2, url_icone: 'https://cdn.example/2.png' };
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.componentInstance['selectedRadio']()).toEqual(active);
    expect(fixture.nativeElement.querySelector('video').getAttribute('poster')).toBe('https://cdn.example/2.png');
  });

  it('keeps the showVideo input', () => {
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    expect(fixture.componentInstance.showVideo()).toBe(false);
    fixture.componentRef.setInput('showVideo', true);
    expect(fixture.componentInstance.showVideo()).toBe(true);
  });
});
