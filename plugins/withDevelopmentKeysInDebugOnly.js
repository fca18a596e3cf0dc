// A release is the same whichever prebuild made the project. Info.plist, the entitlements and the
// Android manifest are written once, at prebuild, for every build configuration; a project
// prebuilt for development and then archived or built for release would otherwise ship the
// development keys. So:
// - iOS: `aps-environment` is a build setting, production in the Release configuration; and a
//   build phase takes the local-networking exception and the dev client's `exp+` scheme out of the
//   Info.plist of every build but Debug, as the dev launcher's own phase takes out its keys.
// - Android: the dev client's `exp+` scheme is declared in the debug manifests only.
// The dev client's own plugin is told to add no scheme; this one adds it where it belongs.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  IOSConfig,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withXcodeProject,
  XML,
} = require('expo/config-plugins');
const getDefaultScheme = require('expo-dev-client/plugin/build/getDefaultScheme').default;

const PHASE_NAME = '[Cradlewick] Leave development keys out of release builds';
const APS_SETTING = 'APS_ENVIRONMENT';
/** The Android build types that run the dev client. */
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

// POSIX sh: Xcode runs it with /bin/sh. PlistBuddy reads the built Info.plist in either format.
const PHASE_SCRIPT = `# Release builds carry no development keys, whichever prebuild made the project.
if [ "$CONFIGURATION" != "Debug" ]; then
  PLIST="$TARGET_BUILD_DIR/$INFOPLIST_PATH"
  BUDDY=/usr/libexec/PlistBuddy
  "$BUDDY" -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$PLIST" 2>/dev/null || true
  t=0
  while "$BUDDY" -c "Print :CFBundleURLTypes:$t" "$PLIST" >/dev/null 2>&1; do
    s=0
    removed=0
    while scheme=$("$BUDDY" -c "Print :CFBundleURLTypes:$t:CFBundleURLSchemes:$s" "$PLIST" 2>/dev/null); do
      case "$scheme" in
        exp+*)
          "$BUDDY" -c "Delete :CFBundleURLTypes:$t:CFBundleURLSchemes:$s" "$PLIST"
          removed=1
          ;;
        *) s=$((s + 1)) ;;
      esac
    done
    if [ "$s" -eq 0 ] && [ "$removed" -eq 1 ]; then
      "$BUDDY" -c "Delete :CFBundleURLTypes:$t" "$PLIST"
    else
      t=$((t + 1))
    fi
  done
fi
`;

function withApsEnvironmentSetting(config, apns) {
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = `$(${APS_SETTING})`;
    return mod;
  });
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    for (const { buildSettings, name } of Object.values(project.pbxXCBuildConfigurationSection())) {
      // The app target's configurations (the project's own name no Info.plist).
      if (!buildSettings?.INFOPLIST_FILE) continue;
      buildSettings[APS_SETTING] = name === 'Release' ? apns.release : apns.debug;
    }
    return mod;
  });
}

function withReleasePhase(config) {
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const target = project.findTargetKey(mod.modRequest.projectName ?? '');
    if (!target) throw new Error(`${PHASE_NAME}: no target ${mod.modRequest.projectName}.`);
    const phases = project.pbxNativeTargetSection()[target].buildPhases;
    if (phases.some((phase) => phase.comment === PHASE_NAME)) return mod;
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, target, {
      shellPath: '/bin/sh',
      shellScript: PHASE_SCRIPT,
      // Read after Xcode has written the built Info.plist, before the bundle is signed.
      inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
    });
    return mod;
  });
}

function withIosDevClientScheme(config, scheme) {
  return withInfoPlist(config, (mod) => {
    if (!IOSConfig.Scheme.hasScheme(scheme, mod.modResults)) {
      mod.modResults = IOSConfig.Scheme.appendScheme(scheme, mod.modResults);
    }
    return mod;
  });
}

/** The debug manifests' main activity opens the dev client's links. */
function withAndroidDebugScheme(config, scheme) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      for (const sourceSet of DEBUG_SOURCE_SETS) {
        const file = join(
          mod.modRequest.platformProjectRoot,
          `app/src/${sourceSet}/AndroidManifest.xml`,
        );
        const manifest = await XML.parseXMLAsync(readFileSync(file, 'utf8'));
        const application = (manifest.manifest.application ??= [{ $: {} }])[0];
        application.activity = [
          {
            $: { 'android:name': '.MainActivity' },
            'intent-filter': [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                category: [
                  { $: { 'android:name': 'android.intent.category.DEFAULT' } },
                  { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
                ],
                data: [{ $: { 'android:scheme': scheme } }],
              },
            ],
          },
        ];
        writeFileSync(file, XML.format(manifest));
      }
      return mod;
    },
  ]);
}

/**
 * @param {object} config
 * @param {{ development: boolean, apns: { debug: string, release: string } }} props
 *   `development`: the prebuild is for development, so the dev client's scheme is declared.
 */
module.exports = function withDevelopmentKeysInDebugOnly(config, { development, apns }) {
  config = withApsEnvironmentSetting(config, apns);
  config = withReleasePhase(config);
  if (development) {
    const scheme = getDefaultScheme(config);
    config = withIosDevClientScheme(config, scheme);
    config = withAndroidDebugScheme(config, scheme);
  }
  return config;
};
