// npm run bench: Lighthouse (mobile preset) three times for each page as a visitor, then the medians.
// Without a path it measures "/", the goods list and a goods page; `npm run bench -- /inside/goodsList`
// measures that path alone. A benchmark, not a test: it is not part of npm test. It serves over
// HTTPS and HTTP/2, as a real host does; `--http1` measures the plain http of `npm start`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startShop, stopShop } from '../demo-shop/shop.ts';
import { startSecureFront } from '../demo-shop/secureFront.ts';

const RUNS = 3;
const PAGES = ['/', '/inside/goodsList', '/inside/buyGoods?goodId=1001'];
const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const asked = process.argv.slice(2).filter((arg) => arg.startsWith('/'));
const pages = asked.length > 0 ? asked : PAGES;

const build = spawnSync(path.join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The demo shop compresses text replies and caches hashed files, as a real host would.
const shop = await startShop({ port: 0 });
const front = process.argv.includes('--http1') ? undefined : await startSecureFront(shop.port);
const origin = front?.origin ?? shop.origin;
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
// The front's certificate is made at start and trusted by no one.
if (front) flags.push('--ignore-certificate-errors');

async function measure(url) {
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'vk7-bench-'));
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [...flags, `--user-data-dir=${userDataDir}`],
    userDataDir: false,
  });
  try {
    const runner = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' }, undefined);
    const lhr = runner.lhr;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      bytes: lhr.audits['total-byte-weight'].numericValue,
    };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

const median = (results, key) => {
  const values = results.map((r) => r[key]).sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
};

const rows = [];
for (const page of pages) {
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await measure(origin + page));
  rows.push({ page, results });
}
await front?.close();
await stopShop(shop);

console.log(
  `\nLighthouse mobile over ${front ? 'HTTP/2' : 'HTTP/1.1'}, ${RUNS} runs each, medians (each run's figures in brackets)`,
);
for (const { page, results } of rows) {
  const each = (key, fmt) => results.map((r) => fmt(r[key])).join(' ');
  const s = (ms) => (ms / 1000).toFixed(2);
  console.log(`\n${page}`);
  console.log(`  performance score  ${median(results, 'score')}  [${each('score', String)}]`);
  console.log(`  FCP                ${s(median(results, 'fcp'))} s  [${each('fcp', s)}]`);
  console.log(`  LCP                ${s(median(results, 'lcp'))} s  [${each('lcp', s)}]`);
  console.log(`  TBT                ${Math.round(median(results, 'tbt'))} ms  [${each('tbt', Math.round)}]`);
  console.log(
    `  CLS                ${median(results, 'cls').toFixed(3)}  [${each('cls', (v) => v.toFixed(3))}]`,
  );
  console.log(`  transferred        ${(median(results, 'bytes') / 1024).toFixed(1)} kB`);
}
