// The app's test environment, plus `setTimeZone(zone)` for tests that move the local time zone.
// Node rereads TZ only when the real process's environment changes; a test's own `process.env`
// is a copy, so the change has to be made from out here.
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.startZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
  }

  async teardown() {
    // The worker runs other test files after this one: hand it back in the zone it came in.
    this.global.setTimeZone(this.startZone);
    await super.teardown();
  }
};
