#!/usr/bin/env node
/*
 * `npm test`: every check, as many at once as can share the machine. Each step's output is kept apart
 * and printed whole when the step ends, under a line naming it, so parallel steps never interleave; a
 * summary with every step's time closes the run, and the run fails when any step failed.
 *
 * The jest tests and the web build start at once. The browser tests start when both have ended: the
 * jest tests' screen flows spend processor time against time-outs and the browser tests wait on pages
 * against theirs, and each set is the sounder for having the processors to itself. The type-check, lint
 * and the phone bundles have no clocks of their own: they run throughout at a lower priority, on the
 * processor time the others leave.
 *
 *   node scripts/test.js [step ...]            runs only the named steps (and what they need)
 *   node scripts/test.js --stress [step ...]   the same steps, with every processor kept busy throughout
 *
 * A stress run shows whether the tests hold on a slow, loaded machine: before the first step it starts one
 * busy-looping process per processor at normal priority, and ends them with the run (passed, failed or
 * interrupted). The steps themselves are unchanged: jest and the browser tests pick their worker counts
 * from the processor count, as in CI, not from the load.
 */
const { spawn, spawnSync } = require('node:child_process');
const { mkdirSync, createWriteStream } = require('node:fs');
const { availableParallelism, cpus } = require('node:os');
const { join } = require('node:path');

const root = join(__dirname, '..');
const logDir = join(root, '.tmp', 'test-logs');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * `commands` run one after another; a step starts once the steps in `needs` have ended (passed or not:
 * the browser tests need the web build to have passed), or at once when they were not asked for;
 * `background` steps run at a lower priority.
 */
const steps = [
  { name: 'unit', commands: [[npm, 'run', 'test:unit']] },
  { name: 'web', commands: [['node', 'scripts/ensure-chromium.js'], [npm, 'run', 'build:web']] },
  { name: 'e2e', commands: [[npm, 'exec', '--', 'jest', '-c', 'e2e/jest.config.js']], needs: ['unit', 'web'], needsPassed: ['web'] },
  { name: 'typecheck', commands: [[npm, 'run', 'typecheck']], background: true },
  { name: 'lint', commands: [[npm, 'run', 'lint']], background: true },
  { name: 'bundles', commands: [[npm, 'run', 'test:bundles']], background: true },
];

const hasNice = process.platform !== 'win32' && spawnSync('sh', ['-c', 'command -v nice'], { stdio: 'ignore' }).status === 0;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const rule = (text) => `${'═'.repeat(4)} ${text} ${'═'.repeat(Math.max(4, 96 - text.length))}`;

// Steps still running when this ends (interrupted, or its output closed) end with it, not on their own:
// each runs in a process group of its own, which is ended whole.
const children = new Set();
const endGroup = (child) => {
  try {
    if (process.platform === 'win32') child.kill('SIGTERM');
    else process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already ended
  }
};
process.on('exit', () => children.forEach(endGroup));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(130));

/*
 * The stress load: one process per processor, each spinning at normal priority. Each also ends itself when
 * this runner is gone (its parent changes), so that not even a runner killed outright leaves one behind.
 */
const spinner = `const parent = process.ppid; for (;;) { for (let i = 0; i < 5e7; i += 1); if (process.ppid !== parent) process.exit(0); }`;
function startLoad() {
  const count = typeof availableParallelism === 'function' ? availableParallelism() : cpus().length;
  for (let index = 0; index < count; index += 1) {
    const child = spawn(process.execPath, ['-e', spinner], { stdio: 'ignore', detached: process.platform !== 'win32' });
    children.add(child);
    child.on('exit', () => children.delete(child));
  }
  return count;
}
const endLoad = () => children.forEach((child) => { if (child.spawnargs.includes(spinner)) endGroup(child); });

function spawnLogged(argv, background, keep) {
  const [command, ...args] = background && hasNice ? ['nice', '-n', '10', ...argv] : argv;
  keep(Buffer.from(`$ ${argv.join(' ')}\n`));
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: process.env, stdio: ['ignore', 'pipe', 'pipe'], detached: process.platform !== 'win32' });
    children.add(child);
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', (error) => {
      keep(Buffer.from(`\ncould not start ${command}: ${error.message}\n`));
      resolve(1);
    });
    child.on('close', (code, signal) => {
      children.delete(child);
      if (signal) keep(Buffer.from(`\nended by ${signal}\n`));
      resolve(code ?? 1);
    });
  });
}

async function run(step) {
  const started = Date.now();
  const logPath = join(logDir, `${step.name}.log`);
  const log = createWriteStream(logPath);
  const chunks = [];
  const keep = (chunk) => {
    chunks.push(chunk);
    log.write(chunk);
  };
  let code = 0;
  for (const argv of step.commands) {
    code = await spawnLogged(argv, step.background, keep);
    if (code !== 0) break;
  }
  await new Promise((done) => log.end(done));
  return { step, code, ms: Date.now() - started, output: Buffer.concat(chunks).toString('utf8'), logPath };
}

async function main() {
  const args = process.argv.slice(2);
  const stress = args.includes('--stress');
  const wanted = args.filter((arg) => arg !== '--stress');
  const unknown = wanted.filter((name) => !steps.some((step) => step.name === name));
  if (unknown.length > 0) {
    console.error(`unknown step(s): ${unknown.join(', ')}; the steps are ${steps.map((step) => step.name).join(', ')}`);
    process.exit(2);
  }
  // A step asked for brings the steps it must have passed (the browser tests bring the web build).
  const needed = new Set(wanted);
  for (const step of steps) if (needed.has(step.name)) for (const name of step.needsPassed ?? []) needed.add(name);
  const chosen = wanted.length > 0 ? steps.filter((step) => needed.has(step.name)) : steps;
  mkdirSync(logDir, { recursive: true });
  const started = Date.now();
  console.log(`Running ${chosen.map((step) => step.name).join(', ')}; each step's output follows when it ends (also in .tmp/test-logs/).`);
  const load = stress ? startLoad() : 0;
  if (stress) console.log(`Stress run: ${load} busy-looping processes (one per processor, normal priority) run beside the steps.`);

  const report = (result) => {
    const verdict = result.code === 0 ? 'passed' : result.skipped ? 'NOT RUN' : `FAILED (exit ${result.code})`;
    process.stdout.write(`\n${rule(`${result.step.name}: ${verdict} in ${seconds(result.ms)}`)}\n`);
    process.stdout.write(result.output.endsWith('\n') ? result.output : `${result.output}\n`);
    process.stdout.write(`${rule(`end of ${result.step.name}`)}\n`);
    return result;
  };
  const running = new Map();
  const start = (step) => {
    if (!running.has(step.name)) {
      const needed = (step.needs ?? []).filter((name) => chosen.some((other) => other.name === name)).map((name) => start(chosen.find((other) => other.name === name)));
      running.set(
        step.name,
        Promise.all(needed).then((before) => {
          const unmet = before.filter((result) => result.code !== 0 && (step.needsPassed ?? []).includes(result.step.name));
          if (unmet.length > 0) {
            return report({ step, code: 1, skipped: true, ms: 0, output: `not run: ${unmet.map((result) => result.step.name).join(', ')} failed\n`, logPath: '' });
          }
          return run(step).then(report);
        }),
      );
    }
    return running.get(step.name);
  };
  const results = await Promise.all(chosen.map(start));
  endLoad();

  console.log(`\n${rule(stress ? `summary of a stress run: ${load} busy-looping processes, one per processor, at normal priority` : 'summary')}`);
  for (const result of results) {
    const verdict = result.code === 0 ? 'passed' : result.skipped ? result.output.trim() : `FAILED (exit ${result.code}), log: ${result.logPath}`;
    console.log(`  ${result.step.name.padEnd(10)} ${seconds(result.ms).padStart(8)}  ${verdict}`);
  }
  console.log(`  ${'all'.padEnd(10)} ${seconds(Date.now() - started).padStart(8)}`);
  const failed = results.filter((result) => result.code !== 0);
  if (failed.length > 0) {
    console.log(`\nnpm test failed: ${failed.map((result) => result.step.name).join(', ')}`);
    process.exit(1);
  }
}

main();
