import { launchNotificationFromQuery as fromQuery } from './webNotifications';

const TRUSTED = ['http://localhost:8080', 'https://m.experts.test'];
const launchNotificationFromQuery = (search: string) => fromQuery(search, TRUSTED);

const query = (value: string) => `?notification=${encodeURIComponent(value)}`;

describe('the notification in the launch address', () => {
  it.each([
    [
      'a promotion',
      query('{"id":"p-1","data":{"type":"promo","banid":"7","rate":"30"}}'),
      { id: 'p-1', data: { type: 'promo', banid: '7', rate: '30' } },
    ],
    [
      'beside other query keys',
      `?a=1&${query('{"id":"n"}').slice(1)}&b=2`,
      { id: 'n', data: undefined },
    ],
    ['an id that is no text', query('{"id":24,"data":{}}'), { id: '', data: {} }],
    ['data that is no record', query('{"id":"x","data":["home"]}'), { id: 'x', data: undefined }],
    ['no notification', '?utm=1', null],
  ])('%s', (_name, search, opened) => {
    expect(launchNotificationFromQuery(search)).toEqual({ opened });
  });

  it.each([
    ['malformed JSON', query('{"id": "x",'), 'not JSON'],
    ['JSON that is no record', query('["x"]'), 'not a JSON object'],
    ['a bare word', '?notification=home', 'not JSON'],
  ])('gives no notification for %s, with the reason', (_name, search, problem) => {
    expect(launchNotificationFromQuery(search)).toEqual({ opened: null, problem });
  });

  // A launch address is anyone's to craft: its page opens only on the app's or the service's own.
  it.each([
    ["the app's own origin", 'http://localhost:8080/demo/m/promo', true],
    ["the expert service's site, in other capitals", 'HTTPS://M.EXPERTS.TEST/offer', true],
    ['another site', 'https://evil.example/login', false],
    ['a look-alike host', 'https://m.experts.test.evil.example/', false],
    ['credentials before another host', 'http://localhost:8080@evil.example/', false],
    ['a scheme-relative address', '//evil.example/', false],
    ['script', 'javascript:alert(1)', false],
    ['another port', 'http://localhost:9999/', false],
  ])('keeps a promo_url on %s: %p', (_name, promoUrl, kept) => {
    const search = query(JSON.stringify({ id: 'w', data: { promo_url: promoUrl, type: 'x' } }));
    const { opened, problem } = launchNotificationFromQuery(search);
    expect(opened).toEqual({ id: 'w', data: { promo_url: kept ? promoUrl : '', type: 'x' } });
    expect(problem === undefined).toBe(kept);
  });
});
