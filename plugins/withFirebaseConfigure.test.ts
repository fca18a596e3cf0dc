/*
 * Runs the text edit behind the Firebase plugin on small Swift app delegates, without Expo's mods
 * or a template on disk. `launch` builds both the input and the expected file, so a case differs
 * only in its imports and the first lines of the launch method.
 */
import { addFirebaseConfigure } from './withFirebaseConfigure';

// The scene-delegate template's launch method, as the Firebase app package's plugin leaves it.
const launch = (imports: string, body: string) => `${imports}

@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
${body}    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;
const LIBRARY_IMPORTS = 'internal import Expo\nimport FirebaseCore\nimport React';

describe('FirebaseApp.configure() in the iOS app delegate', () => {
  // With an empty body the edit lands after the four spaces before `let delegate`, and repeats
  // those spaces on the next line.
  it.each([
    [
      'first in the launch method, with the import the library added',
      launch(LIBRARY_IMPORTS, ''),
      launch(LIBRARY_IMPORTS, '    FirebaseApp.configure()\n'),
    ],
    [
      'with the import after the last one when no plugin added it',
      launch('internal import Expo\nimport React', ''),
      launch(
        'internal import Expo\nimport React\nimport FirebaseCore',
        '    FirebaseApp.configure()\n',
      ),
    ],
    [
      'nowhere new when the library placed the call itself',
      launch(LIBRARY_IMPORTS, '    FirebaseApp.configure()\n    start()\n'),
      launch(LIBRARY_IMPORTS, '    FirebaseApp.configure()\n    start()\n'),
    ],
  ])('goes %s', (_, template, expected) => {
    expect(addFirebaseConfigure(template)).toBe(expected);
    // A second pass finds the call already there and must change nothing, the import included.
    expect(addFirebaseConfigure(expected)).toBe(expected);
  });

  it('stops the prebuild when the template has no launch method', () => {
    // The edit throws directly, so the call is wrapped for `toThrow` to catch it.
    expect(() => addFirebaseConfigure('import React\nclass AppDelegate {}\n')).toThrow(
      'no launch method',
    );
  });
});
