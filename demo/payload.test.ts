/*
 * Runs chooseEncoding over a table of Accept-Encoding values; an encoding's own weight beats the
 * wildcard's, so '*;q=0.1, br;q=0' rules out br and leaves gzip.
 */
import { chooseEncoding } from './payload';

describe('the encoding of an answer', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['deflate', undefined],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR, GZIP', 'br'],
    ['gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['identity', undefined],
  ])('for Accept-Encoding %j is %j', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
