/*
 * Clicks links on a rendered page and checks where each tap ends up. The helper tap() puts HTML
 * into the element that carries the directive, clicks inside it and returns what the fake opener
 * recorded, whether the default navigation was prevented and how many clicks the surrounding card
 * saw. The tables vary the link's address; the last test taps plain text.
 */
import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createFakeUrlOpener } from '../platform/testing/opener-fake';
import { DirectivesModule } from './directives.module';

/**
 * The card's handler sits outside the directive's element, so cardTaps rises only when a click
 * bubbles past the directive.
 */
@Component({
  selector: 'app-html-links-host',
  standalone: false,
  template: '<div class="card" (click)="cardTaps = cardTaps + 1"><div class="body" appHtmlLinks></div></div>',
})
class HostComponent {
  cardTaps = 0;
}

// A screen module as the app has them: it imports DirectivesModule and declares its page.
@NgModule({ imports: [DirectivesModule], declarations: [HostComponent] })
class HostModule {}

describe('HtmlLinksDirective', () => {
  /** Taps the first link of `html` (or its first paragraph) inside the body; what got opened. */
  async function tap(html: string) {
    const { opener, providers } = createFakeUrlOpener();
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideZonelessChangeDetection(), ...providers],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const body = (fixture.nativeElement as HTMLElement).querySelector('.body')!;
    // Written straight to the DOM, so Angular's sanitizer does not touch the addresses and a
    // javascript: one reaches the directive unchanged. The directive listens on the body itself,
    // which covers links added after rendering.
    body.innerHTML = html;
    // Without bubbles, a click on the link would not reach the body's listener; without
    // cancelable, defaultPrevented would stay false whatever the directive did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The span comes first so that the event's target lies below the link and closest('a') has to
    // climb to it.
    (body.querySelector('a span') ?? body.querySelector('a') ?? body.querySelector('p'))!.dispatchEvent(event);
    await Promise.resolve();
    return {
      opened: opener.opened.map((o) => `${o.kind} ${o.url}`),
      prevented: event.defaultPrevented,
      cardTaps: fixture.componentInstance.cardTaps,
    };
  }

  // For " TEL:0800%20123%204567 " the text is trimmed, the scheme matched in any case and the rest
  // decoded to "0800 123 4567" before it goes to openTel(). In "mailto:a%E0@..." decoding fails,
  // so openMail() gets null as recipient and nothing opens.
  it.each([
    ['a web page', '<a href="https://www.marvessafm.com.br/x">x</a>', ['web https://www.marvessafm.com.br/x']],
    ['a tap inside the link', '<a href="https://www.marvessafm.com.br/"><span>x</span></a>', ['web https://www.marvessafm.com.br/']],
    ['the dialler', '<a href="tel:+55 (19) 3234-5678">ligue</a>', ['tel tel:+551932345678']],
    ['the dialler, encoded and upper case', '<a href=" TEL:0800%20123%204567 ">ligue</a>', ['tel tel:08001234567']],
    ['the mail program', '<a href="mailto:contato@marvessafm.com.br">e-mail</a>', ['mail mailto:contato@marvessafm.com.br']],
    ['mail with its subject, without the other header fields', '<a href="MailTo:contato@marvessafm.com.br?subject=Oi&bcc=x@y.com">e-mail</a>', ['mail mailto:contato@marvessafm.com.br?subject=Oi']],
    ['a number with letters', '<a href="tel:0800-RADIO">ligue</a>', []],
    ['a number with a parameter', '<a href="tel:+551932345678;ext=2">ligue</a>', []],
    ['two recipients: the first only', '<a href="mailto:a@marvessafm.com.br,b@marvessafm.com.br">e-mail</a>', ['mail mailto:a@marvessafm.com.br']],
    ['a first recipient the opener refuses', '<a href="mailto:a@marvessafm,b@marvessafm.com.br?subject=Oi">e-mail</a>', []],
    ['a recipient only in a header field', '<a href="mailto:?to=a@marvessafm.com.br&subject=Oi">e-mail</a>', []],
    ['broken encoding', '<a href="mailto:a%E0@marvessafm.com.br">e-mail</a>', []],
    ['a script address', '<a href="javascript:alert(1)">x</a>', []],
    ['a path of the app', '<a href="/tabs/menu">x</a>', []],
    ['a link without an address', '<a>x</a>', []],
  ])('%s', async (_name, html, opened) => {
    // The tap is claimed even where nothing opens, because onClick() stops the event before
    // openHref() looks at the address.
    expect(await tap(html)).toEqual({ opened, prevented: true, cardTaps: 0 });
  });

  // The station's subject and body reach the mail program decoded and encoded again; every
  // other field (cc, bcc, further recipients, other headers) is dropped.
  it.each([
    ['subject and body, encoded again',
      'mailto:contato@marvessafm.com.br?subject=Promo%C3%A7%C3%A3o%20de%20ver%C3%A3o&body=Ol%C3%A1!%0D%0ASou%20ouvinte.',
      'mailto:contato@marvessafm.com.br?subject=Promo%C3%A7%C3%A3o%20de%20ver%C3%A3o&body=Ol%C3%A1!%0D%0ASou%20ouvinte.'],
    ['characters left raw by the station',
      'mailto:contato@marvessafm.com.br?subject=Pedido de música&body=1+1 = 2? é #1',
      'mailto:contato@marvessafm.com.br?subject=Pedido%20de%20m%C3%BAsica&body=1%2B1%20%3D%202%3F%20%C3%A9%20%231'],
    ['cc, bcc, further recipients and other headers among them',
      'mailto:contato@marvessafm.com.br,outro@example.com?cc=a@example.com&body=Tchau&To=b@example.com&BCC=c@example.com&In-Reply-To=%3Cx%40y%3E&subject=Oi',
      'mailto:contato@marvessafm.com.br?subject=Oi&body=Tchau'],
    ['field names in any case', 'mailto:contato@marvessafm.com.br?SUBJECT=Oi&Body=Tchau', 'mailto:contato@marvessafm.com.br?subject=Oi&body=Tchau'],
    ['a subject that holds an encoded header', 'mailto:contato@marvessafm.com.br?subject=Oi%26bcc%3Dc%40example.com',
      'mailto:contato@marvessafm.com.br?subject=Oi%26bcc%3Dc%40example.com'],
    ['a second subject', 'mailto:contato@marvessafm.com.br?subject=Primeiro&subject=Segundo', 'mailto:contato@marvessafm.com.br?subject=Primeiro'],
    ['an empty subject and a field without a value', 'mailto:contato@marvessafm.com.br?subject=&body', 'mailto:contato@marvessafm.com.br'],
    ['a body with broken encoding', 'mailto:contato@marvessafm.com.br?subject=Oi&body=%E0%A4', 'mailto:contato@marvessafm.com.br?subject=Oi'],
    ['an encoded recipient', 'mailto:contato%40marvessafm.com.br?subject=Oi', 'mailto:contato@marvessafm.com.br?subject=Oi'],
  ])('a mailto: link with %s', async (_name, href, address) => {
    // Reading outerHTML escapes the ampersands, so parsing in tap() gives back exactly the href of
    // the row.
    const a = document.createElement('a');
    a.setAttribute('href', href);
    a.textContent = 'e-mail';
    // The query is split at "&" before decoding, so "Oi%26bcc%3Dc%40example.com" stays one subject
    // instead of yielding a bcc field. Each pair is cut at its first "=", which keeps "1+1 = 2? é
    // #1" whole.
    expect(await tap(a.outerHTML)).toEqual({ opened: [`mail ${address}`], prevented: true, cardTaps: 0 });
  });

  // With no link around the target, onClick() returns before touching the event.
  it('leaves taps outside links alone', async () => {
    expect(await tap('<p>texto</p>')).toEqual({ opened: [], prevented: false, cardTaps: 1 });
  });
});
