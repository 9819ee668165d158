import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { dialMaker, openMakerSite } from '../../platform/maker-contact';
import { UrlOpener } from '../../platform/url-opener';

// The back button's icons on Android and iOS.
addIcons({ 'chevron-back': chevronBack, 'arrow-back-sharp': arrowBackSharp });

/** The support number as read: "(11) 4002-8922", without the country code of Brazil. */
export function readableTelefone(telefone: string): string {
  let digits = String(telefone).replace(/\D/g, '');
  if (digits.startsWith('55') && (digits.length === 12 || digits.length === 13)) digits = digits.slice(2);
  if (digits.length === 10) return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
  if (digits.length === 11) return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
  return String(telefone);
}

/** The site as read: its host name, without the scheme. */
export function readableSite(site: string): string {
  try {
    return new URL(site).hostname;
  } catch {
    return String(site);
  }
}

/** Who made the app, how to reach them, and the version of this build. */
@Component({
  selector: 'app-sobre',
  templateUrl: 'sobre.page.html',
  styleUrl: 'sobre.page.scss',
  standalone: false,
})
export class SobrePage {
  private readonly opener = inject(UrlOpener);

  protected readonly versao = String(environment.versao);
  protected readonly telefone = readableTelefone(environment.makerPhone);
  protected readonly site = readableSite(environment.makerSite);

  /** Each tap dials once, 100 ms later. */
  protected openTelefone(): void {
    dialMaker(this.opener);
  }

  protected openSite(): void {
    openMakerSite(this.opener);
  }
}
