import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { environment } from '../../environments/environment';
import { isWebAddress } from '../utils/safe-url';
import { Validacao } from '../utils/validacao';

/**
 * Opens addresses outside the app. Screens hand over web addresses (from the backend, so
 * only http and https are accepted) or the parts of a telephone, e-mail or WhatsApp contact;
 * the "tel:", "mailto:" and click-to-chat addresses are built here, never taken whole from
 * outside. Every method resolves true when the address was handed to the system, false
 * when it was refused or the system could not open it; none rejects.
 */
export abstract class UrlOpener {
  /** A web page in the system browser; anything but an absolute http(s) address is refused. */
  abstract open(url: unknown): Promise<boolean>;
  /** The dialler with this number (digits, with an optional leading "+"). */
  abstract openTel(phone: unknown): Promise<boolean>;
  /** The mail program with this address as recipient, and the subject and body when given. */
  abstract openMail(address: unknown, fields?: MailFields): Promise<boolean>;
  /** WhatsApp's click-to-chat page for this number (digits, optional leading "+") and greeting. */
  abstract openWhatsapp(phone: unknown, text: unknown): Promise<boolean>;
}

/** The header fields a mail may carry from outside; anything else is not passed on. */
export interface MailFields {
  subject?: unknown;
  body?: unknown;
}

// Digits with the usual separators; anything else is not a telephone number.
const PHONE_PATTERN = /^\+?[\d\s().\-/]*\d[\d\s().\-/]*$/;

/** "tel:" address of a number (separators dropped), or null when the value is not a number. */
export function telAddress(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const text = String(phone).trim();
  if (!PHONE_PATTERN.test(text)) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${text.replace(/\D/g, '')}`;
}

// One address, no header fields ("?"), no second recipient, no blanks or control characters.
const MAIL_PATTERN = /^[^\s@?&,;:<>()[\]\\"'%/]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/**
 * "mailto:" address for one plain e-mail address, or null when it is not one (it must also pass
 * the app's e-mail check). Characters of the name part that mean something in an address ("#"
 * would cut it short) are percent-encoded. A `subject` and a `body` that are non-empty text
 * follow, each wholly percent-encoded so that neither can end itself or add a field.
 */
export function mailAddress(address: unknown, fields: MailFields = {}): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!MAIL_PATTERN.test(text) || !Validacao.email(text)) return null;
  const at = text.lastIndexOf('@');
  const local = text.slice(0, at).replace(/[^A-Za-z0-9.!$*+\-_~]/g, (c) => encodeURIComponent(c));
  const query = (['subject', 'body'] as const).flatMap((name) => {
    const value = encodedField(fields?.[name]);
    return value === null ? [] : [`${name}=${value}`];
  });
  return `mailto:${local}${text.slice(at)}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/** A field's text percent-encoded, or null when there is none (or it holds a lone surrogate). */
function encodedField(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return encodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * WhatsApp click-to-chat address on the configured host ("/send" with `phone` and `text`), or
 * null without a number. Both values are percent-encoded ("+" as %2B, a blank as %20), so the
 * greeting cannot add parameters and reads the same whichever way the receiver decodes it.
 */
export function whatsappAddress(phone: unknown, text: unknown): string | null {
  const tel = telAddress(phone);
  if (!tel || !isWebAddress(environment.whatsappHost)) return null;
  const send = new URL('/send', environment.whatsappHost).href;
  const greeting = text == null ? '' : String(text);
  return `${send}?phone=${encodeURIComponent(tel.slice('tel:'.length))}&text=${encodeURIComponent(greeting)}`;
}

/** The web address as the browser will open it, or null when it is not http(s). */
function webAddress(url: unknown): string | null {
  return isWebAddress(url) ? new URL(url.trim()).href : null;
}

/** In a browser: a new tab for web pages; the browser's own handler for tel: and mailto:. */
@Injectable()
export class WebUrlOpener extends UrlOpener {
  async open(url: unknown) {
    return this.openTab(webAddress(url));
  }
  async openTel(phone: unknown) {
    return this.openHere(telAddress(phone));
  }
  async openMail(address: unknown, fields?: MailFields) {
    return this.openHere(mailAddress(address, fields));
  }
  async openWhatsapp(phone: unknown, text: unknown) {
    return this.openTab(whatsappAddress(phone, text));
  }

  private openTab(href: string | null): boolean {
    if (!href) return refused();
    window.open(href, '_blank', 'noopener');
    return true;
  }

  // Protocol handlers do not unload the page, and a blank tab would stay behind.
  private openHere(href: string | null): boolean {
    if (!href) return refused();
    window.open(href, '_self');
    return true;
  }
}

/**
 * In the app shell every address goes to the system, which opens web pages in the listener's
 * own browser (not a browser view inside the app) and the others in the app that owns them.
 */
@Injectable()
export class NativeUrlOpener extends UrlOpener {
  // The plugin object as a field, so tests can put a recorder in its place.
  launcher: Pick<typeof AppLauncher, 'openUrl'> = AppLauncher;

  async open(url: unknown) {
    return this.launch(webAddress(url));
  }
  async openTel(phone: unknown) {
    return this.launch(telAddress(phone));
  }
  async openMail(address: unknown, fields?: MailFields) {
    return this.launch(mailAddress(address, fields));
  }
  async openWhatsapp(phone: unknown, text: unknown) {
    // The WhatsApp app takes the address when it is installed, else the browser does.
    return this.launch(whatsappAddress(phone, text));
  }

  private async launch(href: string | null): Promise<boolean> {
    if (!href) return refused();
    try {
      // The plugin resolves with completed false when no app on the phone took the address.
      const { completed } = await this.launcher.openUrl({ url: href });
      if (!completed) console.log('UrlOpener: no app on the phone opened the address');
      return completed;
    } catch (e) {
      console.log('UrlOpener: the system could not open the address', e);
      return false;
    }
  }
}

function refused(): false {
  console.log('UrlOpener: address refused');
  return false;
}
