/*
 * These tests drive the demo expert site over HTTP as the app's chat screen would meet it. A
 * server is started for the fixture and settings of a test, pages are fetched without following
 * redirects, and the next address is taken from a page's link, its form or a Location header. Each
 * address can also be given to the app's own chat rules, so that the pages and the rules are
 * checked against each other. No browser runs: page scripts are only looked at as text.
 */
import { DemoPaths, type WebRuntimeSettings } from '../src/config/demoDefaults';
import { CAMPAIGN_TAIL, chatPageActions } from '../src/screens/experts/chatPageRules';
import { ChatScripts } from '../src/screens/experts/chatScripts';

import { expertAddresses } from './expertApi';
import type { DemoFixture } from './fixture';
import { demoServerPerTest, policyOf, sha256Of } from './testServer';

const startServer = demoServerPerTest();

async function serve(settings: Partial<WebRuntimeSettings> = {}, fixture: DemoFixture = {}) {
  // The overrides are laid over the demo paths, so a test that moves only the mobile site still
  // has a payment path for the rules below. The server gets the overrides alone.
  const all = { ...DemoPaths, ...settings };
  const { origin } = await startServer(fixture, settings);
  const visit = async (address: string, init?: RequestInit) => {
    // An absolute address is fetched as it stands, which is how the card check on the other
    // loopback name is reached; a path gets this server's origin. Redirects stay manual so that a
    // 303 and its Location can be asserted.
    const answer = await fetch(address.startsWith('http') ? address : origin + address, {
      redirect: 'manual',
      ...init,
    });
    return {
      status: answer.status,
      location: answer.headers.get('location'),
      html: await answer.text(),
    };
  };
  /** What the app's chat screen would do on reaching this address. */
  const actions = (address: string) =>
    chatPageActions(address, {
      sites: {
        mobileSiteBase: origin + all.mobileSiteBase,
        paymentSiteBase: origin + all.paymentSiteBase,
      },
      checkForBlank: true,
      loadCount: 3,
    });
  return { origin, visit, actions, settings: all };
}

/** The address a link or form of the page leads to, found by its text or its form. */
function target(html: string, pattern: RegExp): string {
  // The pattern's first group is the address, and the first match in the page wins. The site
  // escapes its addresses for HTML, so an ampersand has to be turned back before the address can
  // be fetched.
  const found = pattern.exec(html)?.[1];
  if (!found) throw new Error(`no ${pattern} in the page`);
  return found.replaceAll('&amp;', '&');
}
/**
 * The text goes into the pattern as it is, so it must hold no regular expression characters, and
 * it must fill the link from the opening tag to the next tag.
 */
const linkTo = (html: string, text: string) =>
  target(html, new RegExp(`href="([^"]+)"[^>]*>${text}<`));
const formAction = (html: string) => target(html, /<form[^>]*action="([^"]+)"/);
const post = { method: 'POST', body: 'email=a%40b.test&password=x' };

describe('the demo expert site', () => {
  it('leads from an expert’s live-chat address through sign-in and payment to a chat that ends blank', async () => {
    const { origin, visit, actions, settings } = await serve();
    // This address is absolute already, so neither visit nor actions needs the origin in front.
    // The later addresses in this test are paths and get it added.
    const entryAddress = expertAddresses(settings, origin, 'e01').contactLive + CAMPAIGN_TAIL;
    const entry = await visit(entryAddress);
    expect(entry.status).toBe(200);
    expect(actions(entryAddress)).toEqual([]);

    const signInAddress = linkTo(entry.html, 'Sign in to start');
    const signIn = await visit(signInAddress);
    // The markers the app's hiding scripts are meant for have to be in the page, or the actions
    // expected below would have nothing to work on.
    for (const part of [
      'id="GoogleConnect"',
      'id="facebookHolder"',
      'class="or-container"',
      'type="email"',
    ]) {
      expect(signIn.html).toContain(part);
    }
    expect(actions(origin + signInAddress)).toEqual([
      { script: 'hideFacebookLoginOnSignIn' },
      { script: 'hideGoogleLogin' },
    ]);

    const signedIn = await visit(formAction(signIn.html), post);
    expect(signedIn.status).toBe(303);
    const checkoutAddress = signedIn.location ?? '';
    // Only events are compared here; scripts the rules may also ask for at the checkout are left
    // out by the filter.
    expect(actions(origin + checkoutAddress).filter((action) => 'event' in action)).toEqual([
      { event: 'Complete_Registration' },
      { event: 'Add_Payment_Info' },
    ]);
    const checkout = await visit(checkoutAddress);
    expect(checkout.html).toMatch(/<button class="gpay off"/);

    const paid = await visit(formAction(checkout.html), { method: 'POST', body: 'amount=10' });
    expect(paid.status).toBe(303);
    const chatAddress = paid.location ?? '';
    expect(actions(origin + chatAddress)).toEqual([{ event: 'Purchase' }]);
    const chat = await visit(chatAddress);
    expect(chat.html).toContain('id="end"');
    expect(chat.html).toContain("location.href = 'about:blank'");
    // The expert given at the entry has to survive sign-in and payment, each of which passes it on
    // in its redirect.
    expect(chatAddress).toContain('expertId=e01');
  });

  it('registers through sign-up and online registration, both with the Facebook privacy note', async () => {
    const { visit, actions, origin } = await serve();
    const signUpAddress = `${DemoPaths.mobileSiteBase}/pages/registration/sign-up.aspx?expertId=e01`;
    let page = await visit(signUpAddress);
    let address = signUpAddress;
    // Each round posts the current page's form and moves to its answer: sign-up leads to online
    // registration, and that leads to the checkout. After two rounds the address is therefore the
    // checkout, which is where the registration event is expected.
    for (const step of ['sign-up', 'online-registration']) {
      expect(address).toContain(`/pages/registration/${step}.aspx`);
      expect(actions(origin + address)).toEqual([
        { script: 'hideFacebookLoginOnSignUp' },
        { script: 'hideGoogleLogin' },
      ]);
      for (const id of ['GoogleConnect', 'facebookHolder', 'facebook-privacy']) {
        expect(page.html).toContain(`id="${id}"`);
      }
      const answer = await visit(formAction(page.html), post);
      address = answer.location ?? '';
      page = await visit(address);
    }
    expect(actions(origin + address)[0]).toEqual({ event: 'Complete_Registration' });
  });

  it('shows my experts and its favourites view, both logging a login', async () => {
    const { visit, actions, origin } = await serve();
    const recent = await visit(`${DemoPaths.mobileSiteBase}/pages/MyExperts.aspx?expertId=e01`);
    const favouritesAddress = linkTo(recent.html, 'Favourites');
    // The view is chosen by a bare key without a value, so the address ends right after the word.
    expect(favouritesAddress).toMatch(/MyExperts\.aspx\?expertId=e01&Favorites$/);
    const favourites = await visit(favouritesAddress);
    expect(favourites.html).toContain('<section id="favourites">');
    expect(favourites.html).toContain('<section id="recent" hidden>');
    expect(actions(origin + favouritesAddress)).toEqual([{ event: 'Complete_Login' }]);
  });

  it('echoes nothing of the query but a checked expert, and escapes the names it shows', async () => {
    const fixture: DemoFixture = { experts: { '1001': [{ id: 'x1', name: '<b>Zoë</b> & "Co"' }] } };
    const { visit } = await serve({}, fixture);
    const named = await visit(`${DemoPaths.mobileSiteBase}/pages/sign-in.aspx?expertId=x1`);
    expect(named.html).toContain('&lt;b&gt;Zoë&lt;/b&gt; &amp; &quot;Co&quot;');
    expect(named.html).not.toContain('<b>Zoë</b>');

    // This value fails the site's id check, so the visit counts as having no expert: the page is
    // still served, with the general wording in place of a name.
    const hostile = '"><script>alert(1)</script>';
    const odd = await visit(
      `${DemoPaths.mobileSiteBase}/pages/sign-in.aspx?expertId=${encodeURIComponent(hostile)}`,
    );
    expect(odd.status).toBe(200);
    expect(odd.html).not.toContain('alert(1)');
    expect(odd.html).toContain('your expert');
  });

  it.each([
    ['the entry', `${DemoPaths.mobileSiteBase}/pages/session/start.aspx`],
    ['sign-in, whose options the app hides', `${DemoPaths.mobileSiteBase}/pages/sign-in.aspx`],
    ['my experts, with its tabs', `${DemoPaths.mobileSiteBase}/pages/MyExperts.aspx`],
    ['the chat, with its own script', `${DemoPaths.mobileSiteBase}/pages/session/online/chat.aspx`],
    ['the checkout', `${DemoPaths.paymentSiteBase}/checkout`],
    ['a page that is not there', `${DemoPaths.mobileSiteBase}/pages/nowhere.aspx`],
  ])('sends %s with a policy that runs its own and the app’s scripts only', async (_, path) => {
    const { origin } = await serve();
    const answer = await fetch(origin + path);
    const html = await answer.text();
    // The expected hashes are worked out from the page as received. Only tags without attributes
    // match, which is how the site writes its inline script and style.
    const inline = (tag: string) =>
      [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(([, text]) =>
        sha256Of(text ?? ''),
      );
    const policy = policyOf(answer.headers.get('content-security-policy'));
    expect(policy['script-src']?.sort()).toEqual(
      [...inline('script'), ...Object.values(ChatScripts).map(sha256Of)].sort(),
    );
    // The listed directives must match in full, so an extra source in one of them fails the test;
    // directives not named here are not compared.
    expect(policy).toMatchObject({
      'default-src': ["'none'"],
      'style-src': inline('style'),
      'img-src': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'self'"],
    });
    expect(answer.headers.get('referrer-policy')).toBe('same-origin');
  });

  it('moves with its settings and answers other paths and methods plainly', async () => {
    const { visit } = await serve({ mobileSiteBase: '/elsewhere', paymentSiteBase: '/cash' });
    expect((await visit('/elsewhere/pages/sign-in.aspx')).status).toBe(200);
    // The root of the payment site shows the checkout as well.
    expect((await visit('/cash/')).status).toBe(200);
    expect((await visit(`${DemoPaths.mobileSiteBase}/pages/sign-in.aspx`)).status).toBe(404);
    expect((await visit('/elsewhere/pages/nowhere.aspx')).status).toBe(404);
    expect((await visit('/elsewhere/pages/sign-in.aspx', { method: 'PUT' })).status).toBe(405);
    const signedIn = await visit('/elsewhere/pages/sign-in.aspx', post);
    // Without an expert the redirect carries no query at all, not an empty one.
    expect(signedIn.location).toBe('/cash/checkout');
  });

  it('sends a payment to the card issuer’s check on its other origin, which returns only here', async () => {
    const { origin, visit } = await serve({}, { cardCheck: true });
    const checkout = `${origin}${DemoPaths.paymentSiteBase}/checkout?expertId=e01`;
    const paid = await visit(checkout, post);
    expect(paid.status).toBe(303);
    const check = new URL(paid.location ?? '');
    expect(check.origin).toBe(origin.replace('localhost', '127.0.0.1'));
    // The payment page's policy lets its form lead on to the issuer.
    const form = await fetch(checkout);
    expect(policyOf(form.headers.get('content-security-policy'))['form-action']).toEqual([
      "'self'",
      check.origin,
    ]);
    const page = await visit(check.href);
    expect(page.html).toContain('Card check');
    // The issuer's form action is a bare path, so it is resolved against the check's own address;
    // visit alone would send it to the first origin.
    const confirmed = await visit(new URL(formAction(page.html), check).href, post);
    expect(confirmed.location).toBe(
      `${origin}${DemoPaths.mobileSiteBase}/pages/session/online/chat.aspx?expertId=e01`,
    );

    // Three return addresses to refuse: a foreign host, the right host name with another port, and
    // the right origin with a path that begins with two slashes.
    for (const returnTo of [
      { origin: 'https://evil.example', path: '/x' },
      { origin: 'http://localhost:1', path: '/x' },
      { origin: check.searchParams.get('origin') ?? '', path: '//evil.example/x' },
    ]) {
      const forged = new URL(`?${new URLSearchParams(returnTo)}`, check);
      expect((await visit(forged.href, post)).status).toBe(400);
    }
  });
});
