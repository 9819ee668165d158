import { Contato, ContatoItem } from '../../models/contato';
import { mailAddress, telAddress, whatsappAddress } from '../../platform/url-opener';
import { isWebAddress } from '../../utils/safe-url';
import { Validacao } from '../../utils/validacao';
import { isIconName } from './icon-names';

// A name outside the icon set would leave the badge blank: the group's own icon stands in.
const FALLBACK_ICON: Record<string, string> = {
  whatsapp: 'logo-whatsapp',
  telefone: 'call-outline',
  email: 'mail-outline',
  site: 'globe-outline',
};

export interface ContatoGrupos {
  /** "Redes Sociais": kinds "social" and "site". */
  social: ContatoItem[];
  /** "Contatos": kinds "telefone" and "whatsapp". */
  telefones: ContatoItem[];
  /** "Links": kind "email". */
  email: ContatoItem[];
}

// A Brazilian number with its area code, without the country code.
const MIN_PHONE_DIGITS = 10;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The entry of one contact; throws when the record cannot make one (no kind part). */
export function buildContatoItem(contato: Contato, stationName: unknown): ContatoItem {
  const kind = contato?.sociais_tipo;
  if (!kind || typeof kind !== 'object') throw new TypeError('contact without its kind');
  const grupo = text(kind.tipo);
  const valor = contato.valor;
  const icone = text(kind.icone_novo);
  const base = {
    nome: text(kind.nome),
    icon: isIconName(icone) ? icone : (Object.hasOwn(FALLBACK_ICON, grupo) ? FALLBACK_ICON[grupo] : 'link-outline'),
    grupo,
  };
  switch (grupo) {
    case 'whatsapp': {
      if (typeof valor !== 'string') throw new TypeError('WhatsApp contact without a number');
      const digits = valor.replace(/\D/g, '');
      const phone = `+55${digits}`;
      const greeting = `Bem-vindo à ${text(stationName)}`;
      // Area code and number take at least ten digits: a shorter value would open a chat with
      // "+55" and a fragment, so its row is left out.
      const link = digits.length >= MIN_PHONE_DIGITS ? (whatsappAddress(phone, greeting) ?? '') : '';
      return { ...base, link, target: { kind: 'whatsapp', phone, text: greeting } };
    }
    case 'telefone':
      return { ...base, link: telAddress(valor) ?? '', target: { kind: 'tel', phone: valor } };
    case 'email':
      return { ...base, link: mailAddress(valor) ?? '', target: { kind: 'mail', address: valor } };
    default: {
      const url = Validacao.isEmpty(kind.link) ? text(valor) : text(kind.link) + text(valor);
      return { ...base, link: isWebAddress(url) ? new URL(url.trim()).href : '', target: { kind: 'web', url } };
    }
  }
}

/**
 * The three groups of a "sociais/index" result, each in the answer's order; kinds outside the
 * five known ones (letter case counts) show nowhere, and neither do contacts whose address the
 * opener would refuse, since their row could do nothing, nor WhatsApp numbers too short to be one. Null when the result cannot be
 * processed: not a list, or a record that cannot make its entry.
 */
export function groupContatos(result: unknown, stationName: unknown): ContatoGrupos | null {
  if (!Array.isArray(result)) return null;
  let items: ContatoItem[];
  try {
    items = result.map((c) => buildContatoItem(c as Contato, stationName)).filter((i) => i.link !== '');
  } catch {
    return null;
  }
  return {
    social: items.filter((i) => i.grupo === 'social' || i.grupo === 'site'),
    telefones: items.filter((i) => i.grupo === 'telefone' || i.grupo === 'whatsapp'),
    email: items.filter((i) => i.grupo === 'email'),
  };
}
