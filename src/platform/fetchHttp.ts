/*
 * Answers a request through `fetch`; the body is read only on `text()`.
 */
import type { HttpClient } from './serviceTypes';

export const fetchHttp: HttpClient = async (url, method, signal) => {
  const answer = await fetch(url, { method, signal });
  return { status: answer.status, text: () => answer.text() };
};
