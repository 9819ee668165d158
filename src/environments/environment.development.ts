import { AppEnvironment, buildEnvironment } from './build-settings';

/** Development and test builds: the development backend on loopback (devbackend/). */
export const environment: AppEnvironment = buildEnvironment({
  production: typeof APP_PRODUCTION === 'string' ? APP_PRODUCTION : '',
  urlBase: typeof APP_URL_BASE === 'string' ? APP_URL_BASE : 'http://127.0.0.1:3100/api/',
  versao: typeof APP_VERSAO === 'string' ? APP_VERSAO : '7.120.294',
  cliente_id: typeof APP_CLIENTE_ID === 'string' ? APP_CLIENTE_ID : '105',
  radio_id: typeof APP_RADIO_ID === 'string' ? APP_RADIO_ID : '10066',
  multiradio: typeof APP_MULTIRADIO === 'string' ? APP_MULTIRADIO : '0',
  appName: typeof APP_NAME === 'string' ? APP_NAME : 'Marvessa FM',
  appBundleId: typeof APP_BUNDLE_ID === 'string' ? APP_BUNDLE_ID : 'br.com.marvessa.fm',
  requestTimeoutMs: typeof APP_REQUEST_TIMEOUT_MS === 'string' ? APP_REQUEST_TIMEOUT_MS : '30000',
});
