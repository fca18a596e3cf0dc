// The tests read the app config as a plain development build whatever the shell exports: a release
// setting without https bases would otherwise end the test process when the config is read.
const { withoutBuildSettings } = require('../buildConfig/nativeBuild');

process.env = withoutBuildSettings(process.env);
