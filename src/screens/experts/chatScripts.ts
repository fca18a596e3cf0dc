/**
 * The scripts the chat screen runs in the expert service's pages. Each hides its targets in order
 * and stops at the first one the page lacks, leaving the rest as they were. The texts are fixed
 * here: nothing from a page, an address or a setting ever goes into them.
 */

/** Finds one element of the page. */
type Target = { id: string } | { firstOfClasses: string };

const TARGETS = {
  hideGoogleLogin: [{ id: 'GoogleConnect' }],
  hideGPayButton: [{ firstOfClasses: 'gpay off' }],
  hideFacebookLoginOnSignIn: [{ id: 'facebookHolder' }, { firstOfClasses: 'or-container' }],
  hideFacebookLoginOnSignUp: [
    { id: 'facebookHolder' },
    { id: 'facebook-privacy' },
    { firstOfClasses: 'or-container' },
  ],
} as const satisfies Record<string, readonly Target[]>;

export type ChatScriptName = keyof typeof TARGETS;

function lookup(target: Target): string {
  return 'id' in target
    ? `document.getElementById(${JSON.stringify(target.id)})`
    : `document.getElementsByClassName(${JSON.stringify(target.firstOfClasses)})[0]`;
}

function hidingScript(targets: readonly Target[]): string {
  const finders = targets.map((target) => `    function () { return ${lookup(target)}; }`);
  // The final `true;` gives the native web view a plain value to hand back.
  return [
    '(function () {',
    '  var finders = [',
    finders.join(',\n'),
    '  ];',
    '  for (var i = 0; i < finders.length; i += 1) {',
    '    var element = finders[i]();',
    '    if (!element) return;',
    "    element.style.display = 'none';",
    '  }',
    '})();',
    'true;',
  ].join('\n');
}

export const ChatScripts: Record<ChatScriptName, string> = {
  hideGoogleLogin: hidingScript(TARGETS.hideGoogleLogin),
  hideGPayButton: hidingScript(TARGETS.hideGPayButton),
  hideFacebookLoginOnSignIn: hidingScript(TARGETS.hideFacebookLoginOnSignIn),
  hideFacebookLoginOnSignUp: hidingScript(TARGETS.hideFacebookLoginOnSignUp),
};
