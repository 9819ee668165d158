/*
 * Checks how a station list and a current station become the request for a native streaming
 * service. Table rows vary the list and the current station while client and validity test stay
 * fixed, and each compares the whole result. The last test calls the component's own method and
 * expects the same shape, which ties the plain function to the player's state.
 */
import { BehaviorSubject } from 'rxjs';
import { Cliente, Radio } from '../../models/radio';
import { getMediaStream, MediaStreamRequest } from './media-stream';
import { PlayerComponent } from './player.component';

const CLIENT: Cliente = { id: 105, nome: 'Grupo Marvessa', identificacao: 'marvessa' };

/**
 * An undefined `streaming` leaves the member out instead of setting it to undefined, because the
 * fallback in getMediaStream asks `'streaming_audio' in station`, which is true even for a member
 * that holds undefined.
 */
const makeRadio = (id: number, bundle: string | undefined, streaming: string | undefined): Radio => ({
  id,
  nome: `Estação ${id}`,
  radio_configure: {
    link_streaming_audio: `http://s.example.com/${id}/;`,
    bundle_id: bundle,
    url_splash: `http://img.example.com/splash-${id}.png`,
  },
  ...(streaming === undefined ? {} : { streaming_audio: streaming }),
});

const entry = (id: number, bundle: string | undefined) => ({
  uri: `http://s.example.com/${id}/;`,
  identifier: bundle,
  title: `Estação ${id}`,
  description: '',
  cover: `http://img.example.com/splash-${id}.png`,
});

const A = makeRadio(1, 'br.com.marvessa.fm', 'http://s.example.com/1');
const B = makeRadio(2, 'br.com.marvessa.news', 'http://s.example.com/2');
/**
 * Fails the validity test yet has the member, so it can serve as the fallback; NO_AUDIO below
 * fails both tests.
 */
const EMPTY_AUDIO = makeRadio(3, 'br.com.marvessa.vazia', '');
const NO_AUDIO = makeRadio(4, 'br.com.marvessa.sem', undefined);

/** The player's own test of a playable station. */
const isValid = (radio: Radio) => PlayerComponent.prototype.isRadioStationValid(radio);

describe('getMediaStream', () => {
  it.each<[string, Radio[], Radio | null, Partial<MediaStreamRequest>]>([
    [
      'keeps the playable stations in order and selects the current one',
      [A, EMPTY_AUDIO, NO_AUDIO, B],
      B,
      { mediaStreams: [entry(1, 'br.com.marvessa.fm'), entry(2, 'br.com.marvessa.news')], selectedIndex: '1' },
    ],
    ['gives "-1" when the current station is not among them', [A], B, { mediaStreams: [entry(1, 'br.com.marvessa.fm')], selectedIndex: '-1' }],
    ['gives "-1" without a current station', [A], null, { mediaStreams: [entry(1, 'br.com.marvessa.fm')], selectedIndex: '-1' }],
    [
      'falls back to the current station when none is playable',
      [EMPTY_AUDIO, NO_AUDIO],
      EMPTY_AUDIO,
      { mediaStreams: [entry(3, 'br.com.marvessa.vazia')], selectedIndex: '0' },
    ],
    ['has no fallback for a current station without a stream member', [EMPTY_AUDIO], NO_AUDIO, { mediaStreams: [], selectedIndex: '-1' }],
    ['is empty for an empty list and no station', [], null, { mediaStreams: [], selectedIndex: '-1' }],
    [
      'selects nothing for a current station without a bundle identifier',
      [makeRadio(5, undefined, 'http://s.example.com/5')],
      makeRadio(5, undefined, 'http://s.example.com/5'),
      { mediaStreams: [entry(5, undefined)], selectedIndex: '-1' },
    ],
  ])('%s', (_case, list, current, expected) => {
    // `expected` holds just the fields that depend on the list; the client's numeric id 105 must
    // come out as the text '105'.
    expect(getMediaStream(CLIENT, list, current, isValid)).toEqual({
      channelId: 'marvessa',
      channelName: 'Grupo Marvessa',
      notificationId: '105',
      ...expected,
    });
  });

  it('copes with a missing client and a station without configuration', () => {
    const bare: Radio = { id: 9, nome: 'Sem configuração', streaming_audio: 'http://s.example.com/9' };
    // The entry and the current station both lack an identifier, and undefined must not match
    // undefined: the index is '-1', not '0'.
    expect(getMediaStream(null, [bare], bare, isValid)).toEqual({
      channelId: undefined,
      channelName: undefined,
      notificationId: '',
      mediaStreams: [{ uri: undefined, identifier: undefined, title: 'Sem configuração', description: '', cover: undefined }],
      selectedIndex: '-1',
    });
  });

  it('is what the player builds from its client, its list and its current station', () => {
    // Object.create gives the component's methods without running its constructor, so no injection
    // context is needed. The method under test can use just the three members assigned here; if it
    // comes to read another, this object needs it too.
    const player: PlayerComponent = Object.assign(Object.create(PlayerComponent.prototype), {
      radioService: { getCliente: () => CLIENT },
      listOfRadioStations$: new BehaviorSubject<Radio[]>([A, EMPTY_AUDIO, B]),
      currentRadioStation$: new BehaviorSubject<Radio | null>(A),
    });
    expect(player.getMediaStreamRequest()).toEqual({
      channelId: 'marvessa',
      channelName: 'Grupo Marvessa',
      notificationId: '105',
      mediaStreams: [entry(1, 'br.com.marvessa.fm'), entry(2, 'br.com.marvessa.news')],
      selectedIndex: '0',
    });
  });
});
