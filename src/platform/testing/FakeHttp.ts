import type { HttpAnswer, HttpClient } from '../serviceTypes';

type Reply = { status?: number; json?: unknown; body?: string } | Error;
type Route = (url: string) => Reply | Promise<Reply> | undefined;

/** A reply that never comes, for a service that hangs. */
export const NEVER_ANSWERS = (): Promise<Reply> => new Promise<Reply>(() => {});

/**
 * Answers requests from a list of routes; the first route that returns a reply answers. A request
 * that no route answers fails like a refused connection. Every request is recorded.
 */
export class FakeHttp {
  readonly requests: { url: string; method: string }[] = [];
  /** False in a release build (see installFakePlatform). */
  loadsPlainHttp = true;
  private readonly routes: Route[] = [];

  /** Answers every address that starts with `prefix` (or satisfies the test) with `reply`. */
  on(
    match: string | ((url: string) => boolean),
    reply: Reply | ((url: string) => Reply | Promise<Reply>),
  ): this {
    this.routes.push((url) => {
      const hit = typeof match === 'string' ? url.startsWith(match) : match(url);
      if (!hit) return undefined;
      return typeof reply === 'function' ? reply(url) : reply;
    });
    return this;
  }

  readonly client: HttpClient = async (url, method, signal) => {
    this.requests.push({ url, method });
    // A release build's fetch never sends an http: request: Android refuses cleartext and iOS's
    // App Transport Security refuses a plain connection, both as a failed request.
    if (!this.loadsPlainHttp && /^http:/i.test(url)) {
      throw new TypeError('Network request failed');
    }
    for (const route of [...this.routes].reverse()) {
      const reply = await route(url);
      // As fetch does, a request given up while its answer was on the way fails.
      if (signal?.aborted)
        throw Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
      if (reply === undefined) continue;
      if (reply instanceof Error) throw reply;
      return answer(reply);
    }
    throw new TypeError(`Network request failed: ${url}`);
  };

  urls(): string[] {
    return this.requests.map((request) => request.url);
  }
}

function answer(reply: Exclude<Reply, Error>): HttpAnswer {
  const body = reply.body ?? JSON.stringify(reply.json ?? null);
  return { status: reply.status ?? 200, text: async () => body };
}
