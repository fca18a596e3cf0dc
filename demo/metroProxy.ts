/**
 * The dev loop's web app: every request the demo service does not answer goes to the Metro dev
 * server (the app's page, its bundles with their source maps, its fast-refresh socket), so the
 * app and the demo service share one origin as they do in `npm start`.
 */
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect } from 'node:net';
import type { Duplex } from 'node:stream';

import type { WebRuntimeSettings } from '../src/config/demoDefaults';

import type { DemoHandler } from './http';
import { withSettings } from './webApp';

/** The request's headers as Metro should see them: addressed to Metro, and not compressed. */
function toMetro(headers: IncomingHttpHeaders, metro: URL): IncomingHttpHeaders {
  const sent: IncomingHttpHeaders = { ...headers, host: metro.host };
  if (sent.origin) sent.origin = metro.origin;
  // The page is rewritten on its way through; nothing here needs to travel compressed.
  delete sent['accept-encoding'];
  return sent;
}

export function metroProxyHandler(metro: URL, settings: WebRuntimeSettings): DemoHandler {
  return ({ req, res, url }) =>
    new Promise<boolean>((resolve) => {
      const upstream = request(
        {
          host: metro.hostname,
          port: metro.port,
          method: req.method,
          path: url.pathname + url.search,
          headers: toMetro(req.headers, metro),
        },
        (answer) => {
          const status = answer.statusCode ?? 502;
          if (!String(answer.headers['content-type']).startsWith('text/html')) {
            res.writeHead(status, answer.headers);
            answer.pipe(res);
            answer.on('end', () => resolve(true));
            return;
          }
          // The app's page: with the settings, as the demo server hands them to the built page.
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => {
            const page = Buffer.from(
              withSettings(Buffer.concat(chunks).toString('utf8'), settings),
            );
            // Sent whole now, so with its length instead of in chunks.
            const headers = { ...answer.headers, 'content-length': String(page.length) };
            delete headers['transfer-encoding'];
            res.writeHead(status, headers);
            res.end(page);
            resolve(true);
          });
        },
      );
      upstream.on('error', () => {
        if (!res.headersSent) {
          res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('Metro is not answering (yet): see its output in the terminal.\n');
        } else res.destroy();
        resolve(true);
      });
      req.pipe(upstream);
    });
}

/**
 * Passes the fast-refresh and debugger sockets through to Metro. Gives back what ends them all:
 * a server's close waits for such sockets, which a browser tab keeps open.
 */
export function proxyUpgrades(server: Server, metro: URL): () => void {
  const open = new Set<Duplex>();
  server.on('upgrade', (req, socket: Duplex, head) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    const upstream = connect(Number(metro.port), metro.hostname, () => {
      const headers = Object.entries(toMetro(req.headers, metro)).flatMap(([name, value]) =>
        (Array.isArray(value) ? value : [value]).map((one) => `${name}: ${one ?? ''}`),
      );
      upstream.write(`${req.method} ${req.url} HTTP/1.1\r\n${headers.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    // Either side going ends the pair: a half-open socket would hold the server's close.
    upstream.on('close', () => socket.destroy());
    socket.on('close', () => upstream.destroy());
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  return () => open.forEach((socket) => socket.destroy());
}
