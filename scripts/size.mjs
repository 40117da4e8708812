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
  printModules(JSON.parse(readFileSync(report, 'utf8')), files);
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
 * The first screen's modules by cost (a package counts as one). The report gives each module's
 * minified bytes, read through the source maps; a file's gzip size is shared out among its
 * modules by those bytes, so the figures add up to the files' total.
 */
function printModules(stats, files) {
  const gzipOf = new Map(files.map((f) => [f.file, f.gzip]));
  const parts = [];
  const visit = (node, file) => {
    if (node.uid && gzipOf.has(file)) {
      const part = stats.nodeParts[node.uid];
      const id = stats.nodeMetas[part.metaUid].id;
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
      parts.push({
        file,
        name: pkg ? pkg[1] : id.replace(/^\//, '').replace(/\?.*$/, ''),
        bytes: part.renderedLength,
      });
    }
    for (const child of node.children ?? []) visit(child, file ?? node.name);
  };
  for (const chunk of stats.tree.children) visit(chunk, chunk.name);
  const perFile = new Map();
  for (const { file, bytes } of parts) perFile.set(file, (perFile.get(file) ?? 0) + bytes);
  const cost = new Map();
  for (const { file, name, bytes } of parts) {
    const share = (bytes / (perFile.get(file) || 1)) * gzipOf.get(file);
    cost.set(name, (cost.get(name) ?? 0) + share);
  }
  console.log('\nFirst-screen modules by cost (JS, gzip shared out by minified size; CSS files above):');
  for (const [name, bytes] of [...cost].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
    console.log(`${kb(bytes)}  ${name}`);
  }
}
