/**
 * The app's test environment with a pinned time zone, for code that works in the user's local time.
 * Jest hands tests a copy of process.env, so they cannot move the zone themselves: this environment sets
 * the worker's real TZ from the file's `@timezone` docblock (UTC when absent), offers `setTimeZone(zone)`
 * to tests that compare zones, and puts the worker's zone back afterwards.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    const pinned = context.docblockPragmas.timezone;
    process.env.TZ = (Array.isArray(pinned) ? pinned[0] : pinned) || 'UTC';
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
