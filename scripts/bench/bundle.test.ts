// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { firstPageBundle, pageModules, staticImports } from './bundle';

/**
 * Created when the module loads and removed after all tests; only the last test writes to it.
 */
const dist = mkdtempSync(join(tmpdir(), 'bench-dist-'));
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
});

describe('first-page bundle', () => {
  it('reads module scripts and preloads whatever the attribute order, and nothing else', () => {
    // Mixes double, single and missing quotes, and puts `rel` before and after `href`. The
    // stylesheet and the script without a type must be skipped.
    const html = `<script type="module" crossorigin src="/assets/index.js"></script>
      <link rel="modulepreload" href='/assets/vendor.js'><link href="/assets/a.css" rel="stylesheet">
      <script src="/legacy.js"></script><link crossorigin href=/assets/late.js rel=modulepreload>`;
    expect(pageModules(html)).toEqual(['/assets/index.js', '/assets/vendor.js', '/assets/late.js']);
  });

  it('follows static imports and re-exports of minified chunks, not dynamic ones', () => {
    // Written without spaces, as a minifier leaves it, so the pattern can't rely on whitespace
    // around `from`.
    const code = 'import{a as b,c}from"./vendor-1.js";import"./side.js";export*from"../up.js";const l=()=>import("./lazy.js");';
    expect(staticImports(code)).toEqual(['./vendor-1.js', './side.js', '../up.js']);
  });

  it('sizes the closure of the entry, with MapLibre apart and lazy chunks left out', () => {
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<script type="module" src="/assets/index.js"></script>');
    writeFileSync(join(dist, 'assets', 'index.js'), `import{r}from"./react.js";const p=()=>import("./page.js");${'x'.repeat(1000)}`);
    // Imports the entry back, so the walk ends only if visited files are remembered.
    writeFileSync(join(dist, 'assets', 'react.js'), 'import"./maplibre-gl.js";import"./index.js";export const r=1;');
    writeFileSync(join(dist, 'assets', 'maplibre-gl.js'), 'export const m=1;');
    writeFileSync(join(dist, 'assets', 'page.js'), 'export const p=1;');

    const bundle = firstPageBundle(dist);
    // Load order: the entry, then what it imports. `page.js` is missing because only a dynamic
    // import names it.
    expect(bundle.chunks.map((c) => c.file)).toEqual(['assets/index.js', 'assets/react.js']);
    expect(bundle.mapLibre.map((c) => c.file)).toEqual(['assets/maplibre-gl.js']);
    const [index] = bundle.chunks;
    // 58 characters of code plus 1000 of filler; the repeated filler compresses to almost nothing,
    // hence the gzip limit below.
    expect(index?.bytes).toBe(1058);
    expect(index?.gzipBytes).toBeLessThan(100);
  });
});
