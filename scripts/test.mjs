// npm test: lint, format check, dead code, types, unit tests, build, first-screen budget, browser
// tests; one closing count.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const bin = (name) => path.join('node_modules', '.bin', name);
const work = mkdtempSync(path.join(tmpdir(), 'vk7-test-'));
const unitReport = path.join(work, 'unit.json');
const e2eReport = path.join(work, 'e2e.json');
let failedSteps = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    failedSteps++;
    console.log(`✖ ${label} failed`);
  }
  return r.status === 0;
}

run('eslint', bin('eslint'), ['.', '--max-warnings', '0']);
run('prettier', bin('prettier'), ['--check', '.']);
run('knip (dead code)', bin('knip'), []);
run('components.d.ts as a build writes it', 'node', ['scripts/components-dts.mjs']);
run('vue-tsc', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.app.json']);
run('tsc (node side)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']);
run('vitest', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const built =
  run('vite build', bin('vite'), ['build', '--logLevel', 'warn']) &&
  run('vite build (wrapper script)', bin('vite'), [
    'build',
    '-c',
    'vite.web-extensions.config.ts',
    '--logLevel',
    'warn',
  ]);
if (built) {
  run('first-screen size budget', bin('tsx'), ['scripts/size.mjs']);
  run('playwright', bin('playwright'), ['test'], { PW_JSON_REPORT: e2eReport });
} else failedSteps++;

let passed = 0;
let failed = 0;
if (existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
}
if (existsSync(e2eReport)) {
  const r = JSON.parse(readFileSync(e2eReport, 'utf8'));
  passed += r.stats?.expected ?? 0;
  failed += (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0);
}
if (failedSteps > 0 && failed === 0) failed = failedSteps;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);
