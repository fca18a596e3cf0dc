import { platform } from '@/platform';

/**
 * Sends one request and completes with the answer body parsed as JSON. The status is not looked
 * at: an error status with a JSON body is a value like any other. Rejects when the request cannot
 * be made or the body is not JSON; no time-out, retry or cache of its own.
 */
export async function getApiResponse(url: string, method = 'GET'): Promise<unknown> {
  const answer = await platform().http(url, method);
  const body = await answer.text();
  return JSON.parse(body) as unknown;
}
