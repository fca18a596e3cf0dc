/**
 * The app's test environment (jest-expo's) that keeps Node's own `fetch` as `nodeFetch` before the
 * Expo set-up replaces `fetch` with its native-module one, so a test can send real requests to a
 * local server. Built on the preset's environment rather than plain Node's: that one leaves Expo's
 * lazily installed globals unread when the file's tests end, where reading one would load a module
 * after the test file is torn down.
 */
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

class NodeFetchEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
