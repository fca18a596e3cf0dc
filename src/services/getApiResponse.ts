import { platform, REQUEST_TIMEOUT_MS } from '@/platform';

export class RequestTimeoutError extends Error {
  constructor() {
    super(`no answer within ${REQUEST_TIMEOUT_MS / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

async function readJson(url: string, method: string, signal: AbortSignal): Promise<unknown> {
  const answer = await platform().http(url, method, signal);
  const body = await answer.text();
  return JSON.parse(body) as unknown;
}

/**
 * Sends one request and completes with the answer body parsed as JSON. The status is not looked
 * at: an error status with a JSON body is a value like any other. Rejects when the request cannot
 * be made, the body is not JSON, or the whole answer takes longer than `REQUEST_TIMEOUT_MS`; an
 * answer that comes later changes nothing. No retry or cache of its own.
 */
export async function getApiResponse(url: string, method = 'GET'): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError());
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([readJson(url, method, controller.signal), timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}
