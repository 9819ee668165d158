/*
 * Checks which station is started at launch and which address it loads, mostly with tables of
 * cases run against plain functions. The first part covers the choice by status, id and address.
 * The second covers the trimming of addresses, first alone and then chained with
 * `formatStreamUrl`.
 */
import { Radio } from '../../models/radio';
import { formatStreamUrl } from '../../service/audio/stream-url';
import { firstStation, normalizeMediaStreamUrl, stationById } from './station-list';

/**
 * `id` is unknown so that cases can pass text, 0 or an empty id. `extra` is spread last and
 * replaces whole fields, so a `radio_configure` given there drops the default address.
 */
const makeRadio = (id: unknown, extra: Partial<Radio> = {}) =>
  ({ id, nome: `Estação ${id}`, status: 1, radio_configure: { link_streaming_audio: `http://s.example.com/${id}` }, ...extra }) as Radio;

describe('the station started at launch', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  // Both rules carry the same `radioId`, but a multi-station build ignores it: 10068 (inactive),
  // 10069, 10067 gives 10069, though none of them is 10066.
  const single = { multiradio: false, radioId: 10066 };
  const multi = { multiradio: true, radioId: 10066 };
  it.each([
    ['the build\'s station', [makeRadio(10067), makeRadio(10066)], single, 10066],
    ['its id given as text', [makeRadio('10066')], single, '10066'],
    ['a status of "1" as text', [makeRadio(10066, { status: '1' as unknown as number })], single, 10066],
    ['the first active one of a multi-station build, in backend order', [makeRadio(10068, { status: 0 }), makeRadio(10069), makeRadio(10067)], multi, 10069],
    ['past a station without a usable audio address', [makeRadio(10070, { radio_configure: { link_streaming_audio: 'ftp://x' } }), makeRadio(10067)], multi, 10067],
    ['none: the build\'s station is inactive', [makeRadio(10066, { status: 0 })], single, null],
    ['none: the build\'s station is missing', [makeRadio(10067)], single, null],
    ['none: no list at all', undefined, multi, null],
    ['none: a first station with id 0', [makeRadio(0), makeRadio(10067)], multi, null],
    ['none: a first station with an empty id', [makeRadio(''), makeRadio(10067)], multi, null],
    ['none: a first station whose id is no number', [makeRadio('x'), makeRadio(10067)], multi, null],
  ] as [string, unknown, typeof single, unknown][])('%s', (_name, radios, rules, id) => {
    const first = firstStation(radios, rules);
    // `toBe` is strict, so an id keeps the type it came with. `??` turns only a missing station
    // into null; an id of 0 wrongly chosen would still show.
    expect(first?.id ?? null).toBe(id);
    if (first) expect(first.streaming_audio).toBe(`http://s.example.com/${id}`);
  });

  it('a selection by id compares ids as numbers and takes no absent id', () => {
    const list = [makeRadio(7), makeRadio('8')];
    expect(stationById(list, '7')?.id).toBe(7);
    expect(stationById(list, 8)?.id).toBe('8');
    // 9 is a valid id that no station has. 'x' passes the check for absent ids but becomes NaN,
    // which equals nothing.
    for (const none of [0, '', null, undefined, NaN, 'x', 9]) expect(stationById(list, none)).toBeNull();
  });
});

describe('normalizeMediaStreamUrl', () => {
  it.each([
    ['http://h.example.com:8000/;', 'http://h.example.com:8000'],
    ['http://h.example.com:8000/', 'http://h.example.com:8000'],
    ['http://h.example.com:8000', 'http://h.example.com:8000'],
    ['http://h.example.com/live/;', 'http://h.example.com/live'],
    ['http://h.example.com/live/', 'http://h.example.com/live'],
    ['http://h.example.com/live;', 'http://h.example.com/live;'],
    // A "/;" that does not end the address is part of it.
    ['http://host:8000/;stream.mp3', 'http://host:8000/;stream.mp3'],
    ['http://s.example.com/;stream.mp3', 'http://s.example.com/;stream.mp3'],
    ['/', ''],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    // At most one ending is cut, "/;" being tried before "/". A ";" without the slash before it
    // stays.
    expect(normalizeMediaStreamUrl(input)).toBe(expected);
  });

  it.each([
    ['host and port followed by "/;"', 'http://h.example.com:8000/;', 'http://h.example.com:8000/;'],
    ['host and port followed by "/"', 'http://h.example.com:8000/', 'http://h.example.com:8000/;'],
    ['host and port alone', 'http://h.example.com:8000', 'http://h.example.com:8000/;'],
    ['a path followed by "/;"', 'http://h.example.com/live/;', 'http://h.example.com/live'],
    ['a path ending in "/"', 'http://h.example.com/live/', 'http://h.example.com/live'],
    ['a path ending in ";"', 'http://h.example.com/live;', 'http://h.example.com/live;'],
    ['a path ending in ".mp3" with a query', 'http://h.example.com/a.mp3?src=app#t', 'http://h.example.com/a.mp3'],
    ['any other path, with credentials and default port', 'http://u:p@h.example.com:80/radio', 'http://h.example.com/radio'],
    ['"/;" inside after a port', 'http://host:8000/;stream.mp3', 'http://host:8000/;stream.mp3'],
    ['"/;" inside after a host', 'http://s.example.com/;stream.mp3', 'http://s.example.com/;stream.mp3'],
  ])('end to end, %s', (_name, fromBackend, loaded) => {
    expect(formatStreamUrl(normalizeMediaStreamUrl(fromBackend))).toBe(loaded);
  });
});
