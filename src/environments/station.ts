import { StationSettingTexts } from './build-settings';

/** This station's build settings, as texts; a build may override each (README, "Building for a station"). */
export const STATION: StationSettingTexts = {
  production: '1',
  urlBase: 'https://api.marvessa.com.br/api/',
  versao: '7.120.294',
  cliente_id: '105',
  radio_id: '10066',
  multiradio: '0',
  appName: 'Marvessa FM',
  appBundleId: 'br.com.marvessa.fm',
  requestTimeoutMs: '30000',
  streamStartTimeoutMs: '30000',
};
