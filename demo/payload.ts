/**
 * An answer's body made once and sent many times: its validator, and its compressed forms, each
 * made on first demand off the event loop and kept with it.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Below this, compressing saves less than it costs.
const MIN_COMPRESSED = 1024;
const COMPRESSIBLE =
  /^(text\/|application\/(json|manifest\+json|javascript|xml|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

export class Payload {
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();
  readonly compressible: boolean;

  /**
   * `effort` is brotli's quality: high for files kept all run, lower for answers made often.
   * Without an `etag` the body's hash is its validator.
   */
  constructor(
    readonly body: Buffer,
    readonly type: string,
    readonly options: { etag?: string; lastModified?: Date; effort?: number } = {},
  ) {
    this.compressible = body.length >= MIN_COMPRESSED && COMPRESSIBLE.test(type);
  }

  static json(value: unknown): Payload {
    return new Payload(Buffer.from(JSON.stringify(value)), 'application/json; charset=utf-8');
  }

  private hash: string | undefined;

  /** Weak: the compressed forms carry it too. */
  get etag(): string {
    this.hash ??= this.options.etag ?? createHash('sha1').update(this.body).digest('base64url');
    return `W/"${this.hash}"`;
  }

  encodedAs(encoding: Encoding): Promise<Buffer> {
    let made = this.encoded.get(encoding);
    if (!made) {
      made =
        encoding === 'br'
          ? brotli(this.body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: this.options.effort ?? 5,
                [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length,
              },
            })
          : gzipAsync(this.body);
      this.encoded.set(encoding, made);
    }
    return made;
  }

  /** Roughly what it holds, body and compressed forms, for a cache's budget. */
  get weight(): number {
    return Math.ceil(this.body.length * (this.compressible ? 1.6 : 1));
  }
}

/** The encoding to answer with: brotli, else gzip, as the client accepts them. */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const quality = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) quality.set(name, q === undefined ? 1 : Number(q));
  }
  const accepted = (encoding: Encoding) => (quality.get(encoding) ?? quality.get('*') ?? 0) > 0;
  return accepted('br') ? 'br' : accepted('gzip') ? 'gzip' : undefined;
}

/** Whether the client's copy, as its conditional headers name it, is still this payload. */
function unchanged(req: IncomingMessage, payload: Payload): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    const tags = match.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(payload.etag.replace(/^W\//, ''));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  const modified = payload.options.lastModified;
  return (
    modified !== undefined &&
    !Number.isNaN(since) &&
    Math.floor(modified.getTime() / 1000) * 1000 <= since
  );
}

export interface SendOptions {
  status?: number;
  cacheControl: string;
  /** Whether to send its validator and answer a matching conditional request with 304. */
  validate?: boolean;
  headers?: Record<string, string>;
}

/** Sends the payload, compressed when the client takes it, or 304 when the client has it. */
export async function sendPayload(
  req: IncomingMessage,
  res: ServerResponse,
  payload: Payload,
  { status = 200, cacheControl, validate = true, headers = {} }: SendOptions,
): Promise<true> {
  const head: Record<string, string> = { 'Cache-Control': cacheControl, ...headers };
  if (payload.compressible) head.Vary = 'Accept-Encoding';
  if (validate) {
    head.ETag = payload.etag;
    const modified = payload.options.lastModified;
    if (modified) head['Last-Modified'] = modified.toUTCString();
    if (status === 200 && unchanged(req, payload)) {
      res.writeHead(304, head);
      res.end();
      return true;
    }
  }
  const encoding = payload.compressible
    ? chooseEncoding(req.headers['accept-encoding'])
    : undefined;
  const body = encoding ? await payload.encodedAs(encoding) : payload.body;
  if (encoding) head['Content-Encoding'] = encoding;
  res.writeHead(status, {
    ...head,
    'Content-Type': payload.type,
    'Content-Length': String(body.length),
  });
  res.end(body);
  return true;
}
