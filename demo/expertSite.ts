/**
 * The demo expert service's own web pages, which the app's chat screen opens: the live-chat entry
 * page, sign-in and registration, the user's experts, payment, the chat itself, and an end that
 * leaves the frame on about:blank. Served under the mobile-site and payment-site settings when
 * they are on this server's origin. Forms post to their own page, which answers with the next one.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { WebRuntimeSettings } from '../src/config/demoDefaults';

import { ChatScripts } from '../src/screens/experts/chatScripts';

import { hashSource, inlineTexts, originsOf, policyText } from './contentPolicy';
import { findExpert, PICTURES_PATH } from './expertApi';
import type { DemoFixture } from './fixture';
import { below, escapeHtml, FRESH, isRead, refuseMethod, type DemoHandler } from './http';
import { Payload, sendPayload } from './payload';
import { localPrefix } from './settingsFromEnv';

/** The mobile site's page paths. */
const SitePaths = {
  entry: '/pages/session/start.aspx',
  signIn: '/pages/sign-in.aspx',
  signUp: '/pages/registration/sign-up.aspx',
  onlineRegistration: '/pages/registration/online-registration.aspx',
  myExperts: '/pages/MyExperts.aspx',
  liveChat: '/pages/session/online/chat.aspx',
} as const;

/** The payment site's checkout; its root shows the same page. */
const CHECKOUT_PATH = '/checkout';

/** The card issuer's check, served on the other loopback name of this server. */
const CARD_CHECK_PATH = '/demo/card-check';

/**
 * The same characters and length that the picture route accepts in a file name, so an id that
 * passes here can also be asked for as a picture. The anchors make the test cover the whole value:
 * "40-a" passes, while "a/b", an empty value or 65 characters do not.
 */
const EXPERT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * What a page builder knows of the request. The handler makes a new one for each visit and the
 * builders only read it, so nothing is shared between requests.
 */
interface Site {
  /**
   * Either a path prefix on this server or, when the setting points elsewhere, the setting's full
   * address; link() puts a page path straight after it.
   */
  mobile: string;
  payment: string;
  /** The expert the visit is about: a checked id, or none. */
  expertId: string | undefined;
  /**
   * Plain text that may come from a fixture, so the builders escape it wherever they place it in
   * HTML.
   */
  expertName: string;
}

/** An address of the site, carrying the expert along. */
function link(site: Site, base: 'mobile' | 'payment', path: string, extra = ''): string {
  // The id travels in the address because no session is kept: a link or form that dropped it would
  // lead to a page about "your expert" with no picture.
  const query = site.expertId ? `?expertId=${encodeURIComponent(site.expertId)}` : '';
  // Joins the two optional parts with a single question mark. With expert 40000 and the extra
  // "Favorites" it gives "?expertId=40000&Favorites"; with no expert it gives "?Favorites"; with
  // neither it is empty.
  const joined = query && extra ? `${query}&${extra}` : query || (extra ? `?${extra}` : '');
  // The result is already escaped for an HTML attribute. Callers insert it as it is, and it must
  // not be used for a Location header, where the escapes would be taken literally.
  return escapeHtml(`${site[base]}${path}${joined}`);
}

/**
 * The colours are SVG attributes, not style attributes, which the page policy's hashes would not
 * allow. The gradient is found by its id, so no other element of a page may be called "om".
 */
const LOGO = `<svg class="logo-mark" viewBox="0 0 80 80" aria-hidden="true">
<defs><linearGradient id="om" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8f76c9"/><stop offset="1" stop-color="#e7488a"/></linearGradient></defs>
<circle cx="40" cy="40" r="36" fill="url(#om)"/><path d="M14 40 C24 24 56 24 66 40 C56 56 24 56 14 40 Z" fill="#fff"/>
<circle cx="40" cy="40" r="10" fill="#1c2840"/><circle cx="44" cy="36" r="3" fill="#fff"/></svg>`;

/**
 * The whole style of the pages, shared with the issuer's page. Style rules for the site's pages
 * belong here: the policy allows the text of style elements by hash, which does not cover style
 * attributes on elements.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:Montserrat,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#1c2840;background:#f6f3fb;font-size:15px;line-height:1.45}
header{display:flex;align-items:center;justify-content:space-between;padding:10px 16px;background:#fff;border-bottom:1px solid #ece6f5}
.brand{display:flex;align-items:center;gap:8px;font-weight:700;font-size:20px;color:#1c2840;text-decoration:none}
.brand em{font-style:normal;color:#e7488a}.logo-mark{width:30px;height:30px}
nav a{color:#6b5aa6;text-decoration:none;font-size:13px;margin-left:12px;font-weight:600}
main{max-width:460px;margin:0 auto;padding:18px 16px 32px}
h1{font-size:22px;margin:6px 0 4px}.lead{color:#5b6478;margin:0 0 18px}
.card{background:#fff;border-radius:14px;padding:16px;box-shadow:0 2px 10px rgba(60,40,110,.08);margin-bottom:14px}
.button,.social-button,button{display:block;width:100%;border:0;border-radius:24px;padding:12px 16px;font:inherit;font-weight:700;text-align:center;text-decoration:none;cursor:pointer}
.button{color:#fff;background:linear-gradient(90deg,#8f76c9,#e7488a)}
.button.quiet{color:#6b5aa6;background:#efeaf8}
.social{margin-bottom:10px}.social-button{background:#fff;color:#1c2840;border:1px solid #d8d2e6}
.social-button.facebook{background:#3b5bb5;color:#fff;border-color:#3b5bb5}
.or-container{display:flex;align-items:center;gap:10px;color:#8a8fa0;margin:14px 0;font-size:13px}
.or-container:before,.or-container:after{content:"";flex:1;height:1px;background:#e0dbea}
label{display:block;font-size:13px;font-weight:600;margin:10px 0 4px}
input[type=radio]{accent-color:#e7488a}
input,select{width:100%;padding:10px 12px;border:1px solid #d8d2e6;border-radius:10px;font:inherit;background:#fff}
.row{display:flex;gap:10px}.row>div{flex:1}
.small{font-size:12px;color:#6d7488}.center{text-align:center}
a{color:#6b5aa6}
.expert{display:flex;align-items:center;gap:14px}
.expert img{width:72px;height:72px;border-radius:50%;object-fit:cover}
.expert b{display:block;font-size:17px}
.gpay{background:#000;color:#fff;margin-bottom:4px}
.amounts{display:flex;gap:8px}.amounts label{flex:1;margin:0;text-align:center;border:1px solid #d8d2e6;border-radius:10px;padding:8px 0;font-weight:700}
.amounts input{width:auto;margin-right:4px}
.tabs{display:flex;gap:8px;margin-bottom:12px}.tabs a{flex:1;text-align:center;padding:8px;border-radius:18px;background:#efeaf8;text-decoration:none;font-weight:700;font-size:13px}
.tabs a.on{background:#1c2840;color:#fff}
.messages{min-height:240px;display:flex;flex-direction:column;gap:8px}
.bubble{max-width:80%;padding:9px 12px;border-radius:14px;background:#efeaf8}
.bubble.mine{align-self:flex-end;background:#e7488a;color:#fff}
.send{display:flex;gap:8px;margin-top:12px}.send button{width:auto}
.end{background:#fff;color:#c2185b;border:1px solid #f0b5cd;margin-top:16px}
`;

/**
 * The frame shared by the site's pages. The title is escaped here, but body and script go in as
 * given, so a builder must escape the values it puts into them.
 */
function document(site: Site, title: string, body: string, script = ''): string {
  // The script comes after main, so the elements it looks up already exist when it runs. Without a
  // script no element is written, and the policy then has no page hash to list.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)} · Orisvale</title><style>${STYLE}</style></head><body>
<header><a class="brand" href="${link(site, 'mobile', SitePaths.entry)}">${LOGO}<span>Oris<em>vale</em></span></a>
<nav><a href="${link(site, 'mobile', SitePaths.myExperts)}">My experts</a><a href="${link(site, 'mobile', SitePaths.signIn)}">Sign in</a></nav></header>
<main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * The name and the note are escaped here, so callers pass plain text.
 */
function expertCard(site: Site, note: string): string {
  // The picture address starts at the server's root, not at the mobile prefix, and stays on the
  // page's own origin, which is the one source the policy allows for images. Without a checked id
  // the card shows just the name and the note.
  const picture = site.expertId
    ? `<img src="${escapeHtml(`${PICTURES_PATH}/${encodeURIComponent(site.expertId)}.svg`)}" alt="">`
    : '';
  return `<div class="card expert">${picture}<div><b>${escapeHtml(site.expertName)}</b>
<span class="small">${escapeHtml(note)}</span></div></div>`;
}

/** The social sign-in block the app's scripts hide parts of. */
function socialSignIn(site: Site, privacyNote: boolean): string {
  // Both buttons are plain links to the checkout: they skip the sign-in form and, on the sign-up
  // page, the online registration as well.
  const next = link(site, 'payment', CHECKOUT_PATH);
  // The element ids are what a script can find these parts by, so renaming one would break
  // whatever looks for it. The privacy note is present on the two registration pages and absent
  // from sign-in.
  return `<div id="GoogleConnect" class="social"><a class="social-button" href="${next}">Continue with Google</a></div>
<div id="facebookHolder" class="social"><a class="social-button facebook" href="${next}">Continue with Facebook</a></div>
${privacyNote ? '<p id="facebook-privacy" class="small center">We never post to Facebook for you.</p>' : ''}
<div class="or-container">or</div>`;
}

/**
 * A builder gets the site and nothing else of the request. A page with variants, such as the
 * experts page with its two views, is made by a function that returns a builder.
 */
type PageBuilder = (site: Site) => string;

/**
 * This page has no form and therefore no next step in MOBILE_PAGES; its links lead on to sign-in
 * or sign-up.
 */
const entryPage: PageBuilder = (site) =>
  document(
    site,
    'Live chat',
    `<h1>Live chat</h1><p class="lead">Your reading is one step away.</p>
${expertCard(site, 'Online now · ready to chat')}
<a class="button" href="${link(site, 'mobile', SitePaths.signIn)}">Sign in to start</a>
<p class="center">New to Orisvale? <a href="${link(site, 'mobile', SitePaths.signUp)}">Create an account</a></p>`,
  );

/**
 * The form posts to this page's own address, expert included. The handler reads the expert from
 * that address and never from the posted fields, then sends the browser on to the checkout.
 */
const signInPage: PageBuilder = (site) =>
  document(
    site,
    'Sign in',
    `<h1>Sign in</h1><p class="lead">to chat with ${escapeHtml(site.expertName)}</p>
<div class="card">${socialSignIn(site, false)}
<form method="post" action="${link(site, 'mobile', SitePaths.signIn)}">
<label for="email">Email</label><input id="email" name="email" type="email" autocomplete="email" required>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<p></p><button class="button" type="submit">Sign in</button></form></div>
<p class="center">New to Orisvale? <a href="${link(site, 'mobile', SitePaths.signUp)}">Create an account</a></p>`,
  );

/**
 * Posting this form leads to the online registration, not directly to payment, as MOBILE_PAGES
 * sets out.
 */
const signUpPage: PageBuilder = (site) =>
  document(
    site,
    'Create an account',
    `<h1>Create an account</h1><p class="lead">Free to join. Pay only for your readings.</p>
<div class="card">${socialSignIn(site, true)}
<form method="post" action="${link(site, 'mobile', SitePaths.signUp)}">
<label for="name">First name</label><input id="name" name="name" autocomplete="given-name" required>
<label for="email">Email</label><input id="email" name="email" type="email" autocomplete="email" required>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="new-password" required>
<p></p><button class="button" type="submit">Continue</button></form></div>
<p class="center">Have an account? <a href="${link(site, 'mobile', SitePaths.signIn)}">Sign in</a></p>`,
  );

/**
 * The second registration step; posting it leads to the checkout.
 */
const onlineRegistrationPage: PageBuilder = (site) =>
  document(
    site,
    'Almost there',
    `<h1>Almost there</h1><p class="lead">Tell your expert how to greet you.</p>
<div class="card">${socialSignIn(site, true)}
<form method="post" action="${link(site, 'mobile', SitePaths.onlineRegistration)}">
<label for="nickname">Nickname</label><input id="nickname" name="nickname" required>
<label for="birth">Date of birth</label><input id="birth" name="birth" type="date" required>
<p></p><button class="button" type="submit">Finish registration</button></form></div>`,
  );

// The two views are tabs of one page: switching moves the address without a new load, as a
// single-page site does, so the app sees a change of address with no load around it.
const TABS_SCRIPT = `
document.querySelectorAll('.tabs a').forEach(function (tab) {
  tab.addEventListener('click', function (event) {
    event.preventDefault();
    history.pushState(null, '', tab.href);
    var favourites = tab.dataset.view === 'favourites';
    document.querySelectorAll('.tabs a').forEach(function (other) {
      other.classList.toggle('on', other === tab);
    });
    document.getElementById('recent').hidden = favourites;
    document.getElementById('favourites').hidden = !favourites;
  });
});`;

/** My experts, on its recent view or its favourites view. */
function myExpertsPage(favourites: boolean): PageBuilder {
  // Both sections are always written and one is hidden, because the tab script just toggles them
  // without asking the server. The flag sets the first state, so loading the favourites address
  // directly shows the same view as clicking its tab. The section ids and data-view values must
  // match those in the script.
  return (site) =>
    document(
      site,
      'My experts',
      `<h1>My experts</h1>
<div class="tabs"><a data-view="recent"${favourites ? '' : ' class="on"'} href="${link(site, 'mobile', SitePaths.myExperts)}">Recent</a>
<a data-view="favourites"${favourites ? ' class="on"' : ''} href="${link(site, 'mobile', SitePaths.myExperts, 'Favorites')}">Favourites</a></div>
<section id="recent"${favourites ? ' hidden' : ''}><p class="lead">The experts you have talked to.</p>
${site.expertId ? expertCard(site, 'Last chat today') : ''}
<a class="button" href="${link(site, 'payment', CHECKOUT_PATH)}">Chat again</a></section>
<section id="favourites"${favourites ? '' : ' hidden'}><p class="lead">Your favourite experts.</p>
<div class="card center small">No favourites yet. Tap the heart on an expert's page to keep them here.</div></section>`,
      TABS_SCRIPT,
    );
}

/**
 * The first button has formnovalidate, so it submits with the required card fields empty. Both
 * buttons post the same form to the same address, and the handler does not look at which was used
 * or at the amount.
 */
const checkoutPage: PageBuilder = (site) =>
  document(
    site,
    'Add funds',
    `<h1>Add funds</h1><p class="lead">Your balance pays for your chat minute by minute.</p>
${expertCard(site, 'Live chat')}
<form class="card" method="post" action="${link(site, 'payment', CHECKOUT_PATH)}">
<div class="amounts"><label><input type="radio" name="amount" value="10" checked>$10</label>
<label><input type="radio" name="amount" value="20">$20</label><label><input type="radio" name="amount" value="50">$50</label></div>
<p></p><button class="gpay off" type="submit" formnovalidate>Pay with GPay</button>
<div class="or-container">or pay by card</div>
<label for="card">Card number</label><input id="card" name="card" inputmode="numeric" autocomplete="cc-number" required>
<div class="row"><div><label for="expiry">Expiry</label><input id="expiry" name="expiry" placeholder="MM/YY" autocomplete="cc-exp" required></div>
<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" required></div></div>
<p></p><button class="button" type="submit">Pay and start chat</button>
<p class="small center">Demo payment: no card is charged.</p></form>`,
  );

// The chat runs in the page only; ending it takes the frame to about:blank, which closes the app's screen.
const CHAT_SCRIPT = `
var form = document.getElementById('send');
form.addEventListener('submit', function (event) {
  event.preventDefault();
  var input = document.getElementById('message');
  if (!input.value.trim()) return;
  var bubble = document.createElement('div');
  bubble.className = 'bubble mine';
  bubble.textContent = input.value;
  document.getElementById('messages').appendChild(bubble);
  input.value = '';
});
document.getElementById('end').addEventListener('click', function () {
  location.href = 'about:blank';
});`;

/**
 * The ids send, message, messages and end are the ones the chat script looks up. The script stops
 * the form's normal submit, so a message never reaches the server. The end button stands outside
 * the form and has type "button", so it cannot send a message.
 */
const liveChatPage: PageBuilder = (site) =>
  document(
    site,
    'Live chat',
    `<h1>Chat with ${escapeHtml(site.expertName)}</h1><p class="lead">Your session has started.</p>
<div class="card"><div class="messages" id="messages">
<div class="bubble">Hello, I'm ${escapeHtml(site.expertName)}. What would you like to know?</div></div>
<form class="send" id="send"><input id="message" aria-label="Your message" placeholder="Write a message" autocomplete="off">
<button class="button" type="submit">Send</button></form></div>
<button class="end" id="end" type="button">End session</button>`,
    CHAT_SCRIPT,
  );

/**
 * Sent with status 404 for paths under either prefix that match no page. It keeps the header and
 * the expert, so the visitor can go back to the start of the same visit.
 */
const notFoundPage: PageBuilder = (site) =>
  document(
    site,
    'Not found',
    `<h1>Page not found</h1><p class="lead">This page is not part of the demo site.</p>
<a class="button" href="${link(site, 'mobile', SitePaths.entry)}">Back to the start</a>`,
  );

/** The issuer's page: on an origin of its own, with nothing of the service's site around it. */
function cardCheckPage(returnTo: string): string {
  // returnTo is a query string without its question mark. It is repeated in the form's address, so
  // the confirming post carries the same origin and path and passes through the same checks as the
  // first request. The address has no host, so the post stays on the issuer's origin.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Card check · Demo Bank</title><style>${STYLE}</style></head><body>
<main><h1>Card check</h1><p class="lead">Demo Bank asks you to confirm this payment.</p>
<form class="card" method="post" action="${escapeHtml(`${CARD_CHECK_PATH}?${returnTo}`)}">
<button class="button" type="submit">Confirm payment</button></form></main></body></html>`;
}

/**
 * The other loopback name of the server's origin (localhost and 127.0.0.1 are two origins of the
 * one server), or undefined for an origin that is neither.
 */
function otherLoopback(origin: string): string | undefined {
  const url = new URL(origin);
  // A host name that is not one of the two keys gives undefined, which turns the card check off
  // for that origin.
  const other = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' }[url.hostname];
  return other === undefined ? undefined : `${url.protocol}//${other}:${url.port}`;
}

/** Mobile-site pages by path, and where each page's form leads. */
const MOBILE_PAGES: Record<string, { page: PageBuilder; next?: ['mobile' | 'payment', string] }> = {
  [SitePaths.entry]: { page: entryPage },
  [SitePaths.signIn]: { page: signInPage, next: ['payment', CHECKOUT_PATH] },
  [SitePaths.signUp]: { page: signUpPage, next: ['mobile', SitePaths.onlineRegistration] },
  [SitePaths.onlineRegistration]: {
    page: onlineRegistrationPage,
    next: ['payment', CHECKOUT_PATH],
  },
  [SitePaths.myExperts]: { page: myExpertsPage(false) },
  [SitePaths.liveChat]: { page: liveChatPage },
};

/**
 * Falls back to "your expert" when there is no id, when no expert has it, or when the record's
 * name is not text, which a fixture's record may lack.
 */
function expertNameOf(fixture: DemoFixture, id: string | undefined): string {
  const name = id === undefined ? undefined : findExpert(fixture, id)?.name;
  return typeof name === 'string' ? name : 'your expert';
}

// The partner app's chat scripts run in the site's pages too: the site allows exactly those.
const APP_SCRIPTS = Object.values(ChatScripts).map(hashSource);

/** A page runs its own inline script and style and the app's, and posts to the site only. */
function sitePagePolicy(html: string, siteOrigins: readonly string[]): string {
  // With default-src at 'none', a kind of content not listed here is refused, fonts and fetches
  // included. The hashes are taken from the finished HTML, so changing a page's script or style
  // needs no change here, but the HTML must not be altered afterwards. Browsers may also apply
  // form-action to the redirect that answers a post, so the origins a form leads on to have to be
  // listed along with the one it posts to.
  return policyText({
    'default-src': ["'none'"],
    'script-src': [...inlineTexts(html, 'script').map(hashSource), ...APP_SCRIPTS],
    'style-src': inlineTexts(html, 'style').map(hashSource),
    'img-src': ["'self'"],
    'form-action': ["'self'", ...siteOrigins],
    'base-uri': ["'none'"],
    // Framed by the app on this origin only.
    'frame-ancestors': ["'self'"],
  });
}

/**
 * Takes the finished HTML, because the policy header is worked out from the same text that is
 * sent.
 */
function sendPage(
  req: IncomingMessage,
  res: ServerResponse,
  { html, siteOrigins, status = 200 }: { html: string; siteOrigins: string[]; status?: number },
) {
  return sendPayload(req, res, new Payload(Buffer.from(html), 'text/html; charset=utf-8'), {
    status,
    ...FRESH,
    headers: {
      'Content-Security-Policy': sitePagePolicy(html, siteOrigins),
      // An address of the site names the expert: it goes to no other site.
      'Referrer-Policy': 'same-origin',
    },
  });
}

/** Answers a form: its fields are not kept (a demo takes no details), the next page follows. */
function redirect(req: IncomingMessage, res: ServerResponse, location: string): true {
  // Reads the posted body to its end and drops it, so that unread data does not hold up the
  // connection.
  req.resume();
  // Status 303 makes the browser fetch the next page with GET, so reloading that page does not
  // post the form again. The location is a raw address, not one from link().
  res.writeHead(303, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
  // True tells the server that the request has been answered; false would leave it to another
  // handler.
  return true;
}

/** The issuer's check: its page, and its answer, which returns to the payment's next page. */
function cardCheck(req: IncomingMessage, res: ServerResponse, url: URL, own: string): true {
  const origin = url.searchParams.get('origin') ?? '';
  const path = url.searchParams.get('path') ?? '';
  // Only back to this server, on its other name, and to a path of it.
  if (origin !== otherLoopback(own) || !path.startsWith('/') || path.startsWith('//')) {
    // The refusal comes before the method is looked at, so there may be a body to drain here.
    req.resume();
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad return address');
    return true;
  }
  // Origin and path are joined as plain text, which is why the path had to begin with a slash:
  // without one it could change the host part of the address.
  if (req.method === 'POST') return redirect(req, res, origin + path);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    req.resume();
    res.writeHead(405, { Allow: 'GET, HEAD, POST', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return true;
  }
  // Encodes the checked parameters again, ready for the form's address.
  const html = cardCheckPage(url.searchParams.toString());
  void sendPayload(req, res, new Payload(Buffer.from(html), 'text/html; charset=utf-8'), FRESH);
  return true;
}

/**
 * Works out the prefixes and origins once, then for each request finds the page for the path, and
 * answers a post with a redirect and a read with the page. A path outside both sites returns
 * false, so another handler can take it.
 */
export function expertSiteHandler(settings: WebRuntimeSettings, fixture: DemoFixture): DemoHandler {
  const mobile = localPrefix(settings.mobileSiteBase);
  const payment = localPrefix(settings.paymentSiteBase);
  // A setting that is a path adds no origin here, since 'self' covers it. A site set elsewhere
  // adds its own, so that forms may lead there.
  const siteOrigins = originsOf([settings.mobileSiteBase, settings.paymentSiteBase]);

  return ({ req, res, url, origin }) => {
    // Comes before the prefix tests, because the issuer's page belongs to neither site and has to
    // answer whatever the settings are.
    if (url.pathname === CARD_CHECK_PATH) return cardCheck(req, res, url, origin);
    // What remains of the path after the prefix, or undefined when the path is not under it. With
    // the prefix "/site", "/site/pages/sign-in.aspx" gives "/pages/sign-in.aspx", the form in
    // which MOBILE_PAGES is keyed.
    const mobilePath = mobile === undefined ? undefined : below(mobile, url.pathname);
    const paymentPath = payment === undefined ? undefined : below(payment, url.pathname);
    if (mobilePath === undefined && paymentPath === undefined) return false;

    const given = url.searchParams.get('expertId') ?? undefined;
    // An id that fails the test is treated as absent, not as an error: the page still opens,
    // without a picture, and its links carry no id.
    const expertId = given !== undefined && EXPERT_ID.test(given) ? given : undefined;
    const site: Site = {
      // A prefix that is not served here has no pages to link to on this origin.
      mobile: mobile ?? settings.mobileSiteBase,
      payment: payment ?? settings.paymentSiteBase,
      expertId,
      expertName: expertNameOf(fixture, expertId),
    };

    // If page is still undefined after the lookup, the answer is the not-found page; if next is, a
    // post to the page is refused.
    let page: PageBuilder | undefined;
    let next: ['mobile' | 'payment', string] | undefined;
    // When a path lies under both prefixes the mobile site takes it, and the payment pages are not
    // tried.
    if (mobilePath !== undefined) {
      const known = MOBILE_PAGES[mobilePath];
      page = known?.page;
      next = known?.next;
      // Tests for the parameter's presence, not its value, since the favourites tab's link carries
      // a bare "Favorites".
      if (mobilePath === SitePaths.myExperts && url.searchParams.has('Favorites')) {
        page = myExpertsPage(true);
      }
    } else if (paymentPath === '/' || paymentPath === CHECKOUT_PATH) {
      // The checkout is known by this very function: the issuer test below compares page with it,
      // so wrapping it in a new function would switch the card check off.
      page = checkoutPage;
      // A finished payment goes back to the mobile site, where the chat is.
      next = ['mobile', SitePaths.liveChat];
    }

    // With the card check on, the payment's form leads on to the issuer's origin.
    const issuer = page === checkoutPage && fixture.cardCheck ? otherLoopback(origin) : undefined;
    // A post to a page with no next step, such as the entry page or the chat, or to an unknown
    // path, falls through to the refusal below.
    if (req.method === 'POST' && page && next) {
      const [base, path] = next;
      // Built by hand and not with link(), because a Location header must not be HTML-escaped.
      const query = expertId ? `?expertId=${encodeURIComponent(expertId)}` : '';
      if (issuer !== undefined) {
        // URLSearchParams encodes the path's own question mark and equals sign, so a path ending
        // in "chat.aspx?expertId=40000" comes back from the issuer as one value and the expert is
        // not lost on the way.
        const returnTo = new URLSearchParams({ origin, path: `${site[base]}${path}${query}` });
        return redirect(req, res, `${issuer}${CARD_CHECK_PATH}?${returnTo}`);
      }
      return redirect(req, res, `${site[base]}${path}${query}`);
    }
    // Posts that lead somewhere have already been answered, so what is refused here is a post
    // without a next step or another method that does not read.
    if (!isRead(req)) return refuseMethod(req, res);
    // Only a checkout with the card check on needs the issuer's origin, because its post is
    // redirected there; the other pages keep the shorter list.
    const formTargets = issuer === undefined ? siteOrigins : [...siteOrigins, issuer];
    return page
      ? sendPage(req, res, { html: page(site), siteOrigins: formTargets })
      : sendPage(req, res, { html: notFoundPage(site), siteOrigins, status: 404 });
  };
}
