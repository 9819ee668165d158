/*
 * Drives the player bar through Angular's TestBed with its platform, backend and audio
 * collaborators replaced, and checks both its state subjects and the rendered controls. A test
 * calls setup(), waits for a point in the bar's start-up, settles the pending start by hand and
 * then looks at the result. Topics and audio starts go into one shared log, so their order can be
 * compared. The environment settings, the app's one media element and the early client request
 * outlive a single test and are put back after each one. Some groups use fake timers or the real
 * audio service to exercise time-outs.
 */
import { CUSTOM_ELEMENTS_SCHEMA, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ApiFailure } from '../../models/api';
import { Radio, RadioConfigure } from '../../models/radio';
import { createFakePlatform, FakePreferenceStore } from '../../platform/testing/fakes';
import { createPlayerFakes, FakeNetwork, FakeVideoPlayer } from '../../platform/testing/player-fakes';
import { HtmlAudioService, LIVE_AUDIO, StartOutcome } from '../../service/audio/html-audio.service';
import { liveAudioElement, resetLiveAudio, startEarlyAudio } from '../../service/audio/live-audio';
import { formatStreamUrl } from '../../service/audio/stream-url';
import { EventsService } from '../../service/events.service';
import { RadioService } from '../../service/radio.service';
import { RequestService } from '../../service/request.service';
import { SessaoEnum } from '../../utils/sessao.enum';
import { URI } from '../../utils/uri';
import { resetEarlyClientRequest, startEarly } from '../../startup/early-start';
import { ERROR_MSG, PlayerComponent } from './player.component';
import { Deferred, deferred } from '../../../testing/deferred';
import { connecting, liveMedia } from '../../../testing/live-media';

/** The audio service as the bar sees it: every start waits until the test decides it. */
class ControlledAudio {
  /**
   * Each entry keeps the station and element that were set when play() was called, so an older
   * start can still be settled after a newer one has begun.
   */
  readonly starts: { radio: Radio | null; element: unknown; result: Deferred<StartOutcome | void> }[] = [];
  element: unknown = null;
  radio: Radio | null = null;
  stops = 0;
  released = 0;
  /**
   * The log is the test's own array, passed by reference; tests must empty it in place, since a
   * new array would no longer receive the entries from here.
   */
  constructor(private readonly log: string[]) {}
  setAudioElement(element: unknown) {
    this.element = element;
  }
  setRadio(radio: Radio) {
    this.radio = radio;
  }
  /**
   * Stays pending until the test resolves or rejects `result`. The log entry is written at the
   * call, which places the start among the published topics. There is no time-out here, unlike the
   * real service.
   */
  play() {
    this.log.push(`audio.play ${this.radio?.id}`);
    const result = deferred<StartOutcome | void>();
    this.starts.push({ radio: this.radio, element: this.element, result });
    return result.promise;
  }
  /**
   * Counts the call but leaves the element alone, so no `pause` event follows and a pause() seen
   * on the element did not come through this method.
   */
  stop() {
    this.stops++;
    return this.element;
  }
  release() {
    this.released++;
  }
  formatStreamUrl(value: string) {
    return formatStreamUrl(value);
  }
  /**
   * Undefined before the first start, so tests wait for started() or settled() before reading it.
   */
  get last() {
    return this.starts[this.starts.length - 1];
  }
}

/**
 * `audio` is unknown and the result is cast so that malformed backend values such as 42 or null
 * can be passed in.
 */
const cfg = (audio: unknown, video = ''): RadioConfigure =>
  ({ link_streaming_audio: audio, link_streaming_video: video, url_icon: 'http://img.example.com/icone.png' }) as RadioConfigure;

/**
 * Active and playable by default. `extra` is spread last and shallowly: a given radio_configure
 * replaces the whole default one, icon included.
 */
const makeRadio = (id: number | string, extra: Partial<Radio> = {}): Radio => ({
  id,
  nome: `Estação ${id}`,
  status: 1,
  cliente_id: 105,
  url: `http://img.example.com/radio-${id}.png`,
  radio_configure: cfg('http://s.example.com:8000/;'),
  ...extra,
});

/** The client's stations in backend order, as the development backend has them. */
const backendStations = (): Radio[] => [
  makeRadio(10066, { nome: 'Marvessa FM', radio_configure: cfg('http://s.example.com:8000/;', 'http://v.example.com/live.m3u8') }),
  makeRadio(10068, { status: 0 }),
  makeRadio(10067, { status: '1', nome: 'Marvessa News', radio_configure: cfg('http://s.example.com/live/') }),
  makeRadio(10069, { nome: 'Marvessa Clássicos', radio_configure: cfg('http://s.example.com/stream.mp3?src=app') }),
];

const ok = (result: unknown) => ({ code: 200, result, message: 'Registro localizado.', error: null });
const failure = (code: number, message: string): ApiFailure => ({
  status: code,
  code,
  message,
  error: { message, result: { message } },
});

/** Polls often: everything here settles within a few tasks. */
const until = <T>(check: () => T) => vi.waitFor(check, { interval: 2 });

/** The app's one element with the start script's stream asked to play on it, still connecting. */
function runningEarlyStream(): HTMLAudioElement {
  const { audio } = liveMedia(connecting);
  startEarlyAudio('http://s.example.com:8000/;');
  return audio;
}

describe('PlayerComponent', () => {
  let fixture: ComponentFixture<PlayerComponent>;
  let comp: PlayerComponent;
  let audio: ControlledAudio;
  let liveElement: HTMLAudioElement;
  let request: { get: ReturnType<typeof vi.fn> };
  let store: FakePreferenceStore;
  let network: FakeNetwork;
  let videoPlayer: FakeVideoPlayer;
  let events: EventsService;
  let radioService: RadioService;
  let router: Router;
  let log: string[];
  // Read once while the tests are collected, before setup() has written to the shared environment
  // object.
  const saved = { multiradio: environment.multiradio, radio_id: environment.radio_id };

  // The bar goes first, while the element it plays on is still the registered one; then the
  // module-level state is reset. The optional call covers a test that fails before the fixture
  // exists, and destroying a fixture twice does no harm.
  afterEach(() => {
    environment.multiradio = saved.multiradio;
    environment.radio_id = saved.radio_id;
    fixture?.destroy();
    resetLiveAudio();
    resetEarlyClientRequest();
  });

  /** Creates the bar; its start-up begins at once. `answer` is what the client request gives. */
  async function setup(
    opts: {
      answer?: () => Promise<unknown>;
      multiradio?: number;
      failSet?: boolean;
      radio_id?: number;
      /** The real audio service on the bar's own media element instead of the controlled one. */
      realAudio?: boolean;
      /** The start script's stream runs on the app's one element when the bar comes. */
      earlyStream?: boolean;
    } = {},
  ) {
    // Must be set before the component is created, because start-up begins at once and the build's
    // station settings decide which stations are kept.
    environment.multiradio = opts.multiradio ?? 0;
    environment.radio_id = opts.radio_id ?? 10066;
    log = [];
    liveElement = opts.earlyStream ? runningEarlyStream() : document.createElement('audio');
    // jsdom has no playback; the tests on the real audio service stub the element's prototype.
    if (!opts.realAudio && !opts.earlyStream) liveElement.pause = vi.fn();
    audio = new ControlledAudio(log);
    // By default all four backend stations arrive; with multiradio 0 and radio_id 10066 just the
    // first is kept.
    request = { get: vi.fn(opts.answer ?? (async () => ok({ id: 105, nome: 'Grupo', radios: backendStations() }))) };
    const platform = createFakePlatform();
    const player = createPlayerFakes();
    store = platform.store;
    store.failSet = !!opts.failSet;
    network = player.network;
    videoPlayer = player.videoPlayer;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // For the same token a later provider wins, so the test's own entries come after the spread
    // ones. With realAudio the HtmlAudioService entry is left out and the real service runs on the
    // element given as LIVE_AUDIO.
    TestBed.configureTestingModule({
      declarations: [PlayerComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...platform.providers,
        ...player.providers,
        { provide: RequestService, useValue: request },
        ...(opts.realAudio ? [] : [{ provide: HtmlAudioService, useValue: audio }]),
        { provide: LIVE_AUDIO, useValue: liveElement },
      ],
    });
    events = TestBed.inject(EventsService);
    radioService = TestBed.inject(RadioService);
    router = TestBed.inject(Router);
    // Replaced so that going home after a video launch is recorded without a real navigation.
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    for (const topic of ['player:open', 'video:open', 'radio.ativa', 'cliente.ativa'] as const) {
      // Subscribed before the component exists, or the first topics of start-up would be missed.
      // An object is logged by its id ('radio.ativa 10066'), an object without id as 'client', and
      // any other value as it is ('radio.ativa null', 'player:open false').
      events.subscribe(topic, (v) => log.push(`${topic} ${v && typeof v === 'object' ? (v.id ?? 'client') : v}`));
    }
    fixture = TestBed.createComponent(PlayerComponent);
    comp = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Gives null for a control that is not rendered, which tests use to check absence.
  const $ = (sel: string) => fixture.nativeElement.querySelector(`[data-test="${sel}"]`) as HTMLElement | null;
  const $$ = (sel: string) => Array.from(fixture.nativeElement.querySelectorAll(`[data-test="${sel}"]`)) as HTMLElement[];
  // Needed before looking at the DOM. The component's subjects can be read without it, as they
  // change ahead of the template.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  /** Start-up done: the first start has been asked of the audio service and the topics are heard. */
  const started = () => until(() => expect(audio.starts.length).toBeGreaterThan(0));
  // One registered network listener serves as the sign that start-up is over, with or without a
  // station. Tests read audio.last straight after this, so they rely on the listener being added
  // after the first start was asked for.
  const settled = async () => {
    await until(() => expect(network.listeners.length).toBe(1));
  };
  // Tells a missing key (undefined) from a stored null, which is kept as the text 'null'.
  const stored = (key: string) => (store.data.has(key) ? JSON.parse(store.data.get(key)!) : undefined);

  describe('start-up', () => {
    it('loads the client, stores it, and plays the build\'s station without a tap', async () => {
      await setup();
      await started();
      expect(request.get).toHaveBeenCalledWith(URI.viewRadios(), { limit: 1000, sort: 'nome', order: 'desc' });
      // Of the four stations received, a single-station build keeps just its own.
      expect(comp.listOfRadioStations$.value.map((r) => r.id)).toEqual([10066]);
      const current = comp.currentRadioStation$.value!;
      expect(current.streaming_audio).toBe('http://s.example.com:8000');
      // Compared by identity: the subject, the audio service and RadioService must share one
      // station object, not equal copies.
      expect(audio.last.radio).toBe(current);
      expect(audio.last.element).toBe(comp.audioElement);
      expect(radioService.get()).toBe(current);
      expect(stored(SessaoEnum.RADIOATIVO)).toMatchObject({ id: 10066, streaming_audio: 'http://s.example.com:8000' });
      expect(stored(SessaoEnum.CLIENTE)).toMatchObject({ id: 105 });

      await render();
      expect($('title')!.textContent!.trim()).toBe('Marvessa FM');
      expect($('play')!.querySelector('ion-spinner')!.getAttribute('color')).toBe('light');
      // The start is still pending, so the bar stays busy until `result` is settled below.
      expect(comp.loading$.value).toBe(true);

      audio.last.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      expect(comp.loading$.value).toBe(false);
      await render();
      expect($('play')).toBeNull();
      expect($('pause')!.querySelector('ion-icon')!.getAttribute('name')).toBe('pause');
      expect($('pause')!.querySelector('ion-spinner')).toBeNull();
    });

    it('publishes "player:open" and "video:open" false twice, in order, before asking to play', async () => {
      await setup();
      await started();
      // Cuts the log at the first start, so all four topics have to be published before it; one
      // that came later would be missing from the slice.
      const before = log.slice(0, log.indexOf('audio.play 10066'));
      expect(before.filter((l) => /^(player|video):open/.test(l))).toEqual([
        'player:open false',
        'video:open false',
        'player:open false',
        'video:open false',
      ]);
      // The station is active (stored and announced) before its start.
      expect(before.indexOf('radio.ativa 10066')).toBeLessThan(before.indexOf('player:open false'));
    });

    it('hears the media-session topics; a network change changes nothing', async () => {
      await setup();
      await settled();
      events.publish('player:played');
      expect(comp.shouldShowPlayCtrl$.value).toBe(true);
      events.publish('player:paused');
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
      const starts = audio.starts.length;
      // The listener is registered, yet neither a gained nor a lost connection may start the audio
      // or move the control.
      network.emit({ connected: true, connectionType: 'wifi' });
      network.emit({ connected: false, connectionType: 'none' });
      expect(audio.starts.length).toBe(starts);
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
    });

    it('"player:autoPlay" starts the current station afresh', async () => {
      await setup();
      await settled();
      events.publish('player:autoPlay');
      // No waiting here: the new start must be asked for within the publish call itself, even
      // though the first one is still pending.
      expect(audio.starts.length).toBe(2);
    });
  });

  describe('filtering the client\'s stations', () => {
    it('keeps every active station of a multi-station build, in backend order, and plays the first', async () => {
      await setup({ multiradio: 1 });
      await started();
      // 10068 has status 0 and drops out, while 10067 stays because the text '1' counts as active.
      // The order received is kept, so 10066 comes first and is played.
      expect(comp.listOfRadioStations$.value.map((r) => r.id)).toEqual([10066, 10067, 10069]);
      expect(comp.listOfRadioStations$.value.map((r) => r.streaming_audio)).toEqual([
        'http://s.example.com:8000',
        'http://s.example.com/live',
        'http://s.example.com/stream.mp3?src=app',
      ]);
      expect(audio.last.radio!.id).toBe(10066);
    });

    it.each([
      ['a text status "1"', 10067],
      ['a text id equal to the build\'s station', '10069'],
    ])('in a single-station build, matches %s', async (_name, id) => {
      // The inactive 10066 must be passed over. In the second row the station's id is the text
      // '10069' while the build's is the number 10069, so a strict comparison of the two would
      // find nothing.
      const radios = [makeRadio(10066, { status: 0 }), makeRadio(id, { status: '1' })];
      await setup({ radio_id: Number(id), answer: async () => ok({ radios }) });
      await started();
      expect(comp.listOfRadioStations$.value.map((r) => r.id)).toEqual([id]);
    });

    it('works on copies: the client record as received is left unchanged', async () => {
      const radios = backendStations();
      const answer = ok({ id: 105, radios });
      await setup({ multiradio: 1, answer: async () => answer });
      await started();
      // The normalised address is added to a station as `streaming_audio`; finding that member
      // here would mean the received records had been written to.
      expect(radios.every((r) => !('streaming_audio' in r))).toBe(true);
      expect(comp.listOfRadioStations$.value[0]).not.toBe(radios[0]);
      // RadioService goes on holding the client with the stations as received, not the filtered
      // copies.
      expect(radioService.getCliente()!.radios![0]).toBe(radios[0]);
    });

    it('skips stations that are malformed or have no usable audio address', async () => {
      // Each entry fails for a different reason: no station at all, no configuration, an address
      // that is no text, one with nothing in it to play, or a scheme other than http and https. A
      // bad entry is left out by itself and must not stop the ones after it, so 8 is still found.
      const radios = [
        null,
        makeRadio(1, { radio_configure: undefined }),
        makeRadio(2, { radio_configure: cfg(42) }),
        makeRadio(3, { radio_configure: cfg(null) }),
        makeRadio(4, { radio_configure: cfg('/') }),
        makeRadio(5, { radio_configure: cfg('') }),
        makeRadio(6, { radio_configure: cfg('javascript:alert(1)//') }),
        makeRadio(7, { radio_configure: cfg('ftp://files.example.com/live') }),
        makeRadio(8, { radio_configure: cfg('https://ok.example.com/live') }),
      ];
      await setup({ multiradio: 1, answer: async () => ok({ radios }) });
      await started();
      expect(comp.listOfRadioStations$.value.map((r) => r.id)).toEqual([8]);
    });

    it('shows the video control only for a web video address', async () => {
      const radios = [
        makeRadio(1, { radio_configure: cfg('http://s.example.com/;', 'http://v.example.com/live.m3u8') }),
        makeRadio(2, { radio_configure: cfg('http://s.example.com/;', 'javascript:alert(1)') }),
        makeRadio(3, { radio_configure: cfg('http://s.example.com/;', '') }),
      ];
      await setup({ multiradio: 1, answer: async () => ok({ radios }) });
      await started();
      await render();
      // Busy while the first start is pending: the control shows the spinner.
      expect($('video')!.querySelector('ion-spinner')).not.toBeNull();
      // Ends the first start so that the control swaps its spinner for the camera icon.
      audio.last.result.resolve();
      await until(() => expect(comp.loading$.value).toBe(false));
      await render();
      expect($('video')!.querySelector('ion-icon')!.getAttribute('name')).toBe('videocam');
      // Station 1 is showing at first, so this order checks that the control goes away, stays away
      // and comes back.
      for (const [id, shown] of [
        [2, false],
        [3, false],
        [1, true],
      ] as const) {
        // The await returns although the new start is never settled here: a selection waits for
        // its own steps, not for the stream.
        await comp.selectRadioStation(id);
        await render();
        expect(!!$('video')).toBe(shown);
      }
    });
  });

  describe('when no station can be loaded', () => {
    async function expectEmpty() {
      await until(() => expect(log).toContain('radio.ativa null'));
      // No station is ever announced; the last two writes are the empty ones.
      const writes = log.filter((l) => /ativa/.test(l));
      // slice(-2) leaves room for a client that was announced earlier, when the answer had one but
      // no playable station. The next check is stricter and allows no other station announcement.
      expect(writes.slice(-2)).toEqual(['cliente.ativa null', 'radio.ativa null']);
      expect(writes.filter((l) => l.startsWith('radio.ativa'))).toEqual(['radio.ativa null']);
      // The keys are written with the text 'null', not removed, so a station from an earlier run
      // does not stay behind.
      expect(store.data.get(SessaoEnum.CLIENTE)).toBe('null');
      expect(store.data.get(SessaoEnum.RADIOATIVO)).toBe('null');
      expect(audio.starts.length).toBe(0);
      expect(comp.currentRadioStation$.value).toBeNull();
      // The topics are still heard afterwards.
      await settled();
      events.publish('player:played');
      expect(comp.shouldShowPlayCtrl$.value).toBe(true);
    }

    // The rows cover a rejected request, an answer of the wrong shape and a list that filters down
    // to nothing. A status of 2 does not count as active, and a single-station build does not fall
    // back to another station when its own is missing.
    it.each([
      ['the request fails', () => Promise.reject(failure(500, 'Falha na conexão'))],
      ['the backend has no records (202)', () => Promise.reject(failure(202, 'Nenhum registro localizado.'))],
      ['the answer has no result', async () => ({ code: 200, message: 'ok', error: null })],
      ['the client has no radios list', async () => ok({ id: 105, nome: 'Grupo' })],
      ['radios is not a list', async () => ok({ id: 105, radios: 'nenhuma' })],
      ['no station is active', async () => ok({ radios: [makeRadio(10066, { status: 0 }), makeRadio(10067, { status: 2 })] })],
      ['the build\'s station is missing', async () => ok({ radios: [makeRadio(10067), makeRadio(10069)] })],
      ['no station has a usable audio address', async () => ok({ radios: [makeRadio(10066, { radio_configure: cfg('/') })] })],
    ])('ends with empty client and station when %s', async (_name, answer) => {
      await setup({ answer });
      await expectEmpty();
    });

    it('a start with no current station ends its busy state with the error notice', async () => {
      await setup({ answer: () => Promise.reject(failure(500, 'Falha na conexão')) });
      await settled();
      // Without a station the call still resolves, and the audio service is not asked at all, so
      // nothing else would end the busy state.
      await comp.execPlayAudio();
      expect(comp.loading$.value).toBe(false);
      expect(comp.infoMessage$.value).toBe(ERROR_MSG);
      expect(audio.starts.length).toBe(0);
    });
  });

  describe('when the preference store fails', () => {
    it('still plays the station and hears the topics', async () => {
      await setup({ failSet: true });
      await started();
      expect(audio.last.radio!.id).toBe(10066);
      // The client is held in memory as well, so it can be read back although the store refused
      // the write.
      expect(radioService.getCliente()).toMatchObject({ id: 105 });
      expect(log).toContain('radio.ativa 10066');
      audio.last.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      await settled();
    });

    it('still runs both empty writes and the subscriptions when nothing loads', async () => {
      await setup({ failSet: true, answer: () => Promise.reject(failure(0, 'x')) });
      await until(() => expect(log).toContain('radio.ativa null'));
      // Both announcements are made: the failed client write must not keep the station write or
      // the later subscriptions from running.
      expect(log.filter((l) => /ativa/.test(l))).toEqual(['cliente.ativa null', 'radio.ativa null']);
      await settled();
    });
  });

  describe('busy indicator and control', () => {
    it('a failed start ends the busy state, shows Play and the error notice', async () => {
      await setup();
      await started();
      // NotAllowedError is what a browser's play() rejects with when it refuses to start without a
      // user gesture.
      audio.last.result.reject(new DOMException('refused', 'NotAllowedError'));
      await until(() => expect(comp.loading$.value).toBe(false));
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
      expect(comp.infoMessage$.value).toBe(ERROR_MSG);
      await render();
      // The name keeps its own line, ahead of the notice, so a narrow bar cuts the notice, not the name.
      expect($('station')!.textContent!.trim()).toBe('Marvessa FM');
      expect($('notice')!.textContent!.trim()).toBe(ERROR_MSG);
      expect($('title')!.firstElementChild).toBe($('station'));
      expect($('play')!.querySelector('ion-icon')!.getAttribute('name')).toBe('play-circle');

      // The next start clears the notice.
      $('play')!.click();
      // Read straight after the click, with the new start still pending: the notice goes when a
      // start is asked for, not when it succeeds.
      expect(comp.infoMessage$.value).toBe('');
      expect(comp.loading$.value).toBe(true);
    });

    it('only the latest start decides: a superseded start neither fails nor completes on screen', async () => {
      await setup();
      await started();
      const first = audio.last;
      // Resolves while its start is still pending, which leaves two open starts for the test to
      // settle in either order.
      await comp.execPlayAudio();
      const second = audio.last;
      expect(second).not.toBe(first);

      // AbortError is how play() reports that a newer load or a pause cut it off; for a superseded
      // start this is expected and must not reach the screen.
      first.result.reject(new DOMException('interrupted', 'AbortError'));
      await Promise.resolve();
      // A full task lets every queued promise callback run first; without it the unchanged state
      // could just mean that the check came too early.
      await new Promise((r) => setTimeout(r, 0));
      expect(comp.loading$.value).toBe(true);
      expect(comp.infoMessage$.value).toBe('');

      second.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      expect(comp.loading$.value).toBe(false);
    });

    it('a late success of a superseded start changes nothing', async () => {
      await setup();
      await started();
      const first = audio.last;
      await comp.execPlayAudio();
      first.result.resolve();
      await new Promise((r) => setTimeout(r, 0));
      // The second start is still open, so the bar must stay busy and must not offer Pause on the
      // strength of the first.
      expect(comp.loading$.value).toBe(true);
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
    });

    // These functions read `events` when they are called. The table is built during collection,
    // before setup() has assigned it.
    const stops: [string, (c: PlayerComponent) => void][] = [
      ['the Pause control', (c) => c.stopPlayer()],
      ['a video launch', (c) => void c.execPlayVideo()],
      // The media-session action has paused the element already; the bar hears the topic.
      ['a lock-screen pause', () => events.publish('player:paused')],
    ];
    // Crosses each way of stopping with both late outcomes of the start, which gives six cases.
    it.each([
      ...stops.map(([name, act]) => [name, 'fails as interrupted', act] as const),
      ...stops.map(([name, act]) => [name, 'completes late', act] as const),
    ])('%s during a start ends the busy state for good, when the start then %s', async (_name, outcome, act) => {
      await setup();
      await settled();
      await started();
      const pending = audio.last;
      act(comp);
      // The busy state ends at the stop itself, before the pending start settles, and nothing the
      // start does later may bring it back.
      expect(comp.loading$.value).toBe(false);
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
      if (outcome === 'completes late') pending.result.resolve();
      else pending.result.reject(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
      await new Promise((r) => setTimeout(r, 0));
      expect(comp.loading$.value).toBe(false);
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
      // The user asked for the stop, so the interruption it causes is not an error to report.
      expect(comp.infoMessage$.value).toBe('');
    });

    it.each(['pause', 'ended', 'error'])('the control follows the element: "%s" shows Play', async (type) => {
      await setup();
      await started();
      audio.last.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      // Dispatched on the element directly, with no call to the audio service, as when the system
      // or the stream itself ends playback.
      comp.audioElement.dispatchEvent(new Event(type));
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
      await render();
      expect($('play')).not.toBeNull();
    });

    it('the Pause control stops and shows Play; Play starts afresh', async () => {
      await setup();
      await started();
      audio.last.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      await render();
      // Counted from here because start-up may have called stop() already.
      const stops = audio.stops;
      $('pause')!.click();
      expect(audio.stops).toBe(stops + 1);
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
      await render();
      $('play')!.click();
      expect(audio.starts.length).toBe(2);
    });
  });

  describe('against a server that accepts the connection and never sends data', () => {
    // Runs before the outer clean-up. The bar must go while the stubs are in place, since
    // destroying it pauses the element and jsdom has no playback of its own.
    afterEach(() => {
      fixture?.destroy();
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('the start fails at the start time-out: element paused, Play, no spinner, the notice', async () => {
      // Switched on before setup() so that the start's time-out is set on the fake clock.
      vi.useFakeTimers();
      // The element's play() never settles, as with a stream that sends nothing.
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockReturnValue(new Promise<void>(() => {}));
      const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
      await setup({ realAudio: true });
      await until(() => expect(play).toHaveBeenCalled());
      // Drops the pause() calls made so far, so the checks below see what the time-out does and
      // nothing earlier.
      pause.mockClear();
      // vi.waitFor above moves the fake clock a little at each check, so part of the time-out may
      // have passed already. The margin of 100 ms absorbs that, and the next step of 100 ms
      // reaches the full time-out in any case.
      await vi.advanceTimersByTimeAsync(environment.streamStartTimeoutMs - 100);
      expect(comp.loading$.value).toBe(true);
      expect(pause).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(100);
      expect(pause).toHaveBeenCalled();
      expect(comp.loading$.value).toBe(false);
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
      expect(comp.infoMessage$.value).toBe(ERROR_MSG);
      // render() waits for the fixture to become stable, which may need timers that nobody
      // advances on the fake clock.
      vi.useRealTimers();
      await render();
      expect($('play')!.querySelector('ion-icon')!.getAttribute('name')).toBe('play-circle');
      expect($('spinner')).toBeNull();
    });
  });

  describe('a stream that stops sending after a good start, without closing', () => {
    let time: number;
    // The watch on a stalled stream uses the same length as the start time-out.
    const timeout = environment.streamStartTimeoutMs;

    afterEach(() => {
      fixture?.destroy();
      vi.useRealTimers();
    });

    /** Playing: the start completed and the element's audio time is under the test's control. */
    async function playing() {
      await setup();
      await settled();
      audio.last.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      time = 12;
      // An own property hides the prototype's getter, so `time` decides what the bar reads as
      // audio time. It has to be in place before an event that begins a watch, because progress is
      // judged against the time at that moment.
      Object.defineProperty(comp.audioElement, 'currentTime', { get: () => time, configurable: true });
      // Turned on last: the waits above run on real time, while each watch a test begins
      // afterwards runs on the fake clock.
      vi.useFakeTimers();
    }
    const fire = (type: string) => comp.audioElement.dispatchEvent(new Event(type));

    it.each(['waiting', 'stalled'])('"%s" with no audio time passing for the start time-out: Play and the notice', async (type) => {
      await playing();
      const stops = audio.stops;
      fire(type);
      fire('timeupdate'); // a report without progress does not count
      // One millisecond short of the limit nothing may have changed; the next millisecond
      // completes it, which pins the length exactly.
      await vi.advanceTimersByTimeAsync(timeout - 1);
      expect(comp.shouldShowPlayCtrl$.value).toBe(true);
      expect(comp.infoMessage$.value).toBe('');

      await vi.advanceTimersByTimeAsync(1);
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
      expect(comp.loading$.value).toBe(false);
      expect(comp.infoMessage$.value).toBe(ERROR_MSG);
      // A stall that runs out also stops the audio, once, so the silent stream does not go on
      // behind a Play control.
      expect(audio.stops).toBe(stops + 1);
      // Called directly instead of through render(), because the fake clock is still on.
      fixture.detectChanges();
      expect($('notice')!.textContent!.trim()).toBe(ERROR_MSG);
      expect($('pause')).toBeNull();

      // A tap on Play starts the station again, without the notice.
      $('play')!.click();
      expect(audio.starts.length).toBe(2);
      expect(comp.infoMessage$.value).toBe('');
      expect(comp.loading$.value).toBe(true);
    });

    it.each([
      ['audio time moves on', () => ((time += 0.25), fire('timeupdate'))],
      ['the element plays again', () => fire('playing')],
    ])('a recovery before the time-out keeps Pause: %s', async (_n, recover) => {
      await playing();
      fire('waiting');
      // Half of the time-out is used up before the recovery, so the watch is truly running when it
      // is called off.
      await vi.advanceTimersByTimeAsync(timeout / 2);
      recover();
      // Two more full time-outs pass without a notice, so the recovery must cancel the watch, not
      // just postpone it.
      await vi.advanceTimersByTimeAsync(timeout * 2);
      expect(comp.shouldShowPlayCtrl$.value).toBe(true);
      expect(comp.infoMessage$.value).toBe('');

      // A later stall is watched afresh.
      fire('stalled');
      // The full length counts again from the new event; the half used up before the recovery is
      // not carried over.
      await vi.advanceTimersByTimeAsync(timeout);
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
      expect(comp.infoMessage$.value).toBe(ERROR_MSG);
    });

    it.each([
      ['the Pause control', (c: PlayerComponent) => c.stopPlayer()],
      ['a lock-screen pause', () => events.publish('player:paused')],
      ['a new start', (c: PlayerComponent) => void c.execPlayAudio()],
    ])('%s during the wait ends the watch: no notice later', async (_n, act) => {
      await playing();
      fire('waiting');
      act(comp);
      // In the last row the new start stays pending and the controlled audio has no time-out, so a
      // notice here could come from nothing but the old watch.
      await vi.advanceTimersByTimeAsync(timeout * 2);
      expect(comp.infoMessage$.value).toBe('');
    });

    it.each([
      ['waiting', 'is watched at once: Play and the notice at the start time-out', false],
      ['playing', 'is not watched', true],
    ] as const)('a start that went on with a stream that was %s before the bar %s', async (outcome, _what, stillPause) => {
      await setup();
      await settled();
      time = 12;
      Object.defineProperty(comp.audioElement, 'currentTime', { get: () => time, configurable: true });
      vi.useFakeTimers();
      // The start completes with the state the stream was already in. No media event is fired, so
      // for 'waiting' the watch has to begin from this value alone.
      audio.last.result.resolve(outcome);
      // Advancing by zero runs the promise callbacks without using up any of the time-out, so the
      // full length is still ahead.
      await vi.advanceTimersByTimeAsync(0);
      // Pause shows in both cases, since the start itself succeeded; the two part once the
      // time-out has passed.
      expect(comp.shouldShowPlayCtrl$.value).toBe(true);
      await vi.advanceTimersByTimeAsync(timeout);
      expect(comp.shouldShowPlayCtrl$.value).toBe(stillPause);
      expect(comp.infoMessage$.value).toBe(stillPause ? '' : ERROR_MSG);
    });

    it('a wait during a start is left to the start\'s own time-out', async () => {
      await setup();
      await settled();
      fire('waiting');
      fire('stalled');
      vi.useFakeTimers();
      await vi.advanceTimersByTimeAsync(timeout * 2);
      // The controlled start has no time-out, so the bar stays busy here. With the real service
      // the start's own time-out ends this state, as the test with the silent server shows.
      expect(comp.loading$.value).toBe(true);
      expect(comp.infoMessage$.value).toBe('');
    });

    it('once the bar is gone, a watch set before changes nothing', async () => {
      await playing();
      fire('waiting');
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(timeout * 2);
      // The subject can still be read after the component is destroyed, so a late timer that wrote
      // to it would show up here.
      expect(comp.infoMessage$.value).toBe('');
    });
  });

  describe('the error notice goes whenever playback really starts', () => {
    // Brings the bar to a refused first start with the notice showing and no start pending.
    async function failed() {
      await setup();
      await settled();
      audio.last.result.reject(new DOMException('refused', 'NotAllowedError'));
      await until(() => expect(comp.infoMessage$.value).toBe(ERROR_MSG));
    }

    it('a resume from the lock screen clears it', async () => {
      await failed();
      // Playback resumed outside the bar, so no new start runs that could clear the notice; the
      // topic has to do it.
      events.publish('player:played');
      expect(comp.shouldShowPlayCtrl$.value).toBe(true);
      expect(comp.infoMessage$.value).toBe('');
      await render();
      expect($('notice')).toBeNull();
      expect($('title')!.textContent!.trim()).toBe('Marvessa FM');
    });

    it('the element starting to play clears it', async () => {
      await failed();
      // The same for an element that begins to play without any topic being published.
      comp.audioElement.dispatchEvent(new Event('playing'));
      expect(comp.infoMessage$.value).toBe('');
    });
  });

  describe('station list', () => {
    it('a single-station build opens no list; the title publishes "player:open" false', async () => {
      await setup();
      await settled();
      // Emptied in place, not replaced: the controlled audio holds a reference to this very array.
      log.length = 0;
      await render();
      $('title')!.click();
      expect(comp.isPlaylistOpened$.value).toBe(false);
      expect(log).toEqual(['player:open false']);
    });

    it('in a multi-station build the title toggles the list, and a row switches station', async () => {
      await setup({ multiradio: 1 });
      await settled();
      audio.last.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      log.length = 0;
      await render();
      // Two clicks with no render between them give true and then false, so the open state is kept
      // by the component and not read from the template.
      $('title')!.click();
      $('title')!.click();
      expect(log).toEqual(['player:open true', 'player:open false']);
      $('title')!.click();
      await render();
      const rows = $$('station-row');
      expect(rows.map((r) => r.textContent!.trim())).toEqual(['Marvessa FM', 'Marvessa News', 'Marvessa Clássicos']);
      expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('http://img.example.com/icone.png');

      rows[1].click();
      // The name changes at once; the list stays open until the new start's stop.
      expect(comp.currentRadioStation$.value!.id).toBe(10067);
      expect(comp.isPlaylistOpened$.value).toBe(true);
      // Waits because storing the new station is an asynchronous step between the click and the
      // start.
      await until(() => expect(audio.starts.length).toBe(2));
      expect(audio.last.radio!.id).toBe(10067);
      expect(comp.isPlaylistOpened$.value).toBe(false);
      expect(log).toContain('radio.ativa 10067');
      await render();
      expect($('title')!.textContent!.trim()).toBe('Marvessa News');
    });

    it('the close control only closes the list and says so', async () => {
      await setup({ multiradio: 1 });
      await settled();
      audio.last.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      comp.openPlaylist();
      await render();
      // Cleared after opening, since opening the list publishes a topic of its own.
      log.length = 0;
      const stops = audio.stops;
      $('playlist-close')!.click();
      expect(comp.isPlaylistOpened$.value).toBe(false);
      expect(comp.shouldShowPlayCtrl$.value).toBe(true);
      // Closing the list must not touch the audio: the stop count and the Pause control stay as
      // they were.
      expect(audio.stops).toBe(stops);
      expect(log).toEqual(['player:open false']);
      await render();
      expect($('playlist')).toBeNull();
      expect($('pause')).not.toBeNull();
    });

    it('a station icon that is not a web image is not shown', async () => {
      const radios = [
        makeRadio(1, { radio_configure: { ...cfg('http://s.example.com/;'), url_icon: 'javascript:alert(1)' } }),
        makeRadio(2),
      ];
      await setup({ multiradio: 1, answer: async () => ok({ radios }) });
      await settled();
      comp.openPlaylist();
      await render();
      const rows = $$('station-row');
      expect(rows[0].querySelector('img')).toBeNull();
      expect(rows[1].querySelector('img')).not.toBeNull();
    });

    it('a station whose store write fails is played all the same', async () => {
      await setup({ multiradio: 1 });
      await settled();
      // Turned on after start-up, so of all the writes just those of this switch fail.
      store.failSet = true;
      await comp.selectRadioStation(10069);
      expect(audio.last.radio!.id).toBe(10069);
    });
  });

  describe('video launch', () => {
    it('stops the audio, opens the station\'s video full screen, then goes home', async () => {
      await setup();
      await settled();
      audio.last.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      log.length = 0;
      const stops = audio.stops;
      await render();
      $('video')!.click();
      // Going home is the last step, so once it has been called the stop, the topics and both
      // video calls are done and can be checked without further waiting.
      await until(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/'));
      expect(audio.stops).toBe(stops + 1);
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
      expect(comp.isPlayingVideo$.value).toBe(true);
      expect(log).toEqual(['player:open false', 'video:open false']);
      expect(videoPlayer.calls).toEqual([
        {
          method: 'initPlayer',
          value: {
            url: 'http://v.example.com/live.m3u8',
            chromecast: true,
            mode: 'fullscreen',
            playerId: 'CapVideoId',
            componentTag: 'div.capVideoContainer',
            exitOnEnd: false,
          },
        },
        { method: 'play', value: 'CapVideoId' },
      ]);
      // The video player looks for its container by the tag and id passed above, so the template
      // must hold an element that matches both. Renaming either one means changing both places.
      expect(fixture.nativeElement.querySelector('div.capVideoContainer > #CapVideoId')).not.toBeNull();
    });

    it.each(['initPlayer', 'play'] as const)('ends without navigating when %s fails', async (step) => {
      await setup();
      await settled();
      videoPlayer.fail = step;
      // Resolves even when a step fails, so a caller need not catch anything. The audio was
      // stopped before the launch, hence Play and not Pause.
      await comp.execPlayVideo();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
    });
  });

  describe('while the start script\'s stream runs and the bar\'s first start has not settled', () => {
    const tapPlay = () => $('play')!.click();

    it('the bar is busy from its creation and a tap on Play changes nothing, until that start completes', async () => {
      // Held back so that the early stream is already running while the bar has no station yet.
      const answer = deferred<unknown>();
      await setup({ earlyStream: true, answer: () => answer.promise });
      await render();
      expect(comp.loading$.value).toBe(true);
      expect($('spinner')).not.toBeNull();
      tapPlay();
      await new Promise((r) => setTimeout(r, 0));
      // Without a station a tap would normally end in the error notice. Here it has to be ignored,
      // as audio is already on its way and a failed start would speak against it.
      expect(audio.starts).toHaveLength(0);
      expect(comp.infoMessage$.value).toBe('');
      expect(liveElement.paused).toBe(false);

      answer.resolve(ok({ id: 105, radios: backendStations() }));
      await started();
      tapPlay();
      await new Promise((r) => setTimeout(r, 0));
      // A tap would normally supersede the pending start. While the first one takes over the
      // running stream it is ignored, so there is still a single start.
      expect(audio.starts).toHaveLength(1);
      expect(comp.loading$.value).toBe(true);

      audio.last.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      expect(comp.loading$.value).toBe(false);
      // From then on the controls act as ever.
      comp.stopPlayer();
      await render();
      tapPlay();
      // The guard ends with the first start: after a stop, a tap starts the station again at once.
      expect(audio.starts).toHaveLength(2);
    });

    it('a first start that fails ends it: Play, the notice, and a tap starts again', async () => {
      await setup({ earlyStream: true });
      await started();
      audio.last.result.reject(new DOMException('network', 'NetworkError'));
      await until(() => expect(comp.infoMessage$.value).toBe(ERROR_MSG));
      expect(comp.loading$.value).toBe(false);
      await render();
      tapPlay();
      // A failure lifts the guard just as a success does; otherwise Play would stay without effect
      // after the notice.
      expect(audio.starts).toHaveLength(2);
    });

    it('the stream stopping by itself before that start ends the busy state', async () => {
      // The request never answers, so no first start can come to end the busy state; the element's
      // own event has to.
      await setup({ earlyStream: true, answer: () => new Promise(() => {}) });
      expect(comp.loading$.value).toBe(true);
      liveElement.dispatchEvent(new Event('error'));
      expect(comp.loading$.value).toBe(false);
      await render();
      expect($('spinner')).toBeNull();
    });

    it('without such a stream the bar is not busy before its first start', async () => {
      // The element is a fresh one that plays nothing, so although the request is open there is
      // nothing to be busy about.
      await setup({ answer: () => new Promise(() => {}) });
      await render();
      expect(comp.loading$.value).toBe(false);
      expect($('spinner')).toBeNull();
    });
  });

  describe('the start script and the bar start the same first station', () => {
    const audioOf = (link: unknown) => ({ ...cfg('http://s.example.com:8000/;'), link_streaming_audio: link }) as RadioConfigure;
    // The gap skips the inactive second station.
    const [fm, , news, classics] = backendStations();
    // Each row gives a name, the multiradio setting, the stations and the id that both sides must
    // choose, or null for none. An unusable address passes the choice on to the next station
    // (10067), whereas a first station with an id of 0, '' or 'x' ends it with no station, even
    // though a valid one follows.
    const cases: [string, number, Radio[], number | null][] = [
      ['the build\'s station', 0, backendStations(), 10066],
      ['a multi-station build', 1, backendStations(), 10066],
      ['the build\'s station inactive', 0, [{ ...fm, status: 0 }, news], null],
      ['the build\'s station missing', 0, [news, classics], null],
      ['the build\'s station with an audio address that is no text', 0, [{ ...fm, radio_configure: audioOf(42) }], null],
      ['a first station with an unusable address', 1, [{ ...fm, radio_configure: audioOf('javascript:alert(1)') }, news], 10067],
      ['a first station with id 0', 1, [{ ...fm, id: 0 }, news], null],
      ['a first station with an empty id', 1, [{ ...fm, id: '' }, news], null],
      ['a first station whose id is no number', 1, [{ ...fm, id: 'x' }, news], null],
      ['a first station with a text id', 1, [{ ...fm, id: '10066' }, news], 10066],
    ];

    it.each(cases)('%s', async (_name, multiradio, radios, expected) => {
      environment.multiradio = multiradio;
      environment.radio_id = 10066;
      const element = liveAudioElement();
      // jsdom has no playback, so the early start gets a play() that stays pending.
      element.play = vi.fn(() => new Promise<void>(() => {}));
      const answer = ok({ id: 105, radios });
      // The start script gets the same answer through a fetch stub that the bar gets below through
      // its request service, so a difference in the result can come just from how each side
      // chooses.
      const early = await startEarly((async () => new Response(JSON.stringify(answer))) as unknown as typeof fetch);
      // Lets go of the early stream first, so that the bar makes its own choice with a fresh
      // element.
      resetLiveAudio();

      await setup({ multiradio, answer: async () => answer });
      await settled();
      const byBar = comp.currentRadioStation$.value;
      // Number() evens out text and numeric ids: '10066' and 10066 are the same station here.
      expect(early ? Number(early.station.id) : null).toBe(expected);
      expect(byBar ? Number(byBar.id) : null).toBe(expected);
    });
  });

  describe('the app\'s one media element', () => {
    it('is shown in the bar and played on at every start, however many stations are switched', async () => {
      await setup({ multiradio: 1 });
      await settled();
      expect(fixture.nativeElement.querySelectorAll('audio')).toHaveLength(1);
      expect(fixture.nativeElement.querySelector('audio')).toBe(liveElement);
      await comp.selectRadioStation(10067);
      await comp.execPlayAudio();
      // One start each from start-up, the selection and the direct call.
      await until(() => expect(audio.starts.length).toBe(3));
      // A set with a single member shows that every start got the same element. A new one for each
      // station would lose whatever permission to play the first had gained from the user.
      expect(new Set(audio.starts.map((s) => s.element))).toEqual(new Set([liveElement]));
    });

    it('a bar that goes before its first start still silences what plays on it', async () => {
      await setup({ answer: () => new Promise(() => {}) });
      fixture.destroy();
      // The controlled stop() does not pause, so the call must reach the element directly. It is
      // needed because an early stream may be playing on it before the bar has started anything.
      expect(liveElement.pause).toHaveBeenCalled();
      expect(audio.starts).toHaveLength(0);
    });
  });

  describe('when the bar is destroyed', () => {
    it('pauses, lets go of the element, and no longer hears topics or the network', async () => {
      await setup();
      await settled();
      audio.last.result.resolve();
      await until(() => expect(comp.shouldShowPlayCtrl$.value).toBe(true));
      const stops = audio.stops;
      fixture.destroy();
      expect(audio.stops).toBe(stops + 1);
      expect(audio.released).toBe(1);
      expect(network.listeners.length).toBe(0);
      events.publish('player:paused');
      // Still true after 'player:paused', so the subscription is gone; a live one would have set
      // it to false.
      expect(comp.shouldShowPlayCtrl$.value).toBe(true);
      events.publish('player:autoPlay');
      expect(audio.starts.length).toBe(1);
    });

    it('drops the answer of a request that arrives afterwards', async () => {
      const answer = deferred<unknown>();
      await setup({ answer: () => answer.promise });
      fixture.destroy();
      answer.resolve(ok({ radios: backendStations() }));
      await new Promise((r) => setTimeout(r, 10));
      // Empty from the start: nothing is published before the answer arrives, and nothing after it
      // once the bar is gone.
      expect(log).toEqual([]);
      expect(store.data.size).toBe(0);
      expect(audio.starts.length).toBe(0);
      expect(network.listeners.length).toBe(0);
    });

    it('does not start a station whose store write completes afterwards', async () => {
      const write = deferred();
      await setup({
        // Installed from within the answer because the store does not exist yet when these options
        // are written, and because this still comes before the station is stored.
        answer: async () => {
          // Hold the station's write until the bar is gone.
          const set = store.set.bind(store);
          vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
            // Holds the station's write alone; the client's write goes through, so start-up
            // reaches this point. The bound original does the real storing afterwards.
            if (key === SessaoEnum.RADIOATIVO) await write.promise;
            return set(key, value);
          });
          return ok({ radios: backendStations() });
        },
      });
      // Makes sure the write has begun before the bar is destroyed; otherwise the test would cover
      // the earlier case of a late answer.
      await until(() => expect(store.set).toHaveBeenCalledWith(SessaoEnum.RADIOATIVO, expect.any(String)));
      fixture.destroy();
      write.resolve();
      await new Promise((r) => setTimeout(r, 10));
      // The announcement that belongs to the write is still made. What the bar must check again
      // after the wait is whether it may start the audio.
      expect(log).toContain('radio.ativa 10066');
      expect(audio.starts.length).toBe(0);
    });

    it('a start that completes afterwards changes nothing', async () => {
      await setup();
      await started();
      fixture.destroy();
      audio.last.result.resolve();
      await new Promise((r) => setTimeout(r, 0));
      // The pending promise still settles, but a destroyed bar must ignore it and leave the
      // control on Play.
      expect(comp.shouldShowPlayCtrl$.value).toBe(false);
    });

    it('a network listener registered afterwards is removed at once', async () => {
      const pending = deferred<{ remove(): void }>();
      await setup();
      const removed = vi.fn();
      // Can be set after setup() because the listener is added late in start-up, after
      // asynchronous steps. The registration stays pending, so the bar has no handle yet when it
      // is destroyed.
      vi.spyOn(network, 'addStatusListener').mockReturnValue(pending.promise as never);
      await until(() => expect(network.addStatusListener).toHaveBeenCalled());
      fixture.destroy();
      pending.resolve({ remove: removed });
      // The handle arrives after the clean-up has run, so the bar has to remove it on arrival;
      // otherwise the listener would outlive the bar.
      await until(() => expect(removed).toHaveBeenCalled());
    });
  });
});
