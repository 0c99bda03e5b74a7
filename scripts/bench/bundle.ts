// The JavaScript the app's first page loads, read from the build: the entry
// scripts and module preloads of index.html and every module they import
// statically. Lazy chunks (dynamic imports) are not part of it.
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  /** Path inside dist/, e.g. "assets/index-1234.js". */
  file: string;
  bytes: number;
  /** Size after gzip at its best compression, as a web server would send it. */
  gzipBytes: number;
}

export interface FirstPageBundle {
  /** The first page's chunks apart from MapLibre, in load order. */
  chunks: ChunkSize[];
  /** MapLibre's chunks, should the first page load any. */
  mapLibre: ChunkSize[];
}

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of tag.matchAll(/([\w-]+)\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/g)) {
    found.set((match[1] ?? '').toLowerCase(), match[3] ?? match[4] ?? match[5] ?? '');
  }
  return found;
}

/** Module scripts and module preloads of the page, as written in it. */
export function pageModules(html: string): string[] {
  const modules: string[] = [];
  for (const match of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(match[2] ?? '');
    const isScript = (match[1] ?? '').toLowerCase() === 'script';
    const address = isScript ? attrs.get('src') : attrs.get('href');
    const wanted = isScript ? attrs.get('type') === 'module' : attrs.get('rel') === 'modulepreload';
    if (wanted && address !== undefined) modules.push(address);
  }
  return modules;
}

/** Relative modules a chunk imports or re-exports statically ("./x.js"); dynamic `import(…)` is left out. */
export function staticImports(code: string): string[] {
  const pattern = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.m?js)["']/g;
  return [...code.matchAll(pattern)].map((match) => match[1] ?? '');
}

function sizeOf(distDir: string, file: string): ChunkSize {
  const body = readFileSync(join(distDir, file));
  return { file, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length };
}

export function firstPageBundle(distDir: string): FirstPageBundle {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const seen = new Set<string>();
  const order: string[] = [];
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    order.push(file);
    const code = readFileSync(join(distDir, file), 'utf8');
    for (const imported of staticImports(code)) visit(normalize(join(dirname(file), imported)));
  };
  for (const address of pageModules(html)) {
    // Addresses are absolute ("/assets/…") or relative to the page; external ones are not ours.
    if (/^[a-z]+:/i.test(address) || address.startsWith('//')) continue;
    visit(normalize(address.replace(/^\//, '')));
  }
  const sizes = order.map((file) => sizeOf(distDir, file));
  const isMapLibre = (chunk: ChunkSize): boolean => /maplibre/i.test(chunk.file);
  return { chunks: sizes.filter((c) => !isMapLibre(c)), mapLibre: sizes.filter(isMapLibre) };
}
