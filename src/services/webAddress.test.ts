import { installFakePlatform } from '@/platform/testing/fakePlatform';

import {
  ANOTHER_SITE,
  isWebPageAddress,
  otherSchemeRequest,
  schemeOf,
  shownOrigin,
} from './webAddress';

// A development build's platform unless a case says otherwise: it loads plain http: pages.
beforeEach(() => installFakePlatform());

describe('isWebPageAddress', () => {
  it.each([
    ['https://m.experts.test/pages/session/start.aspx?expertId=7&utm_source=Apps', true],
    ['http://localhost:8080/demo/m/pages/sign-in.aspx', true],
    ['HTTPS://PROMO.TEST/', true],
    ['javascript:alert(1)', false],
    ['JavaScript://promo.test/%0aalert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    ['//promo.test/', false],
    ['https://', false],
    [' https://promo.test/', false],
    ['https://promo.test/\nnext', false],
    ['', false],
    // A user name or password before the host: no web page, however it is written.
    ['https://name@m.experts.test/pages/session/start.aspx?expertId=7', false],
    ['https://name:secret@promo.test/', false],
    ['https://:secret@promo.test/', false],
    ['https://@promo.test/', false],
    ['HTTP://m.experts.test@evil.example/', false],
    // An "@" after the host is the page's own business.
    ['https://promo.test/pages/a@b?next=c@d#e@f', true],
    ['https://promo.test?mail=a@b.test', true],
    ['https://promo.test#to=a@b', true],
  ])('%p: %p', (address, expected) => {
    expect(isWebPageAddress(address)).toBe(expected);
  });

  it('says why an address with a password is none, without the password', () => {
    const fake = installFakePlatform();
    isWebPageAddress('https://name:hunter2@promo.test/');
    expect(fake.debugLines).toEqual([expect.stringMatching(/user name or password/)]);
    expect(fake.debugLines.join('\n')).not.toMatch(/hunter2|name:|promo\.test/);
  });

  it.each([
    ['http://pictures.experts.test/7.png', false],
    ['HTTP://promo.test/', false],
    ['https://pictures.experts.test/7.png', true],
  ])('in a release build %p: %p', (address, expected) => {
    installFakePlatform({ release: true });
    expect(isWebPageAddress(address)).toBe(expected);
  });
});

describe('schemeOf', () => {
  it.each([
    ['JavaScript:alert(1)', 'javascript:'],
    ['intent://scan', 'intent:'],
    ['/relative/path', 'no scheme'],
    [' https://promo.test/', 'no scheme'],
  ])('%p names %p', (address, scheme) => {
    expect(schemeOf(address)).toBe(scheme);
  });
});

describe('shownOrigin', () => {
  // Compared as whole strings of scheme, host and port, so a longer host, port 8443 or http: each
  // makes another origin. The case in capitals passes only because the origin comes out in lower
  // case.
  const OWN = ['https://m.experts.test', 'https://pay.experts.test'];
  it.each([
    ['a page of the service', 'https://m.experts.test/pages/sign-in.aspx', undefined],
    ['the payment site, in other capitals', 'HTTPS://PAY.EXPERTS.TEST/checkout', undefined],
    ['no page yet, or the end of a chat', 'about:blank', undefined],
    ['another site', 'https://acs.issuer.example/check', 'https://acs.issuer.example'],
    [
      'a look-alike host',
      'https://m.experts.test.evil.example/',
      'https://m.experts.test.evil.example',
    ],
    [
      'the service’s host on another port',
      'https://m.experts.test:8443/',
      'https://m.experts.test:8443',
    ],
    ['the service’s host without TLS', 'http://m.experts.test/', 'http://m.experts.test'],
    [
      'credentials before another host',
      'https://m.experts.test@evil.example/',
      'https://evil.example',
    ],
    ['a page whose address the web view cannot read', '', ANOTHER_SITE],
    ['a page of no web scheme', 'data:text/html,<p>', ANOTHER_SITE],
  ])('%s: %p names %p', (_, url, shown) => {
    expect(shownOrigin(url, OWN)).toBe(shown);
  });
});

describe('an email address a page asks for', () => {
  const M = 'help@experts.test';
  // What the user is told comes with the address is exactly what the mail app is handed.
  it.each([
    ['the address alone', `mailto:${M}`, M, `mailto:${M}`],
    [
      'a subject',
      `mailto:${M}?subject=Order%2042`,
      `${M}, with a subject`,
      `mailto:${M}?subject=Order%2042`,
    ],
    [
      "a text and a blind copy, named in the fields' order",
      `mailto:${M}?body=hi%20there&BCC=spy@elsewhere.test`,
      `${M}, with a blind copy to another address and a text`,
      `mailto:${M}?bcc=spy@elsewhere.test&body=hi%20there`,
    ],
    [
      'every field',
      `mailto:${M}?cc=a@x.test,b@x.test&to=c@x.test&bcc=d@x.test&subject=S&body=B`,
      `${M}, with another recipient, a copy to another address, a blind copy to another address, a subject and a text`,
      `mailto:${M}?to=c@x.test&cc=a@x.test,b@x.test&bcc=d@x.test&subject=S&body=B`,
    ],
    // Told nothing of them, the mail app is given none of them.
    [
      'fields of other kinds, a second of a kind, and empty ones',
      `mailto:${M}?attach=%2Fetc%2Fpasswd&subject=One&subject=Two&body=`,
      `${M}, with a subject`,
      `mailto:${M}?subject=One`,
    ],
    [
      'a copy to something that is no address',
      `mailto:${M}?cc=a@x.test,%3Cscript%3E&bcc=`,
      M,
      `mailto:${M}`,
    ],
  ])('with %s', (_, address, shown, handedOn) => {
    expect(otherSchemeRequest(address)).toEqual({ ask: 'email', shown, handedOn });
  });

  it.each([
    ['no address', 'mailto:?body=no%20one'],
    ['two addresses in one', 'mailto:a@x.test,b@x.test'],
    ['a malformed escape', 'mailto:a%E0@x.test'],
  ])('is refused with %s', (_, address) => {
    expect(otherSchemeRequest(address)).toEqual({ refused: 'mailto:' });
  });
});
