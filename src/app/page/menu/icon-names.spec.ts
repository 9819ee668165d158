/*
 * Ties the handwritten name list to the icon package's own index, so a package update that adds or
 * drops an icon fails here.
 */
import set from 'ionicons/dist/ionicons.json';
import { ICON_NAMES, isIconName } from './icon-names';

describe('icon names', () => {
  it('are exactly the names of the installed icon set', () => {
    const installed = set.icons.map((icon: { name: string }) => icon.name).sort();
    expect([...ICON_NAMES].sort()).toEqual(installed);
  });

  it.each([['logo-google-playstore', true], ['radio-outline', true], ['', false], ['toString', false], [undefined, false]])(
    '%s: %s',
    (name, known) => expect(isIconName(name)).toBe(known),
  );
});
