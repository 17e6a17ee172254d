// A test environment that runs its test file in the time zone named by the docblock option
// `timeZone`, for code that must follow the device's zone:
//
//   @jest-environment ./jest/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "America/Sao_Paulo"}
//
// A test file's `process.env` is a copy, so setting TZ there changes nothing; the environment sets
// the worker's own TZ, which Node applies at once to Date and Intl, and puts it back at teardown so
// the next file in the same worker runs in the zone it had before.
const path = require('path');

const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(path.resolve(testEnvironment));

/** The environment `Base` run in the zone its file names. */
function withTimeZone(Base) {
  return class TimeZoneEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
      if (typeof this.timeZone !== 'string' || this.timeZone === '') {
        throw new Error(`${context.testPath}: name the zone in @jest-environment-options`);
      }
    }

    async setup() {
      this.previousTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
      await super.setup();
    }

    async teardown() {
      if (this.previousTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimeZone;
      await super.teardown();
    }
  };
}

module.exports = withTimeZone(BaseEnvironment);
module.exports.withTimeZone = withTimeZone;
