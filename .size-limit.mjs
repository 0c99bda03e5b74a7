// The bundle budget, checked by `npm test` after the build: the JavaScript
// the first page loads (the entry chunk and the chunks it imports
// statically; MapLibre belongs to the map page's chunk and is not among
// them) may weigh at most 150 kB (150 000 bytes) gzipped.
import { firstPageScripts, readManifest } from './scripts/first-page-files.mjs';

const dist = new URL('./dist/', import.meta.url).pathname;

export default [
  {
    name: 'first page JavaScript (without MapLibre), gzip',
    path: firstPageScripts(readManifest(dist))
      .filter((file) => !/maplibre/i.test(file))
      .map((file) => `dist/${file}`),
    gzip: true,
    limit: '150000 B',
  },
];
