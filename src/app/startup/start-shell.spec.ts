/*
 * Checks the two steps that fill the page before the app renders: writing the name into an empty
 * root element, then adding a picture to that shell. A fresh root goes into the real document
 * before each test and comes out afterwards, because painting looks it up there and a detached
 * shell gets no picture.
 */
import { paintStartShell, showStartPicture } from './start-shell';

describe('the page before the app renders', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.createElement('app-root');
    document.body.append(root);
  });
  afterEach(() => root.remove());

  it('shows the app\'s name as text, and nothing over content the app has already rendered', () => {
    const shell = paintStartShell('<b>Rádio</b>')!;
    expect(root.querySelector('.start-shell__name')!.textContent).toBe('<b>Rádio</b>');
    expect(root.querySelector('b')).toBeNull();
    shell.remove();
    // With the shell gone the root is empty again, so this one child alone makes the second call
    // return null.
    root.append(document.createElement('ion-app'));
    expect(paintStartShell('Rádio')).toBeNull();
  });

  it.each([
    ['a web image', 'https://cdn.example.com/fundo.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['nothing', undefined, false],
  ])('takes %s as the station\'s picture: %s', (_name, url, shown) => {
    const shell = paintStartShell('Rádio')!;
    showStartPicture(shell, url);
    expect(shell.querySelector('img')?.getAttribute('src') ?? null).toBe(shown ? url : null);
  });

  it('adds no picture once the app has replaced the page', () => {
    const shell = paintStartShell('Rádio')!;
    root.replaceChildren();
    showStartPicture(shell, 'https://cdn.example.com/fundo.png');
    expect(shell.querySelector('img')).toBeNull();
  });
});
