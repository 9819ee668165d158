import { AppEnvironment, buildEnvironment } from './build-settings';

/**
 * Settings of a station build. Every value is the conversion of a text so that a
 * station can override any of them at build time (see README, "Building for a station").
 */
export const environment: AppEnvironment = buildEnvironment({
  production: typeof APP_PRODUCTION === 'string' ? APP_PRODUCTION : '1',
  urlBase: typeof APP_URL_BASE === 'string' ? APP_URL_BASE : 'https://api.marvessa.com.br/api/',
  versao: typeof APP_VERSAO === 'string' ? APP_VERSAO : '7.120.294',
  cliente_id: typeof APP_CLIENTE_ID === 'string' ? APP_CLIENTE_ID : '105',
  radio_id: typeof APP_RADIO_ID === 'string' ? APP_RADIO_ID : '10066',
  multiradio: typeof APP_MULTIRADIO === 'string' ? APP_MULTIRADIO : '0',
  appName: typeof APP_NAME === 'string' ? APP_NAME : 'Marvessa FM',
  appBundleId: typeof APP_BUNDLE_ID === 'string' ? APP_BUNDLE_ID : 'br.com.marvessa.fm',
  requestTimeoutMs: typeof APP_REQUEST_TIMEOUT_MS === 'string' ? APP_REQUEST_TIMEOUT_MS : '30000',
});
