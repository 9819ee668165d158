/*
 * Exercises SessionService against a fake preference store whose `data` map the tests read and
 * seed directly, so both the stored JSON text and the value read back can be checked. Each test
 * gets a new fake and a new service, so no entry or failure switch carries over.
 */
import { TestBed } from '@angular/core/testing';
import { createFakePlatform, FakePreferenceStore } from '../platform/testing/fakes';
import { SessaoEnum } from '../utils/sessao.enum';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let session: SessionService;
  let store: FakePreferenceStore;

  beforeEach(() => {
    const fake = createFakePlatform();
    store = fake.store;
    TestBed.configureTestingModule({ providers: fake.providers });
    session = TestBed.inject(SessionService);
  });

  it('reads back a stored station as an equal, new record', async () => {
    const radio = { id: 10066, nome: 'Marvessa FM', streaming_audio: 'http://s.example.com:8000', pacote: { pacotes_permissoes: [] } };
    await expect(session.set(SessaoEnum.RADIOATIVO, radio)).resolves.toBe(radio);
    expect(store.data.get('orlenzaV5:RadioAtivo')).toBe(JSON.stringify(radio));
    const back = await session.get(SessaoEnum.RADIOATIVO);
    expect(back).toEqual(radio);
    // Reading parses the text again, so changing the result leaves the object passed to `set`
    // alone.
    expect(back).not.toBe(radio);
  });

  // Emptiness is judged on the stored text: `[]` is written as "[]" and comes back as null, so
  // callers cannot tell a stored false or 0 from a missing entry.
  it.each([
    ['null', null],
    ['false', false],
    ['0', 0],
    ['an empty list', []],
    ['an empty record', {}],
  ])('a stored %s reads back as none', async (_n, value) => {
    await session.set('k', value);
    await expect(session.get('k')).resolves.toBeNull();
  });

  it('a missing entry, and the stored texts "undefined" and "NaN", read back as none', async () => {
    await expect(session.get('missing')).resolves.toBeNull();
    // Seeded directly because `set` cannot produce these texts: `JSON.stringify(NaN)` gives
    // "null". Neither is valid JSON, so the emptiness check has to stop them before `JSON.parse`
    // throws.
    store.data.set('a', 'undefined');
    store.data.set('b', 'NaN');
    await expect(session.get('a')).resolves.toBeNull();
    await expect(session.get('b')).resolves.toBeNull();
  });

  it('a stored empty text reads back as the empty text, not none', async () => {
    await session.set('k', '');
    expect(store.data.get('k')).toBe('""');
    await expect(session.get('k')).resolves.toBe('');
  });

  it('fails a read the store cannot serve, and a stored text that is not JSON', async () => {
    store.data.set('bad', '{broken');
    await expect(session.get('bad')).rejects.toBeInstanceOf(SyntaxError);
    // Switched on only now, since the read above must get its text from the store to reach the
    // parser.
    store.failGet = true;
    await expect(session.get(SessaoEnum.CLIENTE)).rejects.toThrow('store read failed');
  });

  it('a failed write rejects with the value that was to be stored', async () => {
    store.failSet = true;
    const radio = { id: 1 };
    await expect(session.set('k', radio)).rejects.toBe(radio);
  });
});
