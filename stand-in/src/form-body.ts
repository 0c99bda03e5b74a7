/*
 * Turns the body of an incoming request into text fields, files and an optional JSON value. The
 * media type picks the path: multipart forms stream through busboy, and other bodies are collected
 * as text up to a limit and then parsed. The request stream can be consumed once, so a request
 * should be read here a single time.
 */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

/** One uploaded file part; the bytes are kept for handlers that store images. */
export interface UploadedFile {
  name: string;
  filename: string;
  mimeType: string;
  size: number;
  data: Buffer;
}

export interface RequestBody {
  fields: [string, string][];
  files: UploadedFile[];
  /** The decoded body of an application/json request, else undefined. */
  json?: unknown;
}

/**
 * Marks a body refused for its size or its form, so callers can tell it from other errors by
 * class.
 */
export class BodyError extends Error {
  override name = 'BodyError';
}

/**
 * Counts for each uploaded file separately: 20 * 1024 * 1024 is 20,971,520 bytes.
 */
const MAX_FILE_BYTES = 20 * 1024 * 1024;
const MAX_TEXT_BYTES = 2 * 1024 * 1024;

/**
 * Drops parameters and case: "Multipart/Form-Data; boundary=x" gives "multipart/form-data", and a
 * missing header gives an empty text.
 */
function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let total = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    total += buffer.length;
    // Checked before the chunk is kept, so the collected chunks stay within the limit.
    if (total > MAX_TEXT_BYTES) throw new BodyError('Request body too large');
    chunks.push(buffer);
  }
  // Decoding waits for the joined bytes, because a multi-byte character may be split between two
  // chunks.
  return Buffer.concat(chunks).toString('utf8');
}

function readMultipart(req: IncomingMessage): Promise<RequestBody> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const files: UploadedFile[] = [];
    const pending: Promise<void>[] = [];
    let parser: busboy.Busboy;
    try {
      // The constructor itself throws on unusable headers, for example a multipart type without a
      // boundary.
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_FILE_BYTES, fieldSize: MAX_TEXT_BYTES } });
    } catch (error) {
      reject(new BodyError(error instanceof Error ? error.message : 'Malformed multipart body'));
      return;
    }
    parser.on('field', (name, value) => {
      fields.push([name, value]);
    });
    parser.on('file', (name, stream, info) => {
      // Keep the file's place among the files even if it arrives in pieces.
      const file: UploadedFile = { name, filename: info.filename ?? '', mimeType: info.mimeType, size: 0, data: Buffer.alloc(0) };
      files.push(file);
      const chunks: Buffer[] = [];
      // One promise per file settles when its stream ends; the close handler waits for them all,
      // so no file is handed over with its data still empty.
      pending.push(
        new Promise<void>((done, fail) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('limit', () => {
            fail(new BodyError(`File "${info.filename ?? ''}" is too large`));
          });
          stream.on('error', fail);
          stream.on('end', () => {
            file.data = Buffer.concat(chunks);
            file.size = file.data.length;
            done();
          });
        }),
      );
    });
    parser.on('error', (error) => {
      reject(new BodyError(error instanceof Error ? error.message : 'Malformed multipart body'));
    });
    parser.on('close', () => {
      Promise.all(pending).then(() => {
        resolve({ fields, files });
      }, reject);
    });
    req.pipe(parser);
  });
}

/**
 * Reads a request body: multipart forms (text fields in arrival order, repeated
 * names kept, file parts with their sizes), url-encoded forms and JSON.
 * Any other body is read and dropped.
 */
export async function readRequestBody(req: IncomingMessage): Promise<RequestBody> {
  const type = mediaType(req);
  if (type === 'multipart/form-data') return readMultipart(req);
  const text = await readText(req);
  if (type === 'application/x-www-form-urlencoded') {
    // Repeated names survive as separate pairs: "a=1&a=2" gives [a, 1] and [a, 2].
    return { fields: [...new URLSearchParams(text)], files: [] };
  }
  // An empty JSON body skips parsing and ends as a body without fields, leaving json undefined.
  if (type === 'application/json' && text.trim() !== '') {
    try {
      return { fields: [], files: [], json: JSON.parse(text) as unknown };
    } catch {
      throw new BodyError('Malformed JSON body');
    }
  }
  return { fields: [], files: [] };
}
