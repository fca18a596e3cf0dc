import type { IncomingMessage, ServerResponse } from 'node:http';

/** What every route handler of the demo server is given. */
export interface DemoRequest {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The origin the browser used to reach this server, e.g. http://localhost:8080. */
  origin: string;
}

/** Handles the request and returns true, or returns false to let the next handler try. */
export type DemoHandler = (request: DemoRequest) => boolean | Promise<boolean>;

export function sendJson(res: ServerResponse, value: unknown, status = 200): true {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
  return true;
}

export function sendText(res: ServerResponse, body: string, type: string, status = 200): true {
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'no-store' });
  res.end(body);
  return true;
}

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
