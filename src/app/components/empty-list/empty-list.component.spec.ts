/*
 * Renders the empty-list notice through a host page, so its inputs are set as attributes the way a
 * screen sets them. Three instances cover the defaults, an icon, and an image given together with
 * an icon.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';

@Component({
  template: `
    <app-empty-list id="plain"></app-empty-list>
    <app-empty-list id="icon" titulo="Nenhuma notícia" icone="newspaper-outline"></app-empty-list>
    <app-empty-list id="image" titulo="Vazio" img="assets/logo-radio.png" icone="newspaper-outline"></app-empty-list>
  `,
  imports: [ComponentsModule],
})
class HostPage {}

describe('EmptyListComponent', () => {
  it('shows the icon or the image above the title, with the defaults when nothing is set', async () => {
    TestBed.configureTestingModule({
      imports: [HostPage],
      providers: [provideZonelessChangeDetection()],
    });
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // Missing elements read as null, so each comparison below also states which of icon and image
    // must be absent.
    const read = (id: string) => {
      const el = fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
      return {
        icon: el.querySelector('ion-icon')?.getAttribute('name') ?? null,
        img: el.querySelector('img')?.getAttribute('src') ?? null,
        title: el.querySelector('h3')?.textContent?.trim(),
      };
    };
    expect(read('plain')).toEqual({ icon: 'folder-open', img: null, title: 'Nada foi encontrado' });
    expect(read('icon')).toEqual({ icon: 'newspaper-outline', img: null, title: 'Nenhuma notícia' });
    // Both `img` and `icone` are set on this one: the image wins and no icon is rendered beside
    // it.
    expect(read('image')).toEqual({ icon: null, img: 'assets/logo-radio.png', title: 'Vazio' });
  });
});
