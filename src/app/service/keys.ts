import { Cliente, Radio } from '../models/radio';

/** The topics of the bus, by the name every publisher and subscriber uses. */
export const TOPIC = {
  RADIO_ATIVA: 'radio.ativa',
  CLIENTE_ATIVA: 'cliente.ativa',
  MODAL_CLOSE: 'modal:close',
  PLAYER_OPEN: 'player:open',
  VIDEO_OPEN: 'video:open',
  PLAYER_PLAYED: 'player:played',
  PLAYER_PAUSED: 'player:paused',
  PLAYER_AUTOPLAY: 'player:autoPlay',
} as const;

/** What each topic carries. */
export interface TopicPayloads {
  [TOPIC.RADIO_ATIVA]: Radio | null;
  [TOPIC.CLIENTE_ATIVA]: Cliente | null;
  /** True for a close; false when the back button is held back and nothing closes. */
  [TOPIC.MODAL_CLOSE]: boolean;
  [TOPIC.PLAYER_OPEN]: boolean;
  [TOPIC.VIDEO_OPEN]: boolean;
  [TOPIC.PLAYER_PLAYED]: void;
  [TOPIC.PLAYER_PAUSED]: void;
  [TOPIC.PLAYER_AUTOPLAY]: void;
}

export type Topic = keyof TopicPayloads;

/** The keys under which one view hands a record to the next through the in-memory cache. */
export const CACHE = {
  /** The root view hands the chosen full-screen banner to its modal. */
  BANNER_FULL: 'bannerFull',
  /** The menu hands the chosen custom page to its viewer. */
  PAGINAS: 'paginas',
  /** The promotions list hands the chosen promotion to the participation form. */
  PROMOCOES: 'promocoes',
} as const;
