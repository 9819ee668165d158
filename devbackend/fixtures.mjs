// Sample records of the station backend, in Brazilian Portuguese. Every
// address is built from `base` (scheme and host of the incoming request) so
// the data works on whatever port the server got. Dates are relative to
// `now` so promotions stay open or closed whatever the day.

export const CLIENTE_ID = 105;

/**
 * Stations are looked up by these numbers in the tables below, and other ids are computed from
 * them: 10066 gives package 66, configuration 1066 and schedule 566. Keep them numeric. The text
 * '10066' would still find an entry in BANNERS, but it would fail the strict comparisons in
 * `programacao` and `paginas`.
 */
export const RADIO_IDS = Object.freeze({
  fm: 10066,
  news: 10067,
  interior: 10068, // inactive
  classicos: 10069,
});

// ---------------------------------------------------------------- dates

const pad = (n) => String(n).padStart(2, '0');

/** Local date and time as the backend writes it: "YYYY-MM-DD HH:mm:ss". */
export function dateTimeText(d) {
  // The getters read the process's local time zone, so the same instant gives different text on
  // machines in different zones. Each part is padded to two digits, so 9:05:03 becomes 09:05:03
  // and values sort correctly as text.
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local date alone: "YYYY-MM-DD". */
export function dateText(d) {
  // `getMonth()` counts from 0, so August arrives as 7 and needs the added 1 to be written as 08.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Milliseconds, the unit of `getTime()`: 3,600,000.
 */
const HOUR = 3600 * 1000;
/**
 * A fixed 86,400,000 ms, not a calendar day. Where clocks change, a real day may last 23 or 25
 * hours, which is why `endDate` aims for the middle of the day when it needs only a date.
 */
const DAY = 24 * HOUR;

/**
 * `setHours` changes the date it is called on, so the copy keeps the caller's `now` intact.
 * `promocoes` goes on using the same `now` after `endDate` has been here.
 */
function startOfDay(now) {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d;
}

// ---------------------------------------------------------------- images

const IMAGE_SIZES = {
  radio: [512, 512],
  icone: [192, 192],
  fundo: [360, 640],
  splash: [360, 640],
  'banner-full': [360, 640],
  banner: [640, 160],
  noticia: [640, 360],
  promocao: [640, 360],
  pagina: [640, 280],
};

/**
 * Pairs of top and bottom colour, picked by `imageRecipe` through a hash of the image name modulo
 * the number of pairs. Adding or removing a pair therefore recolours many existing pictures, and
 * reordering swaps them around. Each value must be a six-digit hex colour, because `parseHex`
 * throws on anything else.
 */
const PALETTE = [
  ['#1b2a4a', '#f5a623'],
  ['#0f4c5c', '#e36414'],
  ['#5f0f40', '#fb8b24'],
  ['#264653', '#2a9d8f'],
  ['#3d405b', '#e07a5f'],
  ['#14213d', '#fca311'],
  ['#6a994e', '#f2e8cf'],
  ['#9a031e', '#fb8b24'],
];

/**
 * What to draw for `/img/<name>.png`, or null for an unknown name.
 * Names are "<kind>-<anything>", the kind fixing the size.
 */
export function imageRecipe(name) {
  // Only ASCII letters, digits, underscore and hyphen pass. The empty name, dots, slashes and
  // accented letters end here with null.
  if (!/^[\w-]+$/.test(name)) return null;
  // A name can fit two kinds: "banner-full-10066-1" starts with both "banner-" and "banner-full-".
  // Sorting the longest kind first selects 360 × 640 instead of the 640 × 160 of a plain banner.
  // The length test demands at least one character after the hyphen, so "radio-" alone matches
  // nothing.
  const kind = Object.keys(IMAGE_SIZES)
    .filter((k) => name.startsWith(`${k}-`) && name.length > k.length + 1)
    .sort((a, b) => b.length - a.length)[0];
  // With no matching kind the filtered list is empty and its first element is undefined.
  if (!kind) return null;
  const size = IMAGE_SIZES[kind];
  // The hash depends on the name alone, so a picture keeps its colours across requests and
  // restarts.
  let hash = 0;
  // `>>> 0` cuts each step to an unsigned 32-bit number. Without it a long name would outgrow
  // exact integers, and a signed cut could give a negative palette index. The letters "ab" give
  // 97, then 97 × 31 + 98 = 3105.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // With eight pairs, a hash of 3105 leaves remainder 1 and takes the second pair.
  const [top, bottom] = PALETTE[hash % PALETTE.length];
  return { width: size[0], height: size[1], top, bottom };
}

/**
 * `base` must come without a trailing slash, since one is added here. The name has to start with a
 * kind listed in IMAGE_SIZES, or the server answers the link with 404.
 */
const img = (base, name) => `${base}/img/${name}.png`;

// ---------------------------------------------------------------- stations

function permissions(radioId, controllers) {
  // Menu labels by controller. A controller missing from this table is shown under its own name
  // through the `??` below.
  const names = {
    'programacoes-novo': 'Programação',
    noticias: 'Notícias',
    promocoes: 'Promoções',
    enquetes: 'Enquetes',
    'mande-musicas': 'Mande sua música',
    banners: 'Banners',
    sociais: 'Redes sociais',
    paginas: 'Páginas',
  };
  // Ids come from the position in the list, so 10066 yields 100660, 100661 and so on. Ten entries
  // fit per station; an eleventh would get 100670, the first id of station 10067. Menu ids are
  // positional too: 'noticias' is menu 21 in the full list but 20 for the news station, where it
  // comes first.
  return controllers.map((controller, i) => ({
    id: radioId * 10 + i,
    pacote_id: radioId - 10000,
    menu_id: 20 + i,
    menu: { id: 20 + i, nome: names[controller] ?? controller, controller, status: 1 },
  }));
}

/**
 * Expands a short description into the nested record the backend returns. `Number(s.id)` lets an
 * id given as text still work in the arithmetic, while `id` and `radio_id` keep the form they came
 * in. `pacote.id` must use the same offset as `pacote_id` in `permissions`: both are 66 for
 * station 10066.
 */
function station(base, s) {
  return {
    id: s.id,
    cliente_id: CLIENTE_ID,
    nome: s.nome,
    status: s.status,
    frequencia: s.frequencia,
    cidade: s.cidade,
    uf: 'SP',
    url: img(base, `radio-${s.id}`),
    url_icone: img(base, `icone-${s.id}`),
    cor3: s.cor3,
    estilo: s.estilo,
    created: '2021-03-15 10:20:00',
    modified: '2024-08-02 16:45:10',
    pacote: {
      id: Number(s.id) - 10000,
      nome: s.pacote,
      pacotes_permissoes: permissions(Number(s.id), s.permissoes),
    },
    radio_configure: {
      id: Number(s.id) - 9000,
      radio_id: s.id,
      link_streaming_audio: s.audio,
      link_streaming_video: s.video,
      primary_color: s.primary,
      secondary_color: s.secondary,
      url_icon: img(base, `icone-${s.id}`),
      url_background_image: img(base, `fundo-${s.id}`),
      url_splash: img(base, `splash-${s.id}`),
      link_play_store: s.playStore,
      link_apple_store: s.appleStore,
      bundle_id: s.bundle,
      one_signal_id: s.oneSignal,
      gcm_remetente: s.gcm,
    },
  };
}

/**
 * Two stations share this array, which is only read. Its order fixes the permission and menu ids,
 * so insert new features at the end to keep the existing ids.
 */
const ALL_FEATURES = ['programacoes-novo', 'noticias', 'promocoes', 'enquetes', 'mande-musicas', 'banners', 'sociais', 'paginas'];

/** The client record with its stations, in the order the backend keeps them. */
export function cliente(base) {
  // Built anew on each call because every image and stream address depends on `base`. The stations
  // differ on purpose in form: the second is inactive with status 0, the news station has its
  // status as the text '1', several have empty store or video links, and the last has no
  // permissions. Their audio addresses also use four different path shapes. Keep that variety when
  // editing, since a client has to cope with each form.
  return {
    id: CLIENTE_ID,
    nome: 'Grupo Marvessa de Comunicação',
    identificacao: 'grupo-marvessa',
    status: 1,
    radios: [
      station(base, {
        id: RADIO_IDS.fm,
        nome: 'Marvessa FM',
        status: 1,
        frequencia: '98,7 MHz',
        cidade: 'Campinas',
        cor3: '#2d3445',
        estilo: 'preto',
        pacote: 'Completo',
        permissoes: ALL_FEATURES,
        audio: `${base}/;`,
        video: `${base}/video/live.m3u8`,
        primary: '#1b2a4a',
        secondary: '#f5a623',
        playStore: 'https://play.google.com/store/apps/details?id=br.com.marvessa.fm',
        appleStore: 'https://apps.apple.com/br/app/marvessa-fm/id1593021187',
        bundle: 'br.com.marvessa.fm',
        oneSignal: '4b8d2f61-93c7-4a0e-b1d5-7e2a6c9f0d34',
        gcm: '804526391177',
      }),
      station(base, {
        id: RADIO_IDS.interior,
        nome: 'Marvessa FM Interior',
        status: 0,
        frequencia: '104,3 MHz',
        cidade: 'Ribeirão Preto',
        cor3: '#3a2d45',
        estilo: 'preto',
        pacote: 'Completo',
        permissoes: ALL_FEATURES,
        audio: `${base}/live/;`,
        video: '',
        primary: '#2b1b4a',
        secondary: '#a6f523',
        playStore: '',
        appleStore: '',
        bundle: 'br.com.marvessa.interior',
        oneSignal: '',
        gcm: '',
      }),
      station(base, {
        id: RADIO_IDS.news,
        nome: 'Marvessa News',
        status: '1',
        frequencia: '1.120 kHz',
        cidade: 'São Paulo',
        cor3: '#dfe4ec',
        estilo: 'branco',
        pacote: 'Jornalismo',
        permissoes: ['noticias', 'mande-musicas', 'sociais', 'paginas'],
        audio: `${base}/live/`,
        video: '',
        primary: '#f4f6fa',
        secondary: '#c0392b',
        playStore: 'https://play.google.com/store/apps/details?id=br.com.marvessa.news',
        appleStore: '',
        bundle: 'br.com.marvessa.news',
        oneSignal: '',
        gcm: '',
      }),
      station(base, {
        id: RADIO_IDS.classicos,
        nome: 'Marvessa Clássicos',
        status: 1,
        frequencia: 'Web',
        cidade: 'Campinas',
        cor3: '#5a3142',
        estilo: 'preto',
        pacote: 'Básico',
        permissoes: [],
        audio: `${base}/stream.mp3?src=app`,
        video: '',
        primary: '#3b1f2b',
        secondary: '#e0c097',
        playStore: '',
        appleStore: 'https://apps.apple.com/br/app/marvessa-classicos/id1593021190',
        bundle: 'br.com.marvessa.classicos',
        oneSignal: '',
        gcm: '',
      }),
    ],
  };
}

// ---------------------------------------------------------------- banners

const BANNERS = {
  [RADIO_IDS.fm]: {
    0: [
      ['Show de verão no Parque Taquaral', 'https://www.marvessafm.com.br/eventos/show-de-verao'],
      ['Baixe o app e concorra a prêmios', 'https://www.marvessafm.com.br/promocoes'],
    ],
    1: [
      ['Supermercados Bom Preço', 'https://www.bompreco-campinas.com.br/ofertas'],
      ['Auto Escola Direção Certa', 'https://www.direcaocerta.com.br'],
      ['Clínica Sorriso Leve', 'https://www.sorrisoleve.com.br/agende'],
    ],
  },
  [RADIO_IDS.news]: {
    0: [['Marvessa News: informação 24 horas', 'https://www.marvessanews.com.br']],
    1: [
      ['Assine a newsletter Marvessa News', 'https://www.marvessanews.com.br/newsletter'],
      ['Farmácias Saúde Já', 'https://www.saudeja.com.br'],
    ],
  },
  [RADIO_IDS.classicos]: {
    1: [['Concertos no Teatro Castro Mendes', 'https://www.marvessaclassicos.com.br/agenda']],
  },
};

/**
 * `tipo` must be a number: 0 selects full-screen pictures and 1 the wide strip. The text '0' would
 * find the right list, yet fail the `=== 0` test and get the strip picture.
 */
export function banners(base, radioId, tipo) {
  // A station without banners, or one lacking this type, yields an empty list. The classics
  // station, for example, has nothing under type 0.
  const list = BANNERS[radioId]?.[tipo] ?? [];
  // The third banner of type 1 for station 10066 gets 1006600 + 10 + 2 + 1 = 1006613. Ten banners
  // fit per type: an eleventh of type 0 would end in 11, the same as the first of type 1.
  return list.map(([nome, link], i) => ({
    id: radioId * 100 + tipo * 10 + i + 1,
    radio_id: radioId,
    nome,
    tipo,
    url_file: img(base, `${tipo === 0 ? 'banner-full' : 'banner'}-${radioId}-${i + 1}`),
    link,
    status: 1,
  }));
}

// ---------------------------------------------------------------- news

const NOTICIAS_FM = [
  ['Marvessa FM transmite ao vivo o Festival de Inverno de Campinas', 'A programação especial começa na sexta-feira, com entrevistas nos bastidores e shows ao vivo direto do palco principal.'],
  ['Trânsito: obras na Avenida Norte-Sul seguem até o fim do mês', 'A prefeitura recomenda rotas alternativas pela Rua Barão de Itapura nos horários de pico.'],
  ['Previsão do tempo: frente fria chega no fim de semana', 'Os termômetros podem marcar 9 °C na madrugada de domingo. Separe o agasalho!'],
  ['Ouvinte da Marvessa ganha viagem para Porto Seguro', 'A sorteada, moradora do Jardim Proença, participou da promoção pelo aplicativo.'],
  ['Campanha do agasalho recebe doações até dia 30', 'Os pontos de coleta ficam nos terminais de ônibus e na sede da rádio.'],
  ['Novo álbum de sertanejo estreia em primeira mão na Marvessa', 'Ouça as faixas inéditas no programa Sertanejo no Ar, a partir das 20h.'],
  ['Feira de adoção de animais acontece no sábado', 'Cães e gatos vacinados e castrados esperam um novo lar na Praça Carlos Gomes.'],
  ['Vacinação contra a gripe é ampliada para toda a população', 'Os postos de saúde funcionam das 8h às 17h, inclusive aos sábados.'],
  ['Guarani vence e se aproxima do G-4', 'A vitória por 2 a 0 no Brinco de Ouro animou a torcida bugrina.'],
  ['Ponte Preta anuncia reforço para a sequência da Série B', 'O meia de 27 anos chega por empréstimo até o fim da temporada.'],
  ['Mutirão de empregos oferece 800 vagas na região', 'Leve documento com foto e carteira de trabalho ao Centro de Convivência.'],
  ['Marvessa FM completa 25 anos no ar', 'Uma festa com os locutores que marcaram a história da emissora está sendo preparada.'],
  ['Dicas para economizar na conta de luz neste inverno', 'Banhos mais curtos e o uso consciente do aquecedor fazem diferença no fim do mês.'],
  ['Cinema no parque volta com sessões gratuitas', 'Leve sua canga: os filmes começam às 19h no gramado do Parque Portugal.'],
  ['Prefeitura abre inscrições para cursos de qualificação', 'São 40 cursos gratuitos nas áreas de tecnologia, gastronomia e beleza.'],
  ['Festa junina beneficente reúne famílias no Cambuí', 'Quentão, pamonha e quadrilha animada: a renda vai para a Santa Casa.'],
  ['Top 10 da semana: veja as músicas mais pedidas', 'O ranking é montado com os seus pedidos pelo aplicativo e pelo WhatsApp.'],
  ['Entrevista: a cantora revelação do ano fala sobre a nova turnê', 'Ela contou no Bom Dia Marvessa como foi gravar o primeiro DVD.'],
  ['Corrida de rua fecha vias do centro no domingo', 'A largada está marcada para as 7h, em frente à Estação Cultura.'],
  ['Biblioteca municipal estende horário de funcionamento', 'Agora o espaço abre até as 21h, de segunda a sexta-feira.'],
  ['Hemocentro convoca doadores de todos os tipos sanguíneos', 'Os estoques estão abaixo do ideal; a doação leva cerca de 40 minutos.'],
  ['Semana do consumidor: saiba os seus direitos', 'O Procon responde às dúvidas dos ouvintes ao vivo na quarta-feira.'],
  ['Aeroporto de Viracopos ganha novos voos internacionais', 'As rotas para Lisboa e Santiago começam a operar no próximo mês.'],
  ['Oficina de violão gratuita para jovens', 'As aulas acontecem aos sábados no Centro Cultural da Vila Industrial.'],
  ['Relembre os maiores sucessos dos anos 90 no Flashback Marvessa', 'Toda sexta, das 22h à meia-noite, uma viagem no tempo com você.'],
];

/**
 * Rows are title and summary, newest first. A row's position decides its id and its date, so
 * inserting one at the top moves every later item to a new id, time and picture. With four rows,
 * the last has no link and all have pictures.
 */
const NOTICIAS_NEWS = [
  ['Câmara aprova orçamento municipal para o próximo ano', 'O texto segue para sanção do prefeito e prevê aumento de investimentos em saúde.'],
  ['Inflação desacelera pelo terceiro mês seguido', 'Os preços dos alimentos tiveram a maior queda desde o início do ano.'],
  ['Estradas do interior terão operação especial no feriado', 'A concessionária espera 1,2 milhão de veículos entre quinta e domingo.'],
  ['Universidade abre vestibular com 3 mil vagas', 'As inscrições vão até o dia 15 pelo site da instituição.'],
];

/**
 * Stations not listed here simply have no news. A new station needs an entry in NOTICIA_ID_BASE as
 * well, because a missing base would turn its ids into NaN.
 */
const NOTICIAS = { [RADIO_IDS.fm]: NOTICIAS_FM, [RADIO_IDS.news]: NOTICIAS_NEWS };
/**
 * The ranges lie 1000 apart, so FM items run from 5001 and could reach 6000 before meeting the
 * first news-station id, 6001.
 */
const NOTICIA_ID_BASE = { [RADIO_IDS.fm]: 5000, [RADIO_IDS.news]: 6000 };

/** Every news item of a station, newest first. */
export function noticias(base, radioId, now = new Date()) {
  // The inactive and classics stations take the empty list, so the id base is never read for them.
  const list = NOTICIAS[radioId] ?? [];
  // Counting from nine hours after local midnight instead of from `now` gives the same timestamps
  // for every call made on one day, so pages fetched minutes apart agree.
  const anchor = startOfDay(now).getTime() + 9 * HOUR;
  // Of the 25 FM rows, indexes 4, 13 and 22 lose the picture and 3, 10, 17 and 24 lose the link.
  // No row lacks both.
  return list.map(([titulo, resumo], i) => {
    const id = NOTICIA_ID_BASE[radioId] + i + 1;
    // Steps of 11 hours spread the items over days and hours while keeping them in descending
    // order. The first is at 09:00 today, the next at 22:00 and 11:00 yesterday, and the 25th is
    // 264 hours, or 11 days, before the first.
    const created = new Date(anchor - i * 11 * HOUR);
    return {
      id,
      radio_id: radioId,
      cliente_id: CLIENTE_ID,
      titulo,
      descricao: `<p>${resumo}</p><p>Acompanhe mais detalhes na nossa programação e no nosso site.</p>`,
      // A few items without picture or link, as real editors leave them.
      imagem: i % 9 === 4 ? '' : img(base, `noticia-${id}`),
      link: i % 7 === 3 ? '' : `https://www.marvessafm.com.br/noticias/${id}`,
      status: 1,
      created: dateTimeText(created),
      modified: dateTimeText(created),
    };
  });
}

// ---------------------------------------------------------------- promotions

// [name, text, end]: end is days from now with a time, or a date-only day offset.
const PROMOCOES_FM = [
  ['Ingressos para o Festival de Inverno', 'Concorra a um par de ingressos para a noite de encerramento.', { days: 3 }],
  ['Kit churrasco da Marvessa', 'Diga qual música não pode faltar no seu churrasco e concorra a um kit completo.', { days: 10 }],
  ['Jantar romântico no Dia dos Namorados', 'Conte como conheceu o seu amor. A história mais bonita ganha um jantar para dois.', { dateOnlyDays: 30 }],
  ['Camiseta oficial dos 25 anos', 'Vale para quem participar até o fim do dia de hoje.', { dateOnlyDays: 0 }],
  ['Vale-compras de R$ 500 no Supermercados Bom Preço', 'Termina em algumas horas: ainda dá tempo!', { hours: 5 }],
  ['Fone de ouvido sem fio', 'O prazo terminou há poucas horas, mas as inscrições seguem abertas até completar um dia.', { hours: -23 }],
  ['Final de semana em Campos do Jordão', 'Promoção encerrada. Obrigado a todos que participaram!', { hours: -25 }],
  ['Bicicleta aro 29', 'Promoção encerrada. O ganhador já foi anunciado ao vivo.', { days: -5 }],
  ['Show da dupla sertaneja no Expo Dom Pedro', 'Promoção encerrada.', { dateOnlyDays: -2 }],
  ['Smart TV 50 polegadas', 'Promoção encerrada.', { days: -40 }],
  ['Assinatura anual de streaming', 'Promoção encerrada.', { days: -60 }],
  ['Cesta de Páscoa', 'Promoção encerrada.', { days: -120 }],
];

/**
 * Ends seven days after the moment of the call, so this station always has exactly one open
 * promotion.
 */
const PROMOCOES_NEWS = [
  ['Assinatura digital do jornal parceiro', 'Responda à pergunta do dia e ganhe seis meses de assinatura.', { days: 7 }],
];

/**
 * As with the news, a station listed here needs its id base in the table below.
 */
const PROMOCOES = { [RADIO_IDS.fm]: PROMOCOES_FM, [RADIO_IDS.news]: PROMOCOES_NEWS };
/**
 * The twelve FM promotions take 7001 to 7012 and the news one 8001. The ids also name the
 * pictures, as in "promocao-7001".
 */
const PROMOCAO_ID_BASE = { [RADIO_IDS.fm]: 7000, [RADIO_IDS.news]: 8000 };

/**
 * Returns one of two text forms: a bare date for `dateOnlyDays`, or a date with time for `days`
 * and `hours`. Both forms occur in the FM list, so whoever reads `data_fim` has to parse either.
 */
function endDate(now, end) {
  // The test is against undefined because 0 is a valid offset meaning today. Adding 12 hours aims
  // at noon, which absorbs a clock change: if one of 30 days had 25 hours, counting from midnight
  // would land at 23:00 on day 29, whereas noon becomes 11:00 on day 30.
  if (end.dateOnlyDays !== undefined) return dateText(new Date(startOfDay(now).getTime() + end.dateOnlyDays * DAY + 12 * HOUR));
  // Counted from the exact moment of the call, with an absent part taken as 0. At 10:00 on the
  // 5th, `{ hours: -23 }` gives 11:00 on the 4th.
  return dateTimeText(new Date(now.getTime() + (end.days ?? 0) * DAY + (end.hours ?? 0) * HOUR));
}

/**
 * One `now` serves every row, so all start and end times in an answer are consistent. They move
 * forward with each call unless the caller passes a fixed `now`.
 */
export function promocoes(base, radioId, now = new Date()) {
  const list = PROMOCOES[radioId] ?? [];
  // The position sets the id, the start date and, for the third row, the missing picture.
  // Reordering the list changes all three.
  return list.map(([nome, texto, end], i) => {
    const id = PROMOCAO_ID_BASE[radioId] + i + 1;
    // Each row starts ten days earlier than the one above, from 20 days ago to 130 for the
    // twelfth. That keeps every start before its end, even for the last row, which ended 120 days
    // ago. A new row ending further back needs its start checked against this formula.
    return {
      id,
      radio_id: radioId,
      nome,
      descricao: `<p><strong>${nome}</strong></p><p>${texto}</p><p>Regulamento completo no site da rádio. Válido para maiores de 18 anos.</p>`,
      imagem: i === 2 ? '' : img(base, `promocao-${id}`),
      data_inicio: dateTimeText(new Date(now.getTime() - (20 + i * 10) * DAY)),
      data_fim: endDate(now, end),
      status: 1,
    };
  });
}

// ---------------------------------------------------------------- schedule

// [start, end, title, host]; the date part is fixed, only the time is shown.
const WEEKDAY = [
  ['00:00', '05:00', 'Madrugada Marvessa', 'Programação musical'],
  ['05:00', '06:00', 'Acorda, Campinas!', 'Zé Ribeiro'],
  ['06:00', '09:00', 'Bom Dia Marvessa', 'Carla Nunes e Beto Lima'],
  ['09:00', '12:00', 'Marvessa Hits', 'DJ Rafa'],
  ['12:00', '14:00', 'A Hora do Almoço', 'Patrícia Gomes'],
  ['14:00', '17:00', 'Tarde Livre', 'Marcos Vieira'],
  ['17:00', '19:00', 'Trânsito e Notícias', 'Redação Marvessa'],
  ['19:00', '20:00', 'A Voz do Brasil', 'Rede nacional'],
  ['20:00', '22:00', 'Sertanejo no Ar', 'Tião Carvalho'],
  ['22:00', '00:00', 'Noite Romântica', 'Luiza Prado'],
];
/**
 * Stands in for the last WEEKDAY row on Fridays, so it has to cover the same 22:00 to 00:00 slot.
 */
const FRIDAY_NIGHT = [['22:00', '00:00', 'Flashback Marvessa', 'DJ Rafa']];
/**
 * Each row starts when the previous one ends, leaving no gap in the day. A closing 00:00 means the
 * midnight that ends the day.
 */
const SATURDAY = [
  ['00:00', '07:00', 'Madrugada Marvessa', 'Programação musical'],
  ['07:00', '10:00', 'Sabadão Marvessa', 'Beto Lima'],
  ['10:00', '13:00', 'Top 10 da Semana', 'Carla Nunes'],
  ['13:00', '18:00', 'Marvessa Hits', 'DJ Rafa'],
  ['18:00', '00:00', 'Balada Marvessa', 'DJ Nanda'],
];
/**
 * Sunday follows the same gapless pattern but comes first in the week that `programacao` builds.
 */
const SUNDAY = [
  ['00:00', '08:00', 'Madrugada Marvessa', 'Programação musical'],
  ['08:00', '10:00', 'Domingo em Família', 'Patrícia Gomes'],
  ['10:00', '12:00', 'Raízes Sertanejas', 'Tião Carvalho'],
  ['12:00', '18:00', 'Domingão Marvessa', 'Marcos Vieira'],
  ['18:00', '00:00', 'Clássicos da MPB', 'Luiza Prado'],
];
/**
 * Unlike the FM days, this one has gaps: nothing before 06:00, between 13:00 and 18:00, or after
 * 20:00. Row order matters, because Saturday reuses the first two rows.
 */
const NEWS_DAY = [
  ['06:00', '09:00', 'Primeira Hora', 'Redação Marvessa News'],
  ['09:00', '12:00', 'Marvessa News Manhã', 'Helena Duarte'],
  ['12:00', '13:00', 'Jornal do Meio-Dia', 'Rogério Matos'],
  ['18:00', '20:00', 'Edição da Tarde', 'Helena Duarte'],
];

/**
 * Turns the rows of one weekday into records. Both times get the same fixed date, so a programme
 * from 22:00 to 00:00 has an end that compares as earlier than its start. Code that looks for the
 * programme on air must read that 00:00 as 24:00.
 */
function programmes(radioId, weekday, rows) {
  // Each weekday has room for 50 ids. The third FM programme on Friday, weekday 5, gets 10066000 +
  // 250 + 3 = 10066253.
  return rows.map(([inicio, fim, titulo, locutor], i) => ({
    id: radioId * 1000 + weekday * 50 + i + 1,
    radio_id: radioId,
    dia_semana: weekday,
    titulo,
    locutor,
    horario_inicio: `2000-01-01 ${inicio}:00`,
    horario_fim: `2000-01-01 ${fim}:00`,
  }));
}

/** The week's schedule; `dia` is indexed by weekday, 0 = Sunday. */
export function programacao(radioId) {
  // Must end up with seven lists, since the position in it becomes the weekday number.
  let days;
  if (radioId === RADIO_IDS.fm) {
    // `slice` and the spread build a new array of nine shared rows plus the Friday one, leaving
    // WEEKDAY itself unchanged for Monday to Thursday.
    const friday = [...WEEKDAY.slice(0, -1), ...FRIDAY_NIGHT];
    // Repeating the same array is harmless because `programmes` creates separate records, with
    // their own id and weekday, for each use.
    days = [SUNDAY, WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, friday, SATURDAY];
  } else if (radioId === RADIO_IDS.news) {
    // The empty Sunday list has to stay, or every other day would shift by one. Saturday keeps
    // only the two morning programmes, 06:00 to 12:00.
    days = [[], NEWS_DAY, NEWS_DAY, NEWS_DAY, NEWS_DAY, NEWS_DAY, NEWS_DAY.slice(0, 2)];
  } else {
    // The remaining stations have no schedule at all and get null, where the other lookups in this
    // module return an empty list.
    return null;
  }
  // `d` is both the index in `days` and the weekday passed on. The schedule ids are 566 for FM and
  // 567 for news.
  return { id: radioId - 9500, radio_id: radioId, nome: 'Programação semanal', dia: days.map((rows, d) => programmes(radioId, d, rows)) };
}

// ---------------------------------------------------------------- contacts

const KINDS = {
  facebook: { id: 1, tipo: 'social', nome: 'Facebook', icone_novo: 'logo-facebook', link: 'https://www.facebook.com/' },
  instagram: { id: 2, tipo: 'social', nome: 'Instagram', icone_novo: 'logo-instagram', link: 'https://www.instagram.com/' },
  youtube: { id: 3, tipo: 'social', nome: 'YouTube', icone_novo: 'logo-youtube', link: 'https://www.youtube.com/@' },
  tiktok: { id: 4, tipo: 'social', nome: 'TikTok', icone_novo: 'logo-tiktok', link: 'https://www.tiktok.com/@' },
  site: { id: 5, tipo: 'site', nome: 'Site', icone_novo: 'globe-outline', link: '' },
  telefone: { id: 6, tipo: 'telefone', nome: 'Telefone', icone_novo: 'call-outline', link: '' },
  whatsapp: { id: 7, tipo: 'whatsapp', nome: 'WhatsApp', icone_novo: 'logo-whatsapp', link: '' },
  email: { id: 8, tipo: 'email', nome: 'E-mail', icone_novo: 'mail-outline', link: '' },
  // A kind the app does not know: it must never show.
  podcast: { id: 9, tipo: 'podcast', nome: 'Podcast', icone_novo: 'mic-outline', link: 'https://podcasts.marvessafm.com.br/' },
};

/**
 * Pairs of kind and value, returned in this order. A kind may repeat, as 'email' does for FM, but
 * it must be a key of KINDS, or `sociais` would throw when reading the id of undefined.
 */
const CONTATOS = {
  [RADIO_IDS.fm]: [
    ['facebook', 'marvessafm'],
    ['instagram', 'marvessafm'],
    ['telefone', '(19) 3234-5678'],
    ['whatsapp', '(19) 99876-5432'],
    ['youtube', 'marvessafm'],
    ['email', 'contato@marvessafm.com.br'],
    ['site', 'https://www.marvessafm.com.br'],
    ['tiktok', 'marvessafm'],
    ['podcast', 'bom-dia-marvessa'],
    ['email', 'comercial@marvessafm.com.br'],
  ],
  [RADIO_IDS.news]: [
    ['telefone', '(11) 3045-1120'],
    ['email', 'redacao@marvessanews.com.br'],
    ['site', 'https://www.marvessanews.com.br'],
  ],
};

/**
 * An unlisted station gives an empty list. Ten contacts fit per station: the FM ones run from
 * 100661 to 100670, and the news station begins at 100671.
 */
export function sociais(radioId) {
  return (CONTATOS[radioId] ?? []).map(([kind, valor], i) => {
    const tipo = KINDS[kind];
    // The spread gives each record its own copy of the kind. Otherwise both e-mail entries would
    // share one object with KINDS, and a change to one answer would leak into later ones.
    return { id: radioId * 10 + i + 1, radio_id: radioId, sociais_tipo_id: tipo.id, valor, sociais_tipo: { ...tipo } };
  });
}

// ---------------------------------------------------------------- custom pages

export function paginas(base, radioId) {
  // Shows both page forms: type 1 carries HTML in `descricao` with an empty link, and type 2
  // carries a link with empty text. Only the first page has a picture. The dates are fixed, unlike
  // those of news and promotions.
  if (radioId === RADIO_IDS.fm) {
    return [
      {
        id: 401,
        radio_id: radioId,
        cliente_id: CLIENTE_ID,
        titulo: 'Quem somos',
        tipo: 1,
        link: '',
        imagem: img(base, 'pagina-401'),
        data: '2024-03-15 10:00:00',
        descricao:
          '<h3>25 anos ao seu lado</h3><p>A <strong>Marvessa FM</strong> nasceu em Campinas em 1999 e hoje chega a toda a região metropolitana com música, informação e prestação de serviço.</p><ul><li>Jornalismo local</li><li>Os maiores sucessos</li><li>Promoções toda semana</li></ul>',
      },
      {
        id: 402,
        radio_id: radioId,
        cliente_id: CLIENTE_ID,
        titulo: 'Política de privacidade',
        tipo: 1,
        link: '',
        imagem: '',
        data: '2024-01-10 09:30:00',
        descricao:
          '<p>Os dados enviados nas promoções e nos pedidos de música são usados apenas para contato com o ouvinte e nunca são vendidos a terceiros.</p><p>Dúvidas: privacidade@marvessafm.com.br</p>',
      },
      {
        id: 403,
        radio_id: radioId,
        cliente_id: CLIENTE_ID,
        titulo: 'Anuncie na Marvessa',
        tipo: 2,
        link: 'https://www.marvessafm.com.br/anuncie',
        imagem: '',
        data: '2023-11-20 14:00:00',
        descricao: '',
      },
    ];
  }
  // Ids from 451 keep this station's pages apart from the FM ones, which start at 401.
  if (radioId === RADIO_IDS.news) {
    return [
      {
        id: 451,
        radio_id: radioId,
        cliente_id: CLIENTE_ID,
        titulo: 'Fale com a redação',
        tipo: 1,
        link: '',
        imagem: img(base, 'pagina-451'),
        data: '2024-05-02 08:00:00',
        descricao: '<p>Envie sugestões de pauta para <strong>redacao@marvessanews.com.br</strong>.</p>',
      },
    ];
  }
  // Stations without pages answer with an empty list, not null.
  return [];
}

// ---------------------------------------------------------------- polls

const ENQUETES = {
  [RADIO_IDS.fm]: [
    ['Qual estilo musical você quer ouvir mais na Marvessa FM?', ['Sertanejo', 'MPB', 'Pop', 'Pagode', 'Rock nacional']],
    ['Qual o melhor horário para o Flashback Marvessa?', ['Sexta à noite', 'Sábado à tarde', 'Domingo de manhã']],
  ],
};

/** Polls of a station, the current one first. */
export function enquetes(radioId) {
  // Only the FM station has polls; the others yield an empty list.
  return (ENQUETES[radioId] ?? []).map(([nome, opcoes], p) => {
    // Ids count down with the position, so the current poll has the highest: 301, then 300.
    const id = 301 - p;
    // Answer ids extend the poll id: 3011 to 3015 for the first poll and 3001 to 3003 for the
    // second. More than ten answers to poll 300 would run into 3011.
    return {
      id,
      radio_id: radioId,
      cliente_id: CLIENTE_ID,
      nome,
      status: 1,
      enquetes_respostas: opcoes.map((opcao, i) => ({ id: id * 10 + i + 1, enquetes_id: id, nome: opcao })),
    };
  });
}
