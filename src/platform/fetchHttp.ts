import type { HttpClient } from './services';

export const fetchHttp: HttpClient = async (url, method) => {
  const answer = await fetch(url, { method });
  return { status: answer.status, text: () => answer.text() };
};
