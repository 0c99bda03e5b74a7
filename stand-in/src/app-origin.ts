/*
 * Answers GET and HEAD requests for a built single-page app from one folder on disk. Each request
 * becomes a reply value first: the decoded path is tried as the settings address, then as a file,
 * then as an app route that gets index.html. The outer handler alone writes to the response, so
 * errors thrown on the way still end as a 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { send, textReply, type Reply } from './http-reply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pbf': 'application/x-protobuf',
};

export interface AppOriginOptions {
  distDir: string;
  /** The settings file as this stand-in serves it (rewritten addresses). */
  envText: () => Promise<string | undefined>;
}

/**
 * Yields undefined for a folder or an unreadable path, which lets the caller choose between 404
 * and index.html.
 */
async function fileReply(path: string, cacheControl: string): Promise<Reply | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
    const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    return { status: 200, headers: { 'Content-Type': type, 'Cache-Control': cacheControl }, body: await readFile(path) };
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app. Paths without a file extension that match no file get
 * index.html, so an address such as /home loads the app (which then starts at
 * "/"); missing files with an extension are 404.
 */
export function createAppHandler(options: AppOriginOptions): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const root = resolve(options.distDir);

  async function answer(req: IncomingMessage): Promise<Reply> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return textReply(405, 'Method not allowed');
    const url = new URL(req.url ?? '/', 'http://app.invalid');
    let pathname: string;
    try {
      // A broken escape such as "%zz" makes decodeURIComponent throw; the catch turns that into a
      // 400 instead of a 500.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return textReply(400, 'Bad address');
    }
    if (pathname === '/.env') {
      const text = await options.envText();
      return text === undefined ? textReply(404, 'No settings file') : textReply(200, text);
    }
    // Decoding can bring back ".." segments: "/a/..%2F..%2Fx" becomes "/a/../../x", which
    // normalize folds to "/x" before it is joined below root.
    const file = resolve(join(root, normalize(pathname)));
    // Never serve anything outside the build folder.
    if (file !== root && !file.startsWith(root + sep)) return textReply(404, 'Not found');
    const immutable = pathname.startsWith('/assets/');
    // The year-long cache applies to files found under /assets/; index.html must be revalidated,
    // so a new build is picked up.
    const found = await fileReply(file, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (found) return found;
    const lastSegment = pathname.split('/').pop() ?? '';
    // "/app.js" stops here, so a missing script is not answered with HTML, while "/home" and "/"
    // go on to index.html.
    if (extname(lastSegment) !== '' && pathname !== '/') return textReply(404, 'Not found');
    const index = await fileReply(join(root, 'index.html'), 'no-cache');
    return index ?? textReply(503, 'The app is not built yet: run `npm run build` first.');
  }

  return async (req, res) => {
    try {
      send(res, await answer(req));
    } catch (error) {
      send(res, textReply(500, error instanceof Error ? error.message : 'Internal error'));
    }
  };
}
