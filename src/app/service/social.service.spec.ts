/*
 * Covers the invitation text built from a station's store addresses, and how SocialService hands
 * it to the share sheet or shows a toast instead. Each service test picks app shell or browser
 * through `setUp`, calls `postSocial`, then inspects what the fake sheet recorded and which toasts
 * appeared. The sheet's outcome is triggered by hand, so a test can look at the state before and
 * after it answers.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Radio } from '../models/radio';
import { createFakePlatform, FakeAppPlatform } from '../platform/testing/fakes';
import { createFakeShare, FakeShare } from '../platform/testing/share-fake';
import { InfoService } from './info.service';
import { RadioService } from './radio.service';
import { SHARE_FAILED, SHARE_ONLY_ON_DEVICE, SocialService, shareText } from './social.service';

const PLAY = 'https://play.google.com/store/apps/details?id=br.com.marvessa.fm';
const APPLE = 'https://apps.apple.com/br/app/marvessa-fm/id1593021187';
const INVITE = 'Curtindo a Marvessa FM em meu smartphone, baixe nosso app: \n';

/**
 * `configure` is spread last, so a test can replace the default icon address as well as add store
 * links.
 */
const makeRadio = (configure: Record<string, unknown>): Radio => ({
  id: 10066,
  nome: 'Marvessa FM',
  radio_configure: { url_icon: 'https://cdn.example/icone.png', ...configure },
});

describe('shareText', () => {
  // The Android part and the iOS part vary independently: without a Play Store address a single
  // space takes its place, so neither address gives the invitation followed by " \n". The
  // character after "iOS:" is a no-break space, which an ordinary space would not match.
  it.each([
    ['both store addresses', PLAY, APPLE, `${INVITE}Android: ${PLAY}\niOS:\u00a0${APPLE}`],
    ['only the App Store address', '', APPLE, `${INVITE} \niOS:\u00a0${APPLE}`],
    ['only the Play Store address', PLAY, null, `${INVITE}Android: ${PLAY}\n`],
    ['neither address', undefined, '', `${INVITE} \n`],
  ])('with %s', (_name, play, apple, text) => {
    expect(shareText(makeRadio({ link_play_store: play, link_apple_store: apple }))).toBe(text);
  });
});

describe('SocialService', () => {
  let service: SocialService;
  let platform: FakeAppPlatform;
  let share: FakeShare;
  let active: Radio | null;
  let toastErrorTop: ReturnType<typeof vi.fn>;

  // Called inside each test rather than in `beforeEach`, because the platform kind must be fixed
  // before the service is injected.
  function setUp(native: boolean) {
    const fakes = createFakePlatform({ native });
    platform = fakes.platform;
    const fakeShare = createFakeShare();
    share = fakeShare.share;
    toastErrorTop = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...fakes.providers,
        ...fakeShare.providers,
        { provide: RadioService, useValue: { get: () => active } },
        { provide: InfoService, useValue: { toastErrorTop } },
      ],
    });
    service = TestBed.inject(SocialService);
  }

  beforeEach(() => {
    active = makeRadio({ link_play_store: PLAY, link_apple_store: APPLE });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('in the app shell hands the sheet the title, the text and the icon, and returns before it answers', async () => {
    setUp(true);
    await service.postSocial();
    expect(share.shared).toEqual([
      { title: 'Marvessa FM', text: `${INVITE}Android: ${PLAY}\niOS:\u00a0${APPLE}`, url: 'https://cdn.example/icone.png' },
    ]);
    // `postSocial` has already resolved while the sheet is still open. The zero-delay timer lets
    // pending promise callbacks run first, otherwise a late toast would escape the check below.
    share.succeed();
    await new Promise((r) => setTimeout(r));
    expect(toastErrorTop).not.toHaveBeenCalled();
  });

  it('shows the failure toast when the sheet reports a failure', async () => {
    setUp(true);
    await service.postSocial();
    share.fail();
    // The failure arrives after `postSocial` has returned, so the toast has to be polled for.
    await vi.waitFor(() => expect(toastErrorTop).toHaveBeenCalledWith(SHARE_FAILED));
    expect(SHARE_FAILED).toBe('Ops!..., não foi possível fazer o compartilhamento.');
  });

  it('outside the app shell never calls the sheet and shows the device-only toast', async () => {
    setUp(false);
    await service.postSocial();
    expect(share.shared).toEqual([]);
    // Comparing the whole call list also proves that the toast appears just once.
    expect(toastErrorTop.mock.calls).toEqual([[SHARE_ONLY_ON_DEVICE]]);
    expect(SHARE_ONLY_ON_DEVICE).toBe('Compartilhamento somente no dispositivo movel.');
  });

  // Run for both platforms because the missing station must win over the platform check: in a
  // browser, not even the device-only toast may appear.
  it.each([true, false])('with no active station does nothing, without a toast (app shell: %s)', async (native) => {
    setUp(native);
    active = null;
    await service.postSocial();
    expect(share.shared).toEqual([]);
    expect(toastErrorTop).not.toHaveBeenCalled();
  });

  it('hands on no icon address that is not a web address', async () => {
    setUp(true);
    active = makeRadio({ url_icon: 'javascript:alert(1)' });
    await service.postSocial();
    // Only the icon is dropped; the share itself still goes ahead, as the recorded entry shows.
    expect(share.shared[0].url).toBeUndefined();
    expect(platform.isNative()).toBe(true);
  });
});
