/*
 * Checks both URL openers and the address builders they share. The two opener suites replace the
 * outward call, `window.open` in one and the launcher plugin in the other, then compare what
 * reached it and what the promise resolved to. Addresses that must be refused sit in one table
 * that both suites run, so the browser and the app shell are held to the same rule. The last suite
 * calls the builders directly with no mocks, comparing exact strings and then decoding them again
 * to show that no text can turn into an extra field.
 */
import { environment } from '../../environments/environment';
import { NativeUrlOpener, WebUrlOpener, mailAddress, telAddress, whatsappAddress } from './url-opener';

/**
 * Pairs of a test name and the value given to `open`. The values are `unknown` because `open`
 * takes anything, so null and a number belong here too. The `tel:` and `mailto:` rows matter
 * because those schemes may leave only through `openTel` and `openMail`, which build them from
 * parts.
 */
const refusedWeb: [string, unknown][] = [
  ['javascript:', 'javascript:alert(1)'],
  ['javascript: with blanks and case', '  JavaScript:alert(1)'],
  ['data:', 'data:text/html,<script>alert(1)</script>'],
  ['file:', 'file:///etc/passwd'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
  ['tel: passed as a web page', 'tel:+5511999999999'],
  ['mailto: passed as a web page', 'mailto:a@b.com'],
  ['a relative path', '/tabs/home'],
  ['an empty text', ''],
  ['null', null],
  ['a number', 42],
];

describe('WebUrlOpener', () => {
  let opener: WebUrlOpener;
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    opener = new WebUrlOpener();
    // The stub returns null, as browsers do for a window opened with `noopener`. `openTab` ignores
    // that result, so the opener still resolves true.
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Puts the real `window.open` back. The next `beforeEach` spies on it afresh, so the "not
  // called" checks start from zero.
  afterEach(() => vi.restoreAllMocks());

  it('opens an http(s) page in a new tab without a reference back to the app', async () => {
    // The blanks around the address are deliberate: `webAddress` trims them before parsing, and
    // the next check expects the address without them.
    expect(await opener.open(' https://radio.example/promo?x=1 ')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://radio.example/promo?x=1', '_blank', 'noopener');
  });

  it.each(refusedWeb)('refuses %s', async (_name, url) => {
    expect(await opener.open(url)).toBe(false);
    // Checked besides the false result, since an opener could report a refusal and still have
    // opened the window.
    expect(open).not.toHaveBeenCalled();
  });

  it('builds tel: and mailto: itself and opens them in place', async () => {
    // The number starts with "+", so that sign is kept, and every other non-digit is dropped: "+55
    // (11) 4002-8922" becomes "+551140028922".
    expect(await opener.openTel('+55 (11) 4002-8922')).toBe(true);
    expect(await opener.openMail('contato@radio.example')).toBe(true);
    expect(await opener.openMail('contato@radio.example', { subject: 'Oi' })).toBe(true);
    // Compares the whole list of calls, so order, target and an unexpected extra call all count.
    // `_self` is needed because a new tab would stay behind blank.
    expect(open.mock.calls).toEqual([
      ['tel:+551140028922', '_self'],
      ['mailto:contato@radio.example', '_self'],
      ['mailto:contato@radio.example?subject=Oi', '_self'],
    ]);
  });
});

describe('NativeUrlOpener', () => {
  let opener: NativeUrlOpener;
  let launch: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    opener = new NativeUrlOpener();
    launch = vi.fn(async () => ({ completed: true }));
    // `launch` in the opener reads this field at call time, so replacing it after construction is
    // enough to keep the real plugin out of every method.
    opener.launcher = { openUrl: launch } as any;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('hands every address to the system, web pages included, so they open in the system browser', async () => {
    expect(await opener.open(' https://radio.example/promo?x=1 ')).toBe(true);
    expect(await opener.openTel('11 4002-8922')).toBe(true);
    expect(await opener.openMail('a.b@radio.example')).toBe(true);
    expect(await opener.openMail('a.b@radio.example', { subject: 'Olá', body: 'Tchau' })).toBe(true);
    expect(await opener.openWhatsapp('+5511999990000', 'Bem-vindo à Marvessa FM')).toBe(true);
    // Unlike in the browser, web pages and contact addresses take the same route here, one
    // `openUrl` call each. The WhatsApp entry is derived from the configured host, so the test
    // holds for whichever host is set; the phone's "+" must arrive as %2B and the blanks as %20.
    expect(launch.mock.calls).toEqual([
      [{ url: 'https://radio.example/promo?x=1' }],
      [{ url: 'tel:1140028922' }],
      [{ url: 'mailto:a.b@radio.example' }],
      [{ url: 'mailto:a.b@radio.example?subject=Ol%C3%A1&body=Tchau' }],
      [{ url: `${new URL('/send', environment.whatsappHost).href}?phone=%2B5511999990000&text=Bem-vindo%20%C3%A0%20Marvessa%20FM` }],
    ]);
  });

  it.each(refusedWeb)('refuses %s without calling the plugin', async (_name, url) => {
    expect(await opener.open(url)).toBe(false);
    expect(launch).not.toHaveBeenCalled();
  });

  // The two ways a launch can fail take different paths: a rejection is caught inside `launch`,
  // while `completed: false` is returned as it is. Callers must see the same false for both.
  it.each([
    ['the plugin rejects', () => Promise.reject(new Error('no activity'))],
    ['no app on the phone takes the address', async () => ({ completed: false })],
  ])('reports false, not a rejection, when %s', async (_case, answer) => {
    // Overrides the successful answer from `beforeEach` for both calls below.
    launch.mockImplementation(answer);
    await expect(opener.open('https://radio.example/')).resolves.toBe(false);
    await expect(opener.openTel('123')).resolves.toBe(false);
  });
});

describe('addresses built by the opener', () => {
  // Letters must make the whole value invalid instead of being stripped: "0800 ramal 2" would
  // otherwise become the different number 08002. A number-typed value is accepted and turned into
  // text, whereas null is refused by the type check before it could become the text "null".
  it.each([
    ['+55 (11) 4002-8922', 'tel:+551140028922'],
    ['4002 8922', 'tel:40028922'],
    [1140028922, 'tel:1140028922'],
    ['123;javascript:alert(1)', null],
    ['0800 ramal 2', null],
    ['sem número', null],
    ['', null],
    [null, null],
  ])('telephone %j → %j', (input, out) => expect(telAddress(input)).toBe(out));

  it.each([
    ['contato@radio.example', 'mailto:contato@radio.example'],
    [' joao.silva+promo@mail.radio.com.br ', 'mailto:joao.silva+promo@mail.radio.com.br'],
    // A second recipient, header fields or a body cannot be smuggled in.
    ['a@b.com?bcc=c@d.com', null],
    ['a@b.com,c@d.com', null],
    ['a@b.com&body=x', null],
    ['a b@c.com', null],
    ['javascript:alert(1)//@b.com', null],
    ['sem-arroba', null],
    // Only what the app's e-mail check accepts, with the name part encoded.
    ['a#b=c@radio.example', 'mailto:a%23b%3Dc@radio.example'],
    ['joão@radio.example', null],
    ['a..b@radio.example', null],
    ['a@radio', null],
    [undefined, null],
  ])('e-mail %j → %j', (input, out) => expect(mailAddress(input)).toBe(out));

  it.each<[string, unknown, Record<string, unknown>, string | null]>([
    ['a subject and a body', 'contato@radio.example', { subject: 'Promoção', body: 'Olá!\r\nSou ouvinte.' },
      'mailto:contato@radio.example?subject=Promo%C3%A7%C3%A3o&body=Ol%C3%A1!%0D%0ASou%20ouvinte.'],
    ['the body before the subject', 'contato@radio.example', { body: 'b', subject: 's' }, 'mailto:contato@radio.example?subject=s&body=b'],
    ['text that would add header fields', 'contato@radio.example', { subject: 'Oi&bcc=c@d.com', body: '#1 + 1 = 2%' },
      'mailto:contato@radio.example?subject=Oi%26bcc%3Dc%40d.com&body=%231%20%2B%201%20%3D%202%25'],
    ['empty and non-text fields, and names other than subject and body', 'contato@radio.example', { subject: '', body: 42, cc: 'c@d.com' },
      'mailto:contato@radio.example'],
    ['text that cannot be encoded', 'contato@radio.example', { subject: 'Oi', body: 'x\uD800' }, 'mailto:contato@radio.example?subject=Oi'],
    ['an address the opener refuses', 'a@b.com,c@d.com', { subject: 'Oi' }, null],
  ])('e-mail with %s', (_name, address, fields, out) => {
    const href = mailAddress(address, fields);
    expect(href).toBe(out);
    // Refused addresses and those without fields have nothing to decode, and the exact comparison
    // above has already covered them.
    if (!href?.includes('?')) return;
    // Each field decodes back to exactly the text it was given.
    const pairs = href.split('?')[1].split('&').map((pair) => pair.split('=').map(decodeURIComponent));
    // An unescaped "&" or "=" in a text would show up here as a name that `fields` lacks or as a
    // shortened value.
    for (const [name, value] of pairs) expect(fields[name]).toBe(value);
  });

  // The second greeting would do harm at each special character if left raw: "&" would end the
  // text, "#" would start a fragment and "+" could be read as a blank.
  it.each([
    ['a plain greeting', '+5511988887777', 'Bem-vindo à Marvessa FM', '+5511988887777'],
    ['a name with query characters', '+5511988887777', 'Bem-vindo à Rádio 1 & 2 #já?phone=0+1', '+5511988887777'],
    ['digits with separators', '+55 (11) 98888-7777', 'Olá', '+5511988887777'],
  ])('WhatsApp address with %s: "/send" with the phone and the greeting, each decoding back whole', (_name, phone, text, digits) => {
    const href = whatsappAddress(phone, text)!;
    const url = new URL(href);
    expect(url.origin).toBe(new URL(environment.whatsappHost).origin);
    expect(url.pathname).toBe('/send');
    // An empty fragment shows that the "#" in the greeting stayed encoded.
    expect(url.hash).toBe('');
    // Form decoding (a "+" read as a blank) and plain percent-decoding must agree.
    expect([...url.searchParams]).toEqual([
      ['phone', digits],
      ['text', text],
    ]);
    // `decodeURIComponent` leaves "+" alone, while `searchParams` reads it as a blank. Both
    // readings match only when a plus is sent as %2B and a blank as %20.
    const raw = url.search.slice(1).split('&').map((pair) => pair.split('=').map(decodeURIComponent));
    expect(raw).toEqual([
      ['phone', digits],
      ['text', text],
    ]);
  });

  it('gives no WhatsApp address without a number', () => {
    // Without digits `telAddress` gives null, and the function returns before it builds anything
    // from the host.
    expect(whatsappAddress('', 'Olá')).toBeNull();
  });
});
