/*
 * Checks the browser player against real DOM nodes and the native player against a recorded
 * plugin. Both go through the same two steps, `initPlayer` and then `play` with the same player
 * id, and both must refuse an address that is not a web address. The browser suite inspects the
 * overlay left in the container; the native suite inspects the arguments passed on and how a
 * reported failure becomes a rejection.
 */
import { NativeVideoPlayer, VIDEO_OVERLAY_CLASS, VideoPlayerSettings, WebVideoPlayer } from './video-player';

describe('WebVideoPlayer', () => {
  let container: HTMLElement;
  // `componentTag` has to select the container made in `beforeEach`, and `playerId` has to equal
  // the id later given to `play`, since the player finds its overlay by that id.
  const settings = (url = 'http://v.example.com/live.m3u8'): VideoPlayerSettings => ({
    mode: 'fullscreen',
    url,
    playerId: 'CapVideoId',
    componentTag: 'div.capVideoContainer',
    chromecast: true,
    exitOnEnd: false,
  });

  beforeEach(() => {
    container = document.createElement('div');
    container.className = 'capVideoContainer';
    document.body.appendChild(container);
    // jsdom has no media playback.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  // Takes any overlay along with the container. The player searches the whole document, so a
  // leftover would be found by the next test.
  afterEach(() => container.remove());

  it('puts a full-screen video of the address in the container and starts it', async () => {
    const player = new WebVideoPlayer();
    await player.initPlayer(settings());
    const overlay = container.querySelector<HTMLElement>(`.${VIDEO_OVERLAY_CLASS}`)!;
    expect(overlay.style.position).toBe('fixed');
    expect(Number(overlay.style.zIndex)).toBeGreaterThan(20001);
    const video = overlay.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('http://v.example.com/live.m3u8');
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(true);
    // Finds the overlay through the id that `initPlayer` stored in its dataset.
    await player.play('CapVideoId');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
  });

  it('a second launch replaces the first; "Fechar" removes it', async () => {
    const player = new WebVideoPlayer();
    await player.initPlayer(settings());
    // Uses the same player id with another address. The earlier overlay is removed before the new
    // one is added, hence a single video below.
    await player.initPlayer(settings('https://v.example.com/other.m3u8'));
    expect(container.querySelectorAll('video').length).toBe(1);
    const close = container.querySelector<HTMLButtonElement>('button')!;
    expect(close.textContent).toBe('Fechar');
    close.click();
    expect(container.querySelector(`.${VIDEO_OVERLAY_CLASS}`)).toBeNull();
    // Once closed, no overlay carries the id, so `play` rejects instead of silently doing nothing.
    await expect(player.play('CapVideoId')).rejects.toThrow();
  });

  // The address is checked before any node is created, which is why the container must still be
  // empty.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('refuses the address %j', async (url) => {
    await expect(new WebVideoPlayer().initPlayer(settings(url))).rejects.toThrow();
    expect(container.children.length).toBe(0);
  });
});

describe('NativeVideoPlayer', () => {
  const settings: VideoPlayerSettings = {
    mode: 'fullscreen',
    url: 'http://v.example.com/live.m3u8',
    playerId: 'CapVideoId',
    componentTag: 'div.capVideoContainer',
    chromecast: true,
    exitOnEnd: false,
  };

  function withPlugin(initResult: unknown, playResult: unknown) {
    const plugin = { initPlayer: vi.fn(async () => initResult), play: vi.fn(async () => playResult) };
    const native = new NativeVideoPlayer();
    // `load` is replaced, so the dynamic import does not run. It resolves to an object holding the
    // plugin, the same shape as the real module.
    vi.spyOn(native, 'load').mockResolvedValue({ VideoPlayer: plugin } as never);
    return { native, plugin };
  }

  it('creates the player with our settings, then starts it by its id', async () => {
    const { native, plugin } = withPlugin({ result: true, method: 'initPlayer' }, { result: true, method: 'play' });
    await expect(native.initPlayer(settings)).resolves.toEqual({ result: true, method: 'initPlayer' });
    // The player passes a copy of the settings; this check compares by value, so a copy is fine.
    expect(plugin.initPlayer).toHaveBeenCalledWith(settings);
    await native.play('CapVideoId');
    expect(plugin.play).toHaveBeenCalledWith({ playerId: 'CapVideoId' });
  });

  it('turns a result of false into a failure', async () => {
    const answer = { result: false, method: 'initPlayer', message: 'no url' };
    const { native } = withPlugin(answer, answer);
    // The plugin's own message becomes the error text. With no message, the text would be the
    // method name followed by "failed".
    await expect(native.initPlayer(settings)).rejects.toThrow('no url');
    await expect(native.play('CapVideoId')).rejects.toThrow('no url');
  });

  it('loads the real plugin and settles: its proxy answers "then" too, so it is never awaited itself', async () => {
    // The plugin is taken out of the module object only after the await has settled.
    const { VideoPlayer } = await new NativeVideoPlayer().load();
    expect(typeof VideoPlayer.initPlayer).toBe('function');
  });

  it('refuses an address that is not a web address before loading the plugin', async () => {
    const { native, plugin } = withPlugin({ result: true }, { result: true });
    await expect(native.initPlayer({ ...settings, url: 'javascript:alert(1)' })).rejects.toThrow();
    expect(plugin.initPlayer).not.toHaveBeenCalled();
  });
});
