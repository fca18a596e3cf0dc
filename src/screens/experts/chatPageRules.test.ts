/*
 * Checks which events, scripts and back steps the chat rules give for a reported address. A single
 * table pairs address and context with the full expected list, and a last test swaps the mobile
 * base. The addresses are built from the fake settings' bases, the same ones handed to the rules,
 * so both sides change together.
 */
import { fakeSettings } from '@/platform/testing/fakePlatform';

import { chatPageActions, type ChatPageAction, type ChatPageContext } from './chatPageRules';

const M = fakeSettings.mobileSiteBase;
const P = fakeSettings.paymentSiteBase;
const sites = { mobileSiteBase: M, paymentSiteBase: P };
/**
 * The load count and the blank check matter only to the `about:blank` rule, which needs the check
 * on and a count above 1: `afterLoads(1)` gives nothing, `afterLoads(2)` goes back.
 */
const afterLoads = (loadCount: number, checkForBlank = true): ChatPageContext => ({
  sites,
  checkForBlank,
  loadCount,
});
/**
 * Three loads with the check on would let the blank rule act, so a row that expects nothing here
 * is decided by its address alone.
 */
const settled = afterLoads(3);

const signInScripts: ChatPageAction[] = [
  { script: 'hideFacebookLoginOnSignIn' },
  { script: 'hideGoogleLogin' },
];
const signUpScripts: ChatPageAction[] = [
  { script: 'hideFacebookLoginOnSignUp' },
  { script: 'hideGoogleLogin' },
];
/**
 * Two separate rules match the payment site and their actions are joined in rule order: the
 * registration event from the first, then the payment event and the script from the second.
 */
const payment: ChatPageAction[] = [
  { event: 'Complete_Registration' },
  { event: 'Add_Payment_Info' },
  { script: 'hideGPayButton' },
];

describe('chatPageActions', () => {
  // Only origin and path take part in matching a site rule, so `?ReturnUrl=%2f` leaves sign-in a
  // match. The base's path is put before the watched one: with a base path of `/pay` the rule
  // looks for `/pay/`, which the bare base lacks.
  it.each<[string, string, ChatPageContext, ChatPageAction[]]>([
    ['the entry page', `${M}/pages/session/start.aspx?expertId=7`, settled, []],
    [
      'live chat',
      `${M}/pages/session/online/chat.aspx?session=9`,
      settled,
      [{ event: 'Purchase' }],
    ],
    ['my experts', `${M}/pages/MyExperts.aspx`, settled, [{ event: 'Complete_Login' }]],
    [
      'the favourites view',
      `${M}/pages/MyExperts.aspx?Favorites`,
      settled,
      [{ event: 'Complete_Login' }],
    ],
    ['sign-in', `${M}/pages/sign-in.aspx?ReturnUrl=%2f`, settled, signInScripts],
    ['sign-up', `${M}/pages/registration/sign-up.aspx`, settled, signUpScripts],
    [
      'online registration',
      `${M}/pages/registration/online-registration.aspx`,
      settled,
      signUpScripts,
    ],
    ['the payment site, any page', `${P}/checkout/card?amount=10`, settled, payment],
    ['the payment site root', `${P}/`, settled, payment],
    // The payment base alone, without its "/", is not a page of it.
    ['the payment base without a path', P, settled, []],
    ['a watched path under another base', 'https://m.other.test/pages/sign-in.aspx', settled, []],
    [
      'a watched path under a host that only begins like the base',
      `${M}.evil.test/pages/sign-in.aspx`,
      settled,
      [],
    ],
    // A page counts by where it is, never by what its query or fragment names.
    [
      'another site naming the live chat in its query',
      `https://other.example/?next=${M}/pages/session/online/chat`,
      settled,
      [],
    ],
    [
      'another site naming the payment site in its fragment',
      `https://other.example/#${P}/`,
      settled,
      [],
    ],
    [
      'a page of the service with the payment site in its fragment',
      `${M}/pages/end.aspx#${P}/`,
      settled,
      [],
    ],
    [
      'the payment site naming the live chat in its query: the payment rules alone',
      `${P}/return?to=${M}/pages/session/online/chat`,
      settled,
      payment,
    ],
    [
      'sign-in returning to the payment site',
      `${M}/pages/sign-in.aspx?ReturnUrl=${P}/`,
      settled,
      signInScripts,
    ],
    [
      'a watched path on the base’s origin but outside its path',
      `${new URL(M).origin}/pages/sign-in.aspx`,
      settled,
      [],
    ],
    ['an address that is no address', 'not a page', settled, []],
    ['about:blank before two loads completed', 'about:blank', afterLoads(1), []],
    ['about:blank after two loads', 'about:blank', afterLoads(2), [{ goBack: true }]],
    ['about:blank while a load is under way', 'about:blank', afterLoads(5, false), []],
    ['an address only beginning with about:blank', 'about:blank#end', settled, []],
    ['an address holding about:blank', `${M}/pages/end.aspx?next=about:blank`, settled, []],
  ])('%s', (_name, url, context, actions) => {
    // `toEqual` on the whole list also pins the order of the actions and rejects extra ones.
    expect(chatPageActions(url, context)).toEqual(actions);
  });

  it('matches the bases it is given, so another deployment is watched at its own addresses', () => {
    // This base has a path of its own, so the rule must look for
    // `/elsewhere/pages/MyExperts.aspx`, not just `/pages/MyExperts.aspx`.
    const elsewhere = { mobileSiteBase: 'http://localhost:8080/elsewhere', paymentSiteBase: P };
    const context = { ...settled, sites: elsewhere };
    expect(
      chatPageActions('http://localhost:8080/elsewhere/pages/MyExperts.aspx', context),
    ).toEqual([{ event: 'Complete_Login' }]);
    // The usual base's page now gives nothing, which proves that no base is fixed in the rules
    // themselves.
    expect(chatPageActions(`${M}/pages/MyExperts.aspx`, context)).toEqual([]);
  });
});
