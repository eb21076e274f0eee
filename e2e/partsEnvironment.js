/*
 * The Node test environment of the browser tests. When e2e/partsRunner.js runs a file as parts, this
 * part runs every n-th test of the file in the order written and skips the rest, which the other parts
 * run; a file run whole runs every test.
 */
const { TestEnvironment } = require('jest-environment-node');

class PartsEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions ?? {};
    this.part = Number(options.kestrixPart ?? 0);
    this.parts = Number(options.kestrixParts ?? 1);
    this.seen = 0;
  }

  async handleTestEvent(event) {
    if (this.parts <= 1 || event.name !== 'test_start') return;
    const index = this.seen;
    this.seen += 1;
    if (index % this.parts !== this.part) event.test.mode = 'skip';
  }
}

module.exports = PartsEnvironment;
