// npm run bench: Lighthouse (mobile preset) three times against "/" as a visitor; prints the medians.
// A benchmark, not a test: it is not part of npm test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startShop, stopShop } from '../demo-shop/shop.ts';

const RUNS = 3;
const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const build = spawnSync(path.join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const shop = await startShop({ port: 0 });

// The demo shop compresses text replies itself, as a real host would.
const url = `${shop.origin}/`;
const flags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) flags.push('--no-sandbox');

const results = [];
for (let i = 0; i < RUNS; i++) {
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'vk7-bench-'));
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [...flags, `--user-data-dir=${userDataDir}`],
    userDataDir: false,
  });
  try {
    const runner = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' }, undefined);
    const lhr = runner.lhr;
    results.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      bytes: lhr.audits['total-byte-weight'].numericValue,
    });
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}
await stopShop(shop);

const median = (key) => {
  const values = results.map((r) => r[key]).sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
};
console.log(`\nLighthouse mobile, ${RUNS} runs against ${url} (median)`);
console.log(`performance score  ${median('score')}`);
console.log(`LCP                ${(median('lcp') / 1000).toFixed(2)} s`);
console.log(`TBT                ${Math.round(median('tbt'))} ms`);
console.log(`CLS                ${median('cls').toFixed(3)}`);
console.log(`transferred        ${(median('bytes') / 1024).toFixed(1)} kB`);
console.log('\nFirst screen (npm run size):');
spawnSync('node', ['scripts/size.mjs'], { stdio: 'inherit' });
