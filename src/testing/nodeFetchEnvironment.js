/**
 * A Node test environment that keeps Node's own `fetch` as `nodeFetch` before the Expo set-up
 * replaces `fetch` with its native-module one, so a test can send real requests to a local server.
 */
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
