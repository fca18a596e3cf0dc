import { isWebPageAddress, schemeOf } from './webAddress';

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
  ])('%p: %p', (address, expected) => {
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
