// Build settings a station build may pass with `ng build --define NAME='"value"'`.
// Each is optional: environment.ts falls back to the values of this build.
declare const APP_PRODUCTION: string | undefined;
declare const APP_URL_BASE: string | undefined;
declare const APP_VERSAO: string | undefined;
declare const APP_CLIENTE_ID: string | undefined;
declare const APP_RADIO_ID: string | undefined;
declare const APP_MULTIRADIO: string | undefined;
declare const APP_NAME: string | undefined;
declare const APP_BUNDLE_ID: string | undefined;
declare const APP_REQUEST_TIMEOUT_MS: string | undefined;
declare const APP_STREAM_START_TIMEOUT_MS: string | undefined;
