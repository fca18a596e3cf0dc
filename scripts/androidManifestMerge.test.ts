/**
 * The manifest merge of the native check on a small fixture project: one library whose
 * placeholders come from firebase.json, merged with the app's manifest by Debian's merger where
 * it is installed (scripts/installAndroidMerger.sh; CI has it), and the resources it names.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  libraryPlaceholders,
  locateMerger,
  mergeManifests,
  missingResources,
} from './androidManifestMerge.mjs';

/**
 * The installed package's real Gradle file is read here, so the first two tables test the parsing
 * against what a build would use. It loads before any test is registered: if the package is
 * absent, the whole test file fails.
 */
const analyticsGradle = readFileSync(
  join(__dirname, '../node_modules/@react-native-firebase/analytics/android/build.gradle'),
  'utf8',
);

describe("a library's placeholders as its Gradle file computes them", () => {
  it.each([
    ['no firebase.json values: the declared defaults', {}, 'true', 'true'],
    [
      'a modelled flag set false',
      { analytics_default_allow_analytics_storage: false },
      'false',
      'true',
    ],
    [
      'a modelled flag left at its default',
      { google_analytics_adid_collection_enabled: true },
      'true',
      'true',
    ],
  ])('%s', (_, firebaseJson, storage, adid) => {
    const { values, problems } = libraryPlaceholders(analyticsGradle, firebaseJson);
    expect(problems).toEqual([]);
    // Placeholders are compared as strings, the form in which they are put into a manifest, so a
    // `false` in firebase.json must come out as 'false'. A partial match leaves room for the other
    // placeholders this Gradle file may set.
    expect(values).toMatchObject({
      firebaseJsonAnalyticsStorageEnabled: storage,
      firebaseJsonAdidEnabled: adid,
    });
  });

  // Collection has two keys, and the narrower one wins: with the SDK-wide default false and the
  // analytics key true, the result is 'true'.
  it.each([
    ['nothing set: collection on', {}, 'true'],
    ['the analytics key set false', { analytics_auto_collection_enabled: false }, 'false'],
    ['the SDK-wide default off', { app_data_collection_default_enabled: false }, 'false'],
    [
      'the analytics key over the SDK-wide default',
      { app_data_collection_default_enabled: false, analytics_auto_collection_enabled: true },
      'true',
    ],
  ])('collection: %s', (_, firebaseJson, collection) => {
    const { values, problems } = libraryPlaceholders(analyticsGradle, firebaseJson);
    expect(problems).toEqual([]);
    expect(values).toMatchObject({ firebaseJsonAutoCollectionEnabled: collection });
  });

  it.each([
    [
      'a literal and a string read from firebase.json',
      "String colour = '@color/white'\ncolour = cfg.getStringValue('note_colour', colour)\nmanifestPlaceholders = [kind: 'push', colour: colour]",
      { note_colour: '@color/brand' },
      { kind: 'push', colour: '@color/brand' },
      [],
    ],
    [
      'a variable nobody declares',
      'manifestPlaceholders = [colour: colour]',
      {},
      {},
      ['cannot tell the default of colour (colour)'],
    ],
    [
      'a set flag read in a shape the check does not model',
      "String on = 'true'\nif (cfg.isFlagEnabled('odd_flag', true)) { on = 'yes' }\nmanifestPlaceholders = [on: on]",
      { odd_flag: false },
      { on: 'true' },
      ['firebase.json sets odd_flag, a flag the check does not model'],
    ],
  ])('%s', (_, gradle, firebaseJson, values, problems) => {
    // Exact equality, unlike the partial matches above, so an extra placeholder or problem also
    // fails.
    expect(libraryPlaceholders(gradle, firebaseJson)).toEqual({ values, problems });
  });
});

function write(file: string, text: string) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** An app whose manifest names one colour of its own, and one library that names another. */
function fixtureProject(libraryColour: string) {
  // Each call gets a fresh directory, so a merge never sees another test's files.
  const project = mkdtempSync(join(tmpdir(), 'merge-'));
  write(
    join(project, 'android/app/build.gradle'),
    "android {\n  namespace 'org.example.app'\n  defaultConfig { applicationId 'org.example.app' }\n}\n",
  );
  write(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <application android:label="App">
    <meta-data android:name="note_colour" android:resource="@color/app_colour" />
  </application>
</manifest>
`,
  );
  write(
    join(project, 'android/app/src/main/res/values/colors.xml'),
    '<resources><color name="app_colour">#ffffff</color></resources>\n',
  );
  const library = { name: 'note-library', dir: join(project, 'lib') };
  write(
    join(library.dir, 'build.gradle'),
    `android {\n  namespace 'org.example.notes'\n  defaultConfig {\n    String colour = '${libraryColour}'\n    manifestPlaceholders = [colour: colour]\n  }\n}\n`,
  );
  // The backslash keeps `${colour}` literal in the written file, for the merge to fill from
  // manifestPlaceholders. The entry has the same android:name as the app's, so the merger treats
  // the two as one element whose resource values must agree.
  write(
    join(library.dir, 'src/main/AndroidManifest.xml'),
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application>
    <meta-data android:name="note_colour" android:resource="\${colour}" />
    <service android:name="org.example.notes.NoteService" android:exported="false" />
  </application>
</manifest>
`,
  );
  return { project, libraries: [library] };
}

const merger = locateMerger();
/**
 * The choice is made while tests are being collected, so a machine without the merger reports the
 * suite as skipped, not failed.
 */
const withMerger = 'classPath' in merger ? describe : describe.skip;

withMerger("Android's merger over the fixture", () => {
  // A skipped describe still runs its callback to collect the tests, so the type has to be
  // narrowed again here.
  const classPath = 'classPath' in merger ? merger.classPath : '';
  const merge = (libraryColour: string) => {
    const { project, libraries } = fixtureProject(libraryColour);
    const workDir = join(project, 'work');
    // With an empty firebaseJson, the library's colour is exactly the literal written into its
    // build.gradle.
    const result = mergeManifests({
      classPath,
      project,
      variant: 'release',
      libraries,
      firebaseJson: {},
      workDir,
    });
    return { ...result, project, libraries };
  };

  it("merges the library's elements when both name one value", () => {
    const { merged, problems, project, libraries } = merge('@color/app_colour');
    expect(problems).toEqual([]);
    // Only the library's manifest declares this service, so finding it proves that the library
    // took part in the merge.
    expect(merged).toContain('org.example.notes.NoteService');
    expect(missingResources(merged ?? '', project, libraries)).toEqual([]);
  });

  it("reports the merger's own refusal when the two values differ", () => {
    const { merged, problems } = merge('@color/white');
    expect(merged).toBeUndefined();
    // Exactly one problem is expected, and `[\s\S]*` lets the match run across line breaks in the
    // merger's message.
    expect(problems).toEqual([
      expect.stringMatching(/refuses the release manifests[\s\S]*note_colour/),
    ]);
  });
});

describe('resources the merged manifest names', () => {
  it('are each defined by the app or a library', () => {
    const { project, libraries } = fixtureProject('@color/app_colour');
    write(join(libraries[0]!.dir, 'src/main/res/xml/rules.xml'), '<rules />\n');
    const merged =
      '<meta-data android:resource="@color/app_colour" /><x a="@xml/rules" b="@xml/gone" c="@drawable/none" />';
    // Of the four names, app_colour is found in the app and rules in the library. The other two
    // come back in the order the text names them.
    expect(missingResources(merged, project, libraries)).toEqual(['@xml/gone', '@drawable/none']);
  });
});
