/*
 * jest runs the tests of one file one after another in one worker. A file that walks many independent
 * cases (every screen through axe in both themes) would then take longer alone than all other files
 * spread over the workers. Such a file runs here as several parts, each in a worker of its own: every
 * part loads the whole file (its beforeAll and afterAll included) and runs every n-th test, leaving the
 * others to the other parts (see e2e/partsEnvironment.js). Each test still runs exactly once; a part's
 * report lists only its own tests, so the totals are those of the file run whole.
 *
 * Only files whose tests do not depend on an earlier test of the same file may be listed.
 */
const { relative } = require('node:path');

const TestRunner = require('jest-runner').default;

/** File (from the repository root) → how many parts it runs as. */
const partsOf = {
  'e2e/accessibility.e2e.ts': 4,
  'e2e/firstRoute.e2e.ts': 3,
};

const PART = Symbol('part');

function split(test) {
  const parts = partsOf[relative(test.context.config.rootDir, test.path).split('\\').join('/')] ?? 1;
  if (parts <= 1) return [test];
  const { config } = test.context;
  return Array.from({ length: parts }, (_, part) => {
    const partConfig = {
      ...config,
      testEnvironmentOptions: { ...config.testEnvironmentOptions, kestrixPart: part, kestrixParts: parts },
    };
    return { ...test, context: { ...test.context, config: partConfig }, [PART]: { part, parts } };
  });
}

/** Drops from a part's report the tests that the other parts ran. */
function ownTests(which, result) {
  const own = result.testResults.filter((_, index) => index % which.parts === which.part);
  return { ...result, testResults: own, numPendingTests: Math.max(0, result.numPendingTests - (result.testResults.length - own.length)) };
}

/** The file's report as if it had run whole (`results` in part order): its tests in the order written, counts and times joined. */
function joined(results) {
  const byPart = results.map((result) => result.testResults);
  const tests = [];
  for (let index = 0; byPart.some((own) => index < own.length); index += 1) {
    for (const own of byPart) if (index < own.length) tests.push(own[index]);
  }
  const sum = (key) => results.reduce((total, result) => total + (result[key] ?? 0), 0);
  const failures = results.map((result) => result.failureMessage).filter(Boolean);
  const start = Math.min(...results.map((result) => result.perfStats.start));
  const end = Math.max(...results.map((result) => result.perfStats.end));
  return {
    ...results[0],
    testResults: tests,
    numPassingTests: sum('numPassingTests'),
    numFailingTests: sum('numFailingTests'),
    numPendingTests: sum('numPendingTests'),
    numTodoTests: sum('numTodoTests'),
    failureMessage: failures.length > 0 ? failures.join('\n') : null,
    testExecError: results.find((result) => result.testExecError)?.testExecError,
    console: results.some((result) => result.console) ? results.flatMap((result) => result.console ?? []) : undefined,
    perfStats: { ...results[0].perfStats, start, end, runtime: end - start, slow: results.some((result) => result.perfStats.slow) },
  };
}

class PartsRunner extends TestRunner {
  #files = new Map();
  #listeners = {};

  async runTests(tests, watcher, options) {
    const expanded = tests.flatMap(split);
    for (const test of tests) {
      const parts = expanded.filter((part) => part.path === test.path && part[PART]).length;
      if (parts > 1) this.#files.set(test.path, { test, parts, started: false, settled: 0, results: [], error: undefined });
    }
    // jest chose to run in band for a single file; its parts still go to separate workers.
    const serial = options.serial && (expanded.length === tests.length || this._globalConfig.runInBand || this._globalConfig.maxWorkers <= 1);
    return super.runTests(expanded, watcher, { ...options, serial });
  }

  /** Reporters hear of a file run as parts once: when it starts, and when its last part has ended. */
  on(eventName, listener) {
    this.#listeners[eventName] = listener;
    if (eventName === 'test-file-start') {
      return super.on(eventName, ([test]) => {
        const file = test[PART] && this.#files.get(test.path);
        if (!file) return listener([test]);
        if (file.started) return undefined;
        file.started = true;
        return listener([file.test]);
      });
    }
    if (eventName === 'test-file-success' || eventName === 'test-file-failure') {
      return super.on(eventName, ([test, outcome]) => {
        const file = test[PART] && this.#files.get(test.path);
        if (!file) return listener([test, outcome]);
        file.settled += 1;
        if (eventName === 'test-file-success') file.results[test[PART].part] = ownTests(test[PART], outcome);
        else file.error ??= outcome;
        if (file.settled < file.parts) return undefined;
        // A part that could not run fails the file; otherwise the parts' reports make the file's.
        if (file.error) return this.#listeners['test-file-failure']?.([file.test, file.error]);
        return this.#listeners['test-file-success']?.([file.test, joined(file.results)]);
      });
    }
    return super.on(eventName, listener);
  }
}

module.exports = PartsRunner;
