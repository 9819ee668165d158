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
}

/** Turns the setting texts into values: a non-empty text is true, numbers are numeric conversions. */
export function buildEnvironment(t: StationSettingTexts): AppEnvironment {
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
    requestTimeoutMs: Number(t.requestTimeoutMs),
    makerPhone: '+551140028922',
    makerSite: 'https://www.zeltrova.com.br',
    whatsappHost: 'https://api.whatsapp.com',
  };
}
