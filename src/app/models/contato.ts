/** The kind part of a contact: its class, label, icon and the address prefix of links. */
export interface SociaisTipo {
  tipo?: string | null;
  nome?: string | null;
  icone_novo?: string | null;
  link?: string | null;
  [key: string]: unknown;
}

/** One contact or link of the station ("sociais/index"). */
export interface Contato {
  valor?: string | null;
  sociais_tipo?: SociaisTipo | null;
  [key: string]: unknown;
}

/** What a tap on a contact entry hands to the opener of outside addresses. */
export type ContatoTarget =
  | { kind: 'whatsapp'; phone: string; text: string }
  | { kind: 'tel'; phone: unknown }
  | { kind: 'mail'; address: unknown }
  | { kind: 'web'; url: string };

/** One menu entry built from a `Contato`. */
export interface ContatoItem {
  /** The kind's name: the label. */
  nome: string;
  /** The kind's icon name. */
  icon: string;
  /** The kind's class, which decides the group. */
  grupo: string;
  /** The address a tap opens; empty when the contact's value cannot make one. */
  link: string;
  target: ContatoTarget;
}
