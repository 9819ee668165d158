/*
 * Pins which values count as an address to load a picture from, and the exact text that comes
 * back. The page's scheme is passed in as an argument, so the protocol-relative rows do not depend
 * on where the tests run.
 */
import { imageAddress } from './safe-url';

describe('imageAddress', () => {
  it.each([
    ['an https address', 'https://cdn.example/a.png', 'https:', 'https://cdn.example/a.png'],
    ['an http address, blanks around it', '  http://cdn.example/a.png ', 'https:', 'http://cdn.example/a.png'],
    ['upper-case scheme', 'HTTPS://cdn.example/a.png', 'https:', 'https://cdn.example/a.png'],
    ['protocol-relative on an https page', '//cdn.example/a.png', 'https:', 'https://cdn.example/a.png'],
    ['protocol-relative on an http page', '//cdn.example/a.png?v=2', 'http:', 'http://cdn.example/a.png?v=2'],
    ['protocol-relative in the app shell on iOS', '//cdn.example/a.png', 'capacitor:', 'https://cdn.example/a.png'],
  ])('takes %s', (_name, value, page, out) => expect(imageAddress(value, page)).toBe(out));

  // '///cdn...' and '/\cdn...' miss the protocol-relative pattern, whose third character must
  // exist and whose second must be a slash. They are then parsed with no base address, which fails
  // and gives null.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['file:', 'file:///etc/passwd'],
    ['a path on the app\'s own host', '/img/a.png'],
    ['a relative path', 'img/a.png'],
    ['three slashes', '///cdn.example/a.png'],
    ['slash and backslash', '/\\cdn.example/a.png'],
    ['two slashes and nothing', '//'],
    ['an empty text', ''],
    ['null', null],
    ['a number', 42],
  ])('refuses %s', (_name, value) => expect(imageAddress(value, 'https:')).toBeNull());
});
