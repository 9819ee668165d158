import { Provider } from '@angular/core';
import { MailFields, UrlOpener, mailAddress, telAddress, whatsappAddress } from '../url-opener';
import { isWebAddress } from '../../utils/safe-url';

export interface OpenedAddress {
  kind: 'web' | 'tel' | 'mail' | 'whatsapp';
  url: string;
}

/**
 * Records what would have been opened, with the same checks as the real openers, so a test
 * sees both what a screen asked for (`asked`) and what got through (`opened`).
 */
export class FakeUrlOpener extends UrlOpener {
  readonly asked: { kind: OpenedAddress['kind']; value: unknown }[] = [];
  readonly opened: OpenedAddress[] = [];

  async open(url: unknown) {
    this.asked.push({ kind: 'web', value: url });
    return this.record('web', isWebAddress(url) ? new URL(url.trim()).href : null);
  }
  async openTel(phone: unknown) {
    this.asked.push({ kind: 'tel', value: phone });
    return this.record('tel', telAddress(phone));
  }
  async openMail(address: unknown, fields?: MailFields) {
    this.asked.push({ kind: 'mail', value: fields === undefined ? address : { address, fields } });
    return this.record('mail', mailAddress(address, fields));
  }
  async openWhatsapp(phone: unknown, text: unknown) {
    this.asked.push({ kind: 'whatsapp', value: { phone, text } });
    return this.record('whatsapp', whatsappAddress(phone, text));
  }

  private record(kind: OpenedAddress['kind'], url: string | null): boolean {
    if (!url) return false;
    this.opened.push({ kind, url });
    return true;
  }
}

/** A fake opener with the provider that installs it. */
export function createFakeUrlOpener(): { opener: FakeUrlOpener; providers: Provider[] } {
  const opener = new FakeUrlOpener();
  return { opener, providers: [{ provide: UrlOpener, useValue: opener }] };
}
