#!/usr/bin/env node
/*
 * `npm test`: every check at once, since none of them needs another's result except the browser tests,
 * which need the web build (test:e2e builds it first). Each step's output is kept apart and printed whole
 * when the step ends, under a line naming it, so parallel steps never interleave; a summary with every
 * step's time closes the run, and the run fails when any step failed.
 *
 * The web build and the browser tests are the longest chain, so they run at normal priority. The
 * type-check, lint and the phone bundles have no clocks of their own and run at a lower priority: they
 * take the processor time the chain leaves while its tests wait on the browser. The jest tests keep
 * normal priority because their waits have time-outs.
 *
 *   node scripts/test.js [step ...]   runs only the named steps (typecheck, lint, unit, bundles, e2e)
 */
const { spawn, spawnSync } = require('node:child_process');
const { mkdirSync, createWriteStream } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const logDir = join(root, '.tmp', 'test-logs');

// The jest tests take half the processors: the browser tests beside them are the longest chain.
const steps = [
  { name: 'e2e', script: 'test:e2e', background: false },
  { name: 'unit', script: 'test:unit', args: ['--maxWorkers=50%'], background: false },
  { name: 'typecheck', script: 'typecheck', background: true },
  { name: 'lint', script: 'lint', background: true },
  { name: 'bundles', script: 'test:bundles', background: true },
];

const hasNice = process.platform !== 'win32' && spawnSync('sh', ['-c', 'command -v nice'], { stdio: 'ignore' }).status === 0;

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const rule = (text) => `${'═'.repeat(4)} ${text} ${'═'.repeat(Math.max(4, 96 - text.length))}`;

function run(step) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const npmArgs = ['run', step.script, ...(step.args ? ['--', ...step.args] : [])];
  const [command, args] = step.background && hasNice ? ['nice', ['-n', '10', npm, ...npmArgs]] : [npm, npmArgs];
  const started = Date.now();
  const logPath = join(logDir, `${step.name}.log`);
  const log = createWriteStream(logPath);
  const chunks = [];
  const child = spawn(command, args, { cwd: root, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
  const keep = (chunk) => {
    chunks.push(chunk);
    log.write(chunk);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return new Promise((resolve) => {
    const finish = (code, failure) => {
      if (failure) keep(Buffer.from(`\n${failure}\n`));
      log.end();
      resolve({ step, code, ms: Date.now() - started, output: Buffer.concat(chunks).toString('utf8'), logPath });
    };
    child.on('error', (error) => finish(1, `could not start ${command}: ${error.message}`));
    child.on('close', (code, signal) => finish(code ?? 1, signal ? `ended by ${signal}` : ''));
  });
}

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !steps.some((step) => step.name === name));
  if (unknown.length > 0) {
    console.error(`unknown step(s): ${unknown.join(', ')}; the steps are ${steps.map((step) => step.name).join(', ')}`);
    process.exit(2);
  }
  const chosen = wanted.length > 0 ? steps.filter((step) => wanted.includes(step.name)) : steps;
  mkdirSync(logDir, { recursive: true });
  const started = Date.now();
  console.log(`Running ${chosen.map((step) => step.name).join(', ')} at once; each step's output follows when it ends (also in .tmp/test-logs/).`);

  const results = await Promise.all(
    chosen.map((step) =>
      run(step).then((result) => {
        const verdict = result.code === 0 ? 'passed' : `FAILED (exit ${result.code})`;
        process.stdout.write(`\n${rule(`${step.name}: ${verdict} in ${seconds(result.ms)}`)}\n`);
        process.stdout.write(result.output.endsWith('\n') ? result.output : `${result.output}\n`);
        process.stdout.write(`${rule(`end of ${step.name}`)}\n`);
        return result;
      }),
    ),
  );

  console.log(`\n${rule('summary')}`);
  for (const result of results) {
    const verdict = result.code === 0 ? 'passed' : `FAILED (exit ${result.code}), log: ${result.logPath}`;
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
