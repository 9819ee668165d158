import { AppEnvironment, buildEnvironment } from './build-settings';
import { STATION } from './station';

/** Development and test builds: not in production mode, against the development backend (devbackend/). */
export const environment: AppEnvironment = buildEnvironment({
  ...STATION,
  production: '',
  urlBase: 'http://127.0.0.1:3100/api/',
});
