import { Radio } from '../../models/radio';
import { firstStation, stationById } from './station-list';

const station = (id: unknown, extra: Partial<Radio> = {}) =>
  ({ id, nome: `Estação ${id}`, status: 1, radio_configure: { link_streaming_audio: `http://s.example.com/${id}` }, ...extra }) as Radio;

describe('the station started at launch', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  const single = { multiradio: false, radioId: 10066 };
  const multi = { multiradio: true, radioId: 10066 };
  it.each([
    ['the build\'s station', [station(10067), station(10066)], single, 10066],
    ['its id given as text', [station('10066')], single, '10066'],
    ['a status of "1" as text', [station(10066, { status: '1' as unknown as number })], single, 10066],
    ['the first active one of a multi-station build, in backend order', [station(10068, { status: 0 }), station(10069), station(10067)], multi, 10069],
    ['past a station without a usable audio address', [station(10070, { radio_configure: { link_streaming_audio: 'ftp://x' } }), station(10067)], multi, 10067],
    ['none: the build\'s station is inactive', [station(10066, { status: 0 })], single, null],
    ['none: the build\'s station is missing', [station(10067)], single, null],
    ['none: no list at all', undefined, multi, null],
    ['none: a first station with id 0', [station(0), station(10067)], multi, null],
    ['none: a first station with an empty id', [station(''), station(10067)], multi, null],
    ['none: a first station whose id is no number', [station('x'), station(10067)], multi, null],
  ] as [string, unknown, typeof single, unknown][])('%s', (_name, radios, rules, id) => {
    const first = firstStation(radios, rules);
    expect(first?.id ?? null).toBe(id);
    if (first) expect(first.streaming_audio).toBe(`http://s.example.com/${id}`);
  });

  it('a selection by id compares ids as numbers and takes no absent id', () => {
    const list = [station(7), station('8')];
    expect(stationById(list, '7')?.id).toBe(7);
    expect(stationById(list, 8)?.id).toBe('8');
    for (const none of [0, '', null, undefined, NaN, 'x', 9]) expect(stationById(list, none)).toBeNull();
  });
});
