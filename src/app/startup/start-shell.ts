import { isWebAddress } from '../utils/safe-url';

/**
 * What the page shows before the framework has rendered: the app's name on the default ground
 * and, once the first station plays, its picture, as the home screen will show it. The framework
 * replaces it when it renders into its root element. No framework code here.
 */
export function paintStartShell(appName: string, doc: Document = document): HTMLElement | null {
  const root = doc.querySelector('app-root');
  if (!root || root.childElementCount) return null;
  const shell = doc.createElement('div');
  shell.className = 'start-shell';
  const name = doc.createElement('span');
  name.className = 'start-shell__name';
  name.textContent = appName;
  shell.append(name);
  root.append(shell);
  return shell;
}

/** The station's picture behind the name, when it is a web image and the shell still shows. */
export function showStartPicture(shell: HTMLElement, url: unknown): void {
  if (!isWebAddress(url) || !shell.isConnected) return;
  const picture = shell.ownerDocument.createElement('img');
  picture.className = 'start-shell__picture';
  picture.alt = '';
  picture.src = url;
  shell.prepend(picture);
}
