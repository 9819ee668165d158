export interface AppEnvironment {
  production: boolean;
  urlBase: string;
  versao: string;
  admobPublisherIdeId: string;
  admobInterstitialAdId: string;
  cliente_id: number;
  radio_id: number;
  multiradio: number;
  appName: string;
  appBundleId: string;
  primaryColor: string;
  secondaryColor: string;
  /** A backend call that has not answered after this many milliseconds fails. */
  requestTimeoutMs: number;
  /** A live stream that has not begun playing after this many milliseconds counts as failed. */
  streamStartTimeoutMs: number;
  /** The app maker's support telephone and web site, shown by the notice and the about screen. */
  makerPhone: string;
  makerSite: string;
  /** Host of WhatsApp's click-to-chat address. */
  whatsappHost: string;
}

export interface StationSettingTexts {
  production: string;
  urlBase: string;
  versao: string;
  cliente_id: string;
  radio_id: string;
  multiradio: string;
  appName: string;
  appBundleId: string;
  requestTimeoutMs: string;
  streamStartTimeoutMs: string;
}

/** The time-out of a build whose time-out setting is empty, zero, negative or not a number. */
export const DEFAULT_TIMEOUT_MS = 30000;

/** `ms` when it is a usable time-out (a finite number above zero), else `DEFAULT_TIMEOUT_MS`. */
function usableTimeout(ms: unknown): number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
}

/**
 * The settings passed to this build with `--define` (see settings.d.ts); each identifier must be
 * written out literally here for the build to replace it.
 */
export function definedSettings(): Partial<StationSettingTexts> {
  const given: Partial<StationSettingTexts> = {
    production: typeof APP_PRODUCTION === 'string' ? APP_PRODUCTION : undefined,
    urlBase: typeof APP_URL_BASE === 'string' ? APP_URL_BASE : undefined,
    versao: typeof APP_VERSAO === 'string' ? APP_VERSAO : undefined,
    cliente_id: typeof APP_CLIENTE_ID === 'string' ? APP_CLIENTE_ID : undefined,
    radio_id: typeof APP_RADIO_ID === 'string' ? APP_RADIO_ID : undefined,
    multiradio: typeof APP_MULTIRADIO === 'string' ? APP_MULTIRADIO : undefined,
    appName: typeof APP_NAME === 'string' ? APP_NAME : undefined,
    appBundleId: typeof APP_BUNDLE_ID === 'string' ? APP_BUNDLE_ID : undefined,
    requestTimeoutMs: typeof APP_REQUEST_TIMEOUT_MS === 'string' ? APP_REQUEST_TIMEOUT_MS : undefined,
    streamStartTimeoutMs: typeof APP_STREAM_START_TIMEOUT_MS === 'string' ? APP_STREAM_START_TIMEOUT_MS : undefined,
  };
  return Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
}

/** Turns the setting texts into values: a non-empty text is true, numbers are numeric conversions. */
export function buildEnvironment(defaults: StationSettingTexts): AppEnvironment {
  const t: StationSettingTexts = { ...defaults, ...definedSettings() };
  return {
    production: Boolean(t.production),
    urlBase: t.urlBase,
    versao: t.versao,
    admobPublisherIdeId: 'None',
    admobInterstitialAdId: 'None',
    cliente_id: Number(t.cliente_id),
    radio_id: Number(t.radio_id),
    multiradio: Number(t.multiradio),
    appName: t.appName,
    appBundleId: t.appBundleId,
    primaryColor: '#242A38',
    secondaryColor: '#ffffff',
    // An unusable setting (empty, zero, negative, not a number) gives the default here, once.
    requestTimeoutMs: usableTimeout(Number(t.requestTimeoutMs)),
    streamStartTimeoutMs: usableTimeout(Number(t.streamStartTimeoutMs)),
    makerPhone: '+551140028922',
    makerSite: 'https://www.zeltrova.com.br',
    whatsappHost: 'https://api.whatsapp.com',
  };
}
