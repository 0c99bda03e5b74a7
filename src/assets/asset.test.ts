/*
 * Checks that the catalogue's entries are well formed, and that artwork without a file still gets
 * a usable address.
 */
import { asset } from './asset';
import { Assets } from './assets';

describe('asset accessors', () => {
  const all = [...Object.values(Assets.icons), ...Object.values(Assets.images)];

  it('keep their asset path and kind', () => {
    for (const a of all) {
      expect(a.path).toMatch(/^assets\/(icons|images)\/[\w-]+\.(svg|png)$/);
      expect(a.kind).toBe(a.path.endsWith('.svg') ? 'vector' : 'image');
      expect(a.url).not.toBe('');
    }
  });

  it.each([
    ['whiteClose', Assets.icons.whiteClose, true],
    ['noMapTileImage', Assets.images.noMapTileImage, true],
    ['satellite', Assets.images.satellite, false],
  ])('%s resolves to our artwork when drawn, else a stand-in', (_name, a, drawn) => {
    expect(a.drawn).toBe(drawn);
    if (!drawn) expect(a.url).toMatch(/^data:image\/svg\+xml,/);
  });

  it('rejects a path outside the asset folders', () => {
    expect(() => asset('src/x.svg')).toThrow();
  });
});
