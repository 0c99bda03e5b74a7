/*
 * Builds replies as plain values and writes them to a Node response in one place.
 */
import type { ServerResponse } from 'node:http';

/** One answer of the stand-in (the tile module answers in the same shape). */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: Buffer | string;
}

export function send(res: ServerResponse, reply: Reply): void {
  // A second reply, such as an error after sending began, is dropped because headers can go out
  // once.
  if (res.headersSent || res.destroyed) return;
  // Content-Length counts bytes, not characters: "é" is two in UTF-8.
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(body.length) });
  res.end(body);
}

/**
 * An undefined value is sent as null, since JSON.stringify would return no text for it.
 */
export function jsonReply(status: number, value: unknown): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(value === undefined ? null : value),
  };
}

export function textReply(status: number, text: string, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'Content-Type': contentType, 'Cache-Control': 'no-store' }, body: text };
}

export function htmlReply(status: number, html: string): Reply {
  return textReply(status, html, 'text/html; charset=utf-8');
}
