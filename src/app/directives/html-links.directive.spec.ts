import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createFakeUrlOpener } from '../platform/testing/opener-fake';
import { DirectivesModule } from './directives.module';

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
    body.innerHTML = html;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    (body.querySelector('a span') ?? body.querySelector('a') ?? body.querySelector('p'))!.dispatchEvent(event);
    await Promise.resolve();
    return {
      opened: opener.opened.map((o) => `${o.kind} ${o.url}`),
      prevented: event.defaultPrevented,
      cardTaps: fixture.componentInstance.cardTaps,
    };
  }

  it.each([
    ['a web page', '<a href="https://www.marvessafm.com.br/x">x</a>', ['web https://www.marvessafm.com.br/x']],
    ['a tap inside the link', '<a href="https://www.marvessafm.com.br/"><span>x</span></a>', ['web https://www.marvessafm.com.br/']],
    ['the dialler', '<a href="tel:+55 (19) 3234-5678">ligue</a>', ['tel tel:+551932345678']],
    ['the dialler, encoded and upper case', '<a href=" TEL:0800%20123%204567 ">ligue</a>', ['tel tel:08001234567']],
    ['the mail program', '<a href="mailto:contato@marvessafm.com.br">e-mail</a>', ['mail mailto:contato@marvessafm.com.br']],
    ['mail without the header fields', '<a href="MailTo:contato@marvessafm.com.br?subject=Oi&bcc=x@y.com">e-mail</a>', ['mail mailto:contato@marvessafm.com.br']],
    ['a number with letters', '<a href="tel:0800-RADIO">ligue</a>', []],
    ['a number with a parameter', '<a href="tel:+551932345678;ext=2">ligue</a>', []],
    ['two recipients', '<a href="mailto:a@marvessafm.com.br,b@marvessafm.com.br">e-mail</a>', []],
    ['broken encoding', '<a href="mailto:a%E0@marvessafm.com.br">e-mail</a>', []],
    ['a script address', '<a href="javascript:alert(1)">x</a>', []],
    ['a path of the app', '<a href="/tabs/menu">x</a>', []],
    ['a link without an address', '<a>x</a>', []],
  ])('%s', async (_name, html, opened) => {
    expect(await tap(html)).toEqual({ opened, prevented: true, cardTaps: 0 });
  });

  it('leaves taps outside links alone', async () => {
    expect(await tap('<p>texto</p>')).toEqual({ opened: [], prevented: false, cardTaps: 1 });
  });
});
