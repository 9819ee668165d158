/*
 * Checks how one backend contact becomes a menu row and how a whole result is split into the
 * menu's groups. Records made by a small helper go through buildContatoItem, where address, name,
 * group and icon are compared one by one, and then through groupContatos, where only names and
 * their order matter. Two outcomes are kept apart: a contact that builds an empty address drops
 * out alone, while a record that throws turns the whole result into null.
 */
import { environment } from '../../../environments/environment';
import { buildContatoItem, groupContatos } from './contatos';

/**
 * Built from the configured host, so the expected addresses follow the environment. The leading
 * slash makes "/send" replace any path the host setting carries.
 */
const WA = new URL('/send', environment.whatsappHost).href;

/**
 * "extra" is spread last, so a test can override the default name or icon. The default name is the
 * kind in capitals, which lets the address table derive the expected name from "tipo" alone.
 */
const kind = (tipo: string, link = '', extra: Record<string, unknown> = {}) => ({
  tipo,
  nome: tipo.toUpperCase(),
  icone_novo: 'logo-facebook',
  link,
  ...extra,
});

describe('buildContatoItem: the address of each kind', () => {
  // Columns are title, kind, prefix, value, station name and expected address; "%s" prints only
  // the title. "(19) 99876-5432" reduces to the eleven digits 19998765432, and "+55" goes in
  // front. The plus must appear as %2B, since a bare "+" in a query reads as a space. A value that
  // already starts with 55 is not recognised as such, so it ends up with 5555. An empty expected
  // address means the contact cannot be opened.
  it.each([
    ['whatsapp: "+55" and the digits, greeting encoded', 'whatsapp', '', '(19) 99876-5432', 'Marvessa FM',
      `${WA}?phone=%2B5519998765432&text=Bem-vindo%20%C3%A0%20Marvessa%20FM`],
    ['whatsapp: a value with the country code still gets "+55"', 'whatsapp', '', '+55 19 99876-5432', 'Marvessa FM',
      `${WA}?phone=%2B555519998765432&text=Bem-vindo%20%C3%A0%20Marvessa%20FM`],
    ['whatsapp: a name with "&" and "#" stays inside the greeting', 'whatsapp', '', '19998765432', 'Rádio 1 & 2 #já',
      `${WA}?phone=%2B5519998765432&text=Bem-vindo%20%C3%A0%20R%C3%A1dio%201%20%26%202%20%23j%C3%A1`],
    ['whatsapp: ten digits are the shortest number', 'whatsapp', '', '(19) 3234-5678', 'Marvessa FM',
      `${WA}?phone=%2B551932345678&text=Bem-vindo%20%C3%A0%20Marvessa%20FM`],
    ['whatsapp: nine digits are no number', 'whatsapp', '', '99876-5432', 'Marvessa FM', ''],
    ['whatsapp: no digits at all are no number', 'whatsapp', '', 'fale conosco', 'Marvessa FM', ''],
    ['whatsapp: an empty value is no number', 'whatsapp', '', '', 'Marvessa FM', ''],
    ['telefone: only "+" and digits', 'telefone', '', '+55 (19) 3234-5678', '', 'tel:+551932345678'],
    ['telefone: punctuation dropped', 'telefone', '', '(19) 3234-5678', '', 'tel:1932345678'],
    ['telefone: something else is no number', 'telefone', '', '123;javascript:alert(1)', '', ''],
    ['email: a plain address', 'email', '', 'contato@marvessafm.com.br', '', 'mailto:contato@marvessafm.com.br'],
    ['email: header fields cannot be smuggled in', 'email', '', 'a@b.com?bcc=c@d.com', '', ''],
    ['email: what the e-mail check refuses', 'email', '', 'a..b@marvessafm.com.br', '', ''],
    ['social: the kind\'s prefix and the value', 'social', 'https://www.facebook.com/', 'marvessafm', '', 'https://www.facebook.com/marvessafm'],
    ['site without a prefix: the value alone', 'site', '', 'https://www.marvessafm.com.br', '', 'https://www.marvessafm.com.br/'],
    ['site: only http and https', 'site', '', 'javascript:alert(1)', '', ''],
    ['an unknown kind still builds its address', 'podcast', 'https://podcasts.example/', 'bom-dia', '', 'https://podcasts.example/bom-dia'],
  ])('%s', (_name, tipo, link, valor, stationName, address) => {
    const item = buildContatoItem({ valor, sociais_tipo: kind(tipo, link) }, stationName);
    expect(item.link).toBe(address);
    // The group is the kind as received, also for rows with an empty address and for the unknown
    // "podcast": leaving such rows out is the job of groupContatos.
    expect(item.grupo).toBe(tipo);
    expect(item.nome).toBe(tipo.toUpperCase());
  });

  it('keeps any icon name of the set and puts the group\'s own in place of another', () => {
    // The value "1" is enough for every kind, because the icon is settled before the address and
    // an empty address does not affect it.
    const icon = (tipo: string, icone_novo: unknown) =>
      buildContatoItem({ valor: '1', sociais_tipo: kind(tipo, 'https://x.example/', { icone_novo }) }, '').icon;
    expect(icon('social', 'logo-instagram')).toBe('logo-instagram');
    expect(icon('site', 'logo-google-playstore')).toBe('logo-google-playstore');
    // A name of the set is kept whatever the kind: nothing ties a phone contact to a phone icon.
    expect(icon('telefone', 'accessibility-sharp')).toBe('accessibility-sharp');
    expect(icon('whatsapp', 'fa-whatsapp')).toBe('logo-whatsapp');
    // A null icon name becomes empty text, which is not in the set, so the group's own icon is
    // used.
    expect(icon('telefone', null)).toBe('call-outline');
    expect(icon('email', '../../x')).toBe('mail-outline');
    // Letter case counts: "Logo-Facebook" is not "logo-facebook".
    expect(icon('site', 'Logo-Facebook')).toBe('globe-outline');
    // Neither "toString" as an icon nor "social" as a group is listed, so the general link icon
    // remains.
    expect(icon('social', 'toString')).toBe('link-outline');
    // Every object inherits "constructor", so a plain lookup of that group would return a
    // function; the own-key check prevents it. Logos have no "-outline" form, so the icon name is
    // refused as well.
    expect(icon('constructor', 'logo-x-outline')).toBe('link-outline');
  });
});

describe('groupContatos', () => {
  // The kinds are interleaved on purpose, so that grouping and order are both visible. "Social"
  // with a capital and "podcast" build valid addresses, so only their group can keep them out.
  const answer = [
    { valor: 'marvessafm', sociais_tipo: kind('social', 'https://www.facebook.com/', { nome: 'Facebook' }) },
    { valor: '(19) 3234-5678', sociais_tipo: kind('telefone', '', { nome: 'Telefone' }) },
    { valor: 'a@marvessafm.com.br', sociais_tipo: kind('email', '', { nome: 'E-mail 1' }) },
    { valor: '(19) 99876-5432', sociais_tipo: kind('whatsapp', '', { nome: 'WhatsApp' }) },
    { valor: 'https://www.marvessafm.com.br', sociais_tipo: kind('site', '', { nome: 'Site' }) },
    { valor: 'x', sociais_tipo: kind('Social', 'https://x.example/', { nome: 'Maiúscula' }) },
    { valor: 'x', sociais_tipo: kind('podcast', 'https://x.example/', { nome: 'Podcast' }) },
    { valor: 'b@marvessafm.com.br', sociais_tipo: kind('email', '', { nome: 'E-mail 2' }) },
    { valor: 'marvessafm', sociais_tipo: kind('social', 'https://www.instagram.com/', { nome: 'Instagram' }) },
  ];

  it('puts each kind in its group in the answer\'s order and leaves unknown kinds out', () => {
    const g = groupContatos(answer, 'Marvessa FM')!;
    // "social" and "site" share one group and keep their relative order: the site stands between
    // the two networks because it came between them.
    expect(g.social.map((i) => i.nome)).toEqual(['Facebook', 'Site', 'Instagram']);
    expect(g.telefones.map((i) => i.nome)).toEqual(['Telefone', 'WhatsApp']);
    expect(g.email.map((i) => i.nome)).toEqual(['E-mail 1', 'E-mail 2']);
  });

  it('leaves out contacts whose address cannot be opened, keeping the others in order', () => {
    // Each of these builds an entry with an empty address instead of throwing. The last one has
    // eight digits, two short of the minimum of ten.
    const refused = [
      { valor: '0800-RADIO', sociais_tipo: kind('telefone', '', { nome: 'Telefone com letras' }) },
      { valor: 'www.marvessafm.com.br', sociais_tipo: kind('site', '', { nome: 'Site sem esquema' }) },
      { valor: 'a@marvessafm.com.br?subject=Oi', sociais_tipo: kind('email', '', { nome: 'E-mail com assunto' }) },
      { valor: 'marvessafm', sociais_tipo: kind('social', 'facebook.com/', { nome: 'Prefixo sem esquema' }) },
      { valor: '9876-5432', sociais_tipo: kind('whatsapp', '', { nome: 'WhatsApp sem DDD' }) },
    ];
    // Two refused contacts go before the good ones and three after, so the expected groups equal
    // those of the good list alone.
    const g = groupContatos([...refused.slice(0, 2), ...answer, ...refused.slice(2)], 'Marvessa FM')!;
    expect(g.social.map((i) => i.nome)).toEqual(['Facebook', 'Site', 'Instagram']);
    expect(g.telefones.map((i) => i.nome)).toEqual(['Telefone', 'WhatsApp']);
    expect(g.email.map((i) => i.nome)).toEqual(['E-mail 1', 'E-mail 2']);
  });

  // Where a record is at fault, a good one comes first: a single record that throws discards the
  // good ones too, because the entries are built in one pass inside one try.
  it.each([
    ['a result that is not a list', { valor: 'x' }],
    ['a record without its kind', [answer[0], { valor: 'x' }]],
    ['a null record', [answer[0], null]],
    ['a WhatsApp value that is not text', [answer[0], { valor: 19998765432, sociais_tipo: kind('whatsapp') }]],
  ])('gives nothing for %s', (_name, result) => {
    // Null differs from three empty groups: the menu page keeps its rows on null but would clear
    // them on empty groups.
    expect(groupContatos(result, 'Marvessa FM')).toBeNull();
  });
});
