import { ChatScripts, type ChatScriptName } from './chatScripts';

const SIGN_IN_PAGE = `
  <div id="GoogleConnect">Google</div>
  <div id="facebookHolder">Facebook</div>
  <p id="facebook-privacy">We never post for you</p>
  <div class="or-container" id="or1">or</div>
  <div class="or-container" id="or2">or</div>
  <button class="gpay" id="gpayOnly">GPay (on)</button>
  <button class="gpay off" id="gpay1">GPay</button>
  <button class="off gpay" id="gpay2">GPay again</button>
  <form id="email"><input name="email" /></form>`;

const ALL_IDS = [
  'GoogleConnect',
  'facebookHolder',
  'facebook-privacy',
  'or1',
  'or2',
  'gpayOnly',
  'gpay1',
  'gpay2',
  'email',
];

/** Runs a script as the page would, and gives the ids of what it hid. */
function run(script: ChatScriptName, page: string, remove: string[] = []): string[] {
  document.body.innerHTML = page;
  for (const id of remove) document.getElementById(id)?.remove();
  const result: unknown = window.eval(ChatScripts[script]);
  expect(result).toBe(true);
  return ALL_IDS.filter((id) => document.getElementById(id)?.style.display === 'none');
}

describe('ChatScripts', () => {
  it.each<[ChatScriptName, string[], string[]]>([
    // All targets present: each is hidden, and nothing else.
    ['hideGoogleLogin', [], ['GoogleConnect']],
    ['hideGPayButton', [], ['gpay1']],
    ['hideFacebookLoginOnSignIn', [], ['facebookHolder', 'or1']],
    ['hideFacebookLoginOnSignUp', [], ['facebookHolder', 'facebook-privacy', 'or1']],
    // A missing target stops the script there; the targets after it stay as they were.
    ['hideFacebookLoginOnSignIn', ['facebookHolder'], []],
    ['hideFacebookLoginOnSignUp', ['facebook-privacy'], ['facebookHolder']],
    ['hideFacebookLoginOnSignUp', ['or1', 'or2'], ['facebookHolder', 'facebook-privacy']],
    ['hideFacebookLoginOnSignUp', ['facebookHolder'], []],
    // Without any target the page stays whole.
    ['hideGoogleLogin', ['GoogleConnect'], []],
    ['hideGPayButton', ['gpay1', 'gpay2'], []],
  ])('%s without %j hides %j', (script, removed, hidden) => {
    expect(run(script, SIGN_IN_PAGE, removed)).toEqual(hidden);
  });

  it('takes the first element carrying both GPay classes, in either order', () => {
    expect(run('hideGPayButton', SIGN_IN_PAGE, ['gpay1'])).toEqual(['gpay2']);
  });

  it.each(Object.keys(ChatScripts) as ChatScriptName[])(
    '%s runs on an empty page without an error',
    (script) => {
      expect(run(script, '')).toEqual([]);
    },
  );
});
