import { NativeMediaSession, WebMediaSession } from './media-session';

describe('WebMediaSession', () => {
  // Undefined when navigator has no such property of its own, for instance because it is inherited
  // from the prototype; the clean-up then deletes the test's property, which uncovers the
  // inherited one.
  const original = Object.getOwnPropertyDescriptor(navigator, 'mediaSession');
  const originalMetadata = (globalThis as any).MediaMetadata;

  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'mediaSession', original);
    else delete (navigator as any).mediaSession;
    (globalThis as any).MediaMetadata = originalMetadata;
  });

  // Configurable, so that a later test can redefine the property and the clean-up can delete it.
  const install = (session: unknown) =>
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });

  it('does nothing, and fails nothing, in a browser without a media session', async () => {
    install(undefined);
    const web = new WebMediaSession();
    await expect(web.setMetadata({ title: 'x' })).resolves.toBeUndefined();
    await expect(web.setPlaybackState('playing')).resolves.toBeUndefined();
    await expect(web.setPositionState({ position: 0, duration: 0, playbackRate: 1 })).resolves.toBeUndefined();
    await expect(web.setActionHandler('play', () => {})).resolves.toBeUndefined();
  });

  it('hands the reports to navigator.mediaSession', async () => {
    const handlers: Record<string, unknown> = {};
    const session: any = {
      metadata: null,
      playbackState: 'none',
      setPositionState: vi.fn(),
      setActionHandler: vi.fn((action: string, h: unknown) => (handlers[action] = h)),
    };
    install(session);
    // Keeps its constructor argument, so the test can read back what the metadata was built from.
    (globalThis as any).MediaMetadata = class {
      constructor(readonly init: unknown) {}
    };
    const web = new WebMediaSession();
    const artwork = [{ src: 'http://img.example.com/r.png', type: 'image/png' }];
    await web.setMetadata({ title: 'Marvessa FM', artwork });
    expect(session.metadata.init).toEqual({ title: 'Marvessa FM', artwork });
    await web.setPlaybackState('paused');
    expect(session.playbackState).toBe('paused');
    await web.setPositionState({ position: 0, duration: 0, playbackRate: 1 });
    expect(session.setPositionState).toHaveBeenCalledWith({ position: 0, duration: 0, playbackRate: 1 });
    const play = vi.fn();
    await web.setActionHandler('play', play);
    (handlers['play'] as () => void)();
    expect(play).toHaveBeenCalled();
    // Null has to arrive as null: that is how a media session is told to drop an action's handler.
    await web.setActionHandler('play', null);
    expect(handlers['play']).toBeNull();
  });

  it('swallows a refusal of the browser', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Each way into the session throws: the state through a setter, the other two as methods, and
    // the metadata already in its constructor below.
    install({
      set playbackState(_v: string) {
        throw new TypeError('refused');
      },
      setPositionState: () => {
        throw new TypeError('bad position');
      },
      setActionHandler: () => {
        throw new TypeError('unknown action');
      },
    });
    (globalThis as any).MediaMetadata = class {
      constructor() {
        throw new TypeError('bad artwork');
      }
    };
    const web = new WebMediaSession();
    await expect(web.setMetadata({ title: 'x' })).resolves.toBeUndefined();
    await expect(web.setPlaybackState('playing')).resolves.toBeUndefined();
    await expect(web.setPositionState({ position: 0, duration: 0, playbackRate: 1 })).resolves.toBeUndefined();
    await expect(web.setActionHandler('pause', () => {})).resolves.toBeUndefined();
  });
});

describe('NativeMediaSession', () => {
  it('hands the reports to the plugin in its option shapes, and an action to our handler', async () => {
    const calls: [string, unknown][] = [];
    let registered: ((details: { action: string }) => void) | null = null;
    const plugin = {
      setMetadata: async (o: unknown) => void calls.push(['setMetadata', o]),
      setPlaybackState: async (o: unknown) => void calls.push(['setPlaybackState', o]),
      setPositionState: async (o: unknown) => void calls.push(['setPositionState', o]),
      setActionHandler: async (o: unknown, h: typeof registered) => {
        calls.push(['setActionHandler', o]);
        registered = h;
      },
    };
    const native = new NativeMediaSession();
    // Resolves to an object holding the plugin, like the real module, and not to the plugin
    // itself. The casts to never let partial fakes pass the type check.
    vi.spyOn(native, 'load').mockResolvedValue({ MediaSession: plugin } as never);
    const handler = vi.fn();

    // Given without artwork, yet the plugin is expected to receive an empty list.
    await native.setMetadata({ title: 'Marvessa FM' });
    await native.setPlaybackState('playing');
    await native.setPositionState({ position: 0, duration: 0, playbackRate: 1 });
    await native.setActionHandler('pause', handler);
    expect(calls).toEqual([
      ['setMetadata', { title: 'Marvessa FM', artwork: [] }],
      ['setPlaybackState', { playbackState: 'playing' }],
      ['setPositionState', { position: 0, duration: 0, playbackRate: 1 }],
      ['setActionHandler', { action: 'pause' }],
    ]);
    // Plays the plugin's part: calling the callback it was given must run our handler, once.
    registered!({ action: 'pause' });
    expect(handler).toHaveBeenCalledOnce();

    await native.setActionHandler('pause', null);
    expect(registered).toBeNull();
  });

  it.each([
    ['a live stream (Infinity) as the plugin takes a stream without an end', Infinity, 0],
    ['a finite duration unchanged', 300, 300],
  ])('hands the plugin %s', async (_case, duration, sent) => {
    const setPositionState = vi.fn(async () => undefined);
    const native = new NativeMediaSession();
    vi.spyOn(native, 'load').mockResolvedValue({ MediaSession: { setPositionState } } as never);
    await native.setPositionState({ position: 42.5, duration, playbackRate: 1 });
    // What crosses the bridge is JSON: the call must survive it unchanged.
    const [options] = setPositionState.mock.calls[0] as unknown as [object];
    // JSON has no Infinity: stringify would turn it into null. So the live stream's duration must
    // already be 0 when it is sent, while 300 goes through as it is.
    expect(JSON.parse(JSON.stringify(options))).toEqual({ position: 42.5, duration: sent, playbackRate: 1 });
  });

  it('a failing plugin call reaches the caller', async () => {
    const native = new NativeMediaSession();
    vi.spyOn(native, 'load').mockResolvedValue({
      MediaSession: {
        setPlaybackState: async () => {
          throw new Error('not implemented on web');
        },
      },
    } as never);
    // Unlike the web class, nothing is swallowed here, so callers have to handle the rejection.
    await expect(native.setPlaybackState('paused')).rejects.toThrow('not implemented');
  });

  it('loads the real plugin and settles: its proxy answers "then" too, so it is never awaited itself', async () => {
    // The plugin is taken out of the module after the await. Awaiting the proxy itself would call
    // its "then" as if it were a promise, and the test would hang.
    const { MediaSession } = await new NativeMediaSession().load();
    expect(typeof MediaSession.setPlaybackState).toBe('function');
  });
});
