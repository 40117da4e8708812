// npm run bench: Lighthouse (mobile preset) three times for each page as a visitor, then the medians,
// over HTTPS with HTTP/2 (as a real host serves) and over the plain http/1.1 of `npm start`, so a
// change that wins on one and loses on the other shows. Without a path it measures "/", the goods
// list and a goods page; `npm run bench -- /inside/goodsList` measures that path alone; `--http1`
// or `--http2` measures one protocol only. A benchmark, not a test: it is not part of npm test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startShop, stopShop } from '../demo-shop/shop.ts';
import { startSecureFront } from '../demo-shop/secureFront.ts';
import { gzipSizeOf } from './firstScreen.ts';

const RUNS = 3;
const PAGES = ['/', '/inside/goodsList', '/inside/buyGoods?goodId=1001'];
const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const args = process.argv.slice(2);
const asked = args.filter((arg) => arg.startsWith('/'));
const pages = asked.length > 0 ? asked : PAGES;
const protocols = args.includes('--http1')
  ? ['http1']
  : args.includes('--http2')
    ? ['http2']
    : ['http2', 'http1'];

const build = spawnSync(path.join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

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

/** The built JS and CSS files the page asked for before its largest paint, as the trace saw them. */
function filesBeforePaint(lhr) {
  const metrics = lhr.audits.metrics?.details?.items?.[0] ?? {};
  const paintAt = metrics.observedLargestContentfulPaint ?? Infinity;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const files = new Set();
  for (const r of requests) {
    if (!['Script', 'Stylesheet'].includes(r.resourceType)) continue;
    const at = r.networkRequestTime ?? r.startTime ?? Infinity;
    const file = new URL(r.url).pathname.slice(1);
    if (at < paintAt && file.startsWith('assets/')) files.add(file);
  }
  return { count: files.size, gzip: [...files].reduce((sum, file) => sum + gzipSizeOf(file), 0) };
}

async function measure(url, secure) {
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'vk7-bench-'));
  const chrome = await chromeLauncher.launch({
    chromePath,
    // The front's certificate is made at start and trusted by no one.
    chromeFlags: [
      ...flags,
      ...(secure ? ['--ignore-certificate-errors'] : []),
      `--user-data-dir=${userDataDir}`,
    ],
    userDataDir: false,
  });
  try {
    const runner = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' }, undefined);
    const lhr = runner.lhr;
    const before = filesBeforePaint(lhr);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      bytes: lhr.audits['total-byte-weight'].numericValue,
      files: before.count,
      filesGzip: before.gzip,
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

// The demo shop compresses text replies and caches hashed files, as a real host would.
const shop = await startShop({ port: 0 });
const rows = [];
for (const protocol of protocols) {
  const front = protocol === 'http2' ? await startSecureFront(shop.port) : undefined;
  const origin = front?.origin ?? shop.origin;
  for (const page of pages) {
    const results = [];
    for (let i = 0; i < RUNS; i++) results.push(await measure(origin + page, Boolean(front)));
    rows.push({ protocol, page, results });
  }
  await front?.close();
}
await stopShop(shop);

const s = (ms) => (ms / 1000).toFixed(2);
const kB = (bytes) => (bytes / 1024).toFixed(1);
for (const protocol of protocols) {
  console.log(
    `\nLighthouse mobile over ${protocol === 'http2' ? 'HTTPS + HTTP/2' : 'plain HTTP/1.1'}, ${RUNS} runs each, medians (each run's figures in brackets)`,
  );
  for (const { page, results } of rows.filter((row) => row.protocol === protocol)) {
    const each = (key, fmt) => results.map((r) => fmt(r[key])).join(' ');
    console.log(`\n${page}`);
    console.log(`  performance score  ${median(results, 'score')}  [${each('score', String)}]`);
    console.log(`  FCP                ${s(median(results, 'fcp'))} s  [${each('fcp', s)}]`);
    console.log(`  LCP                ${s(median(results, 'lcp'))} s  [${each('lcp', s)}]`);
    console.log(
      `  TBT                ${Math.round(median(results, 'tbt'))} ms  [${each('tbt', Math.round)}]`,
    );
    console.log(
      `  CLS                ${median(results, 'cls').toFixed(3)}  [${each('cls', (v) => v.toFixed(3))}]`,
    );
    console.log(`  transferred        ${kB(median(results, 'bytes'))} kB`);
    console.log(
      `  JS+CSS before LCP  ${median(results, 'files')} files, ${kB(median(results, 'filesGzip'))} kB gzip-9  [${each('files', String)}]`,
    );
  }
}
