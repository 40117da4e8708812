// npm run size: the gzip size of the JS and CSS that the first screen loads ("/", the demo home page
// as a visitor, in Chromium against the demo shop, up to the idle-time prefetch), checked against
// the budget in package.json ("budget.firstScreenGzipKB"); it fails above it. Run it after a build.
// `npm run size -- --modules` builds with the bundle report and lists what each module costs there.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { firstScreenFiles } from './firstScreen.ts';

const KB = 1024;
const kb = (bytes) => `${(bytes / KB).toFixed(1).padStart(7)} kB`;
const budget = Number(JSON.parse(readFileSync('package.json', 'utf8')).budget?.firstScreenGzipKB);
const withModules = process.argv.includes('--modules');

let report;
let work;
if (withModules) {
  work = mkdtempSync(path.join(tmpdir(), 'vk7-size-'));
  report = path.join(work, 'bundle.json');
  const build = spawnSync(path.join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VK7_BUNDLE_REPORT: report },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const files = await firstScreenFiles('/');
let total = 0;
for (const { file, gzip } of files) {
  total += gzip;
  console.log(`${kb(gzip)}  ${file}`);
}
console.log(`${kb(total)}  total (gzip, first screen)`);

if (report) {
  printModules(JSON.parse(readFileSync(report, 'utf8')), new Set(files.map((f) => f.file)));
  rmSync(work, { recursive: true, force: true });
}

if (!Number.isFinite(budget)) {
  console.log('No budget: set "budget.firstScreenGzipKB" in package.json.');
  process.exit(1);
}
if (total / KB > budget) {
  console.log(`✖ over the budget of ${budget} kB by ${(total / KB - budget).toFixed(1)} kB`);
  process.exit(1);
}
console.log(`within the budget of ${budget} kB`);

/**
 * The first screen's modules by their own gzip size (a package counts as one module). Each is
 * compressed alone, so the figures add up to more than the files: read them as shares.
 */
function printModules(stats, firstScreen) {
  const cost = new Map();
  const visit = (node, file) => {
    if (node.uid) {
      const part = stats.nodeParts[node.uid];
      const id = stats.nodeMetas[part.metaUid].id;
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
      const name = pkg ? pkg[1] : id.replace(/^\//, '').replace(/\?.*$/, '');
      if (firstScreen.has(file)) cost.set(name, (cost.get(name) ?? 0) + part.gzipLength);
    }
    for (const child of node.children ?? []) visit(child, file ?? node.name);
  };
  for (const chunk of stats.tree.children) visit(chunk, chunk.name);
  console.log('\nFirst-screen modules by cost (each gzipped alone):');
  for (const [name, bytes] of [...cost].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`${kb(bytes)}  ${name}`);
  }
}
