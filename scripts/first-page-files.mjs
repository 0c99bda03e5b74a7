// Which built files the first page loads, read from Vite's build manifest
// (dist/.vite/manifest.json). Used by the bundle budget (.size-limit.mjs) and
// the browser tests of the start-up order.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build manifest of `dist`; throws with a hint when there is no build. */
export function readManifest(dist) {
  try {
    return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  } catch (error) {
    throw new Error(`${dist} holds no build manifest: run \`npm run build\` first`, { cause: error });
  }
}

/** The files of the chunk `key` and of every chunk it imports statically, entry first. */
export function staticClosure(manifest, key) {
  const files = [];
  const seen = new Set();
  const visit = (chunkKey) => {
    if (seen.has(chunkKey)) return;
    seen.add(chunkKey);
    const chunk = manifest[chunkKey];
    if (!chunk) throw new Error(`The build manifest has no chunk "${chunkKey}"`);
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return files;
}

/** The JavaScript files of the first page: the entry of index.html and what it imports statically. */
export function firstPageScripts(manifest) {
  return staticClosure(manifest, 'index.html').filter((file) => file.endsWith('.js'));
}

/** The chunks split off for the map page: the dynamic entries built from src/map. */
export function mapPageChunks(manifest) {
  return Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && key.startsWith('src/map/'))
    .map(([, chunk]) => chunk.file);
}
