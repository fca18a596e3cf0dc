import { launchNotificationFromQuery } from './webNotifications';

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
});
