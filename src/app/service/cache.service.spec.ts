/*
 * Checks the store on an instance built directly, without an injector, since the class has no
 * dependencies.
 */
import { CacheService } from './cache.service';

describe('CacheService', () => {
  it('gives none for a key never set, and the last value set for a key', () => {
    const cache = new CacheService();
    expect(cache.get('bannerFull')).toBeUndefined();
    const first = { url_file: 'https://cdn.example/a.png' };
    const second = { url_file: 'https://cdn.example/b.png' };
    cache.set('bannerFull', first);
    cache.set('bannerFull', second);
    // `toBe` asks for the very object that was set; an equal copy would fail.
    expect(cache.get('bannerFull')).toBe(second);
    expect(cache.get('paginas')).toBeUndefined();
  });
});
