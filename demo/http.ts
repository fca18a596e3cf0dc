import type { IncomingMessage, ServerResponse } from 'node:http';

import { Payload, sendPayload } from './payload';

/** What every route handler of the demo server is given. */
export interface DemoRequest {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The server's own origin that the answer names, e.g. http://localhost:8080; never a made-up Host. */
  origin: string;
}

/** Handles the request and returns true, or returns false to let the next handler try. */
export type DemoHandler = (request: DemoRequest) => boolean | Promise<boolean>;

/** Sends a value as JSON, fresh on every request. */
export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  value: unknown,
  status = 200,
): Promise<true> {
  return sendPayload(req, res, Payload.json(value), { status, ...FRESH });
}

/** The methods every page, file and answer of this server is served with. */
export const READ_METHODS = 'GET, HEAD';

/** Whether the request only reads, which is all this server serves but the site's forms. */
export const isRead = (req: IncomingMessage) => req.method === 'GET' || req.method === 'HEAD';

/** Answers a method that is not served here with 405, naming those that are. */
export function refuseMethod(req: IncomingMessage, res: ServerResponse): true {
  req.resume();
  res.writeHead(405, {
    Allow: READ_METHODS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end('Method not allowed');
  return true;
}

/** Never kept by the client: the service's answers may change from one request to the next. */
export const FRESH = { cacheControl: 'no-store', validate: false } as const;

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** The path below `prefix`, or undefined when the path is not under it. */
export function below(prefix: string, pathname: string): string | undefined {
  if (pathname === prefix) return '';
  if (pathname.startsWith(`${prefix}/`)) return pathname.slice(prefix.length);
  return undefined;
}
