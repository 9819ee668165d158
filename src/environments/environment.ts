import { AppEnvironment, buildEnvironment } from './build-settings';
import { STATION } from './station';

/** Settings of a station build, compiled in; nothing is read from a file at run time. */
export const environment: AppEnvironment = buildEnvironment(STATION);
