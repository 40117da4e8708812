// Fails when src/components.d.ts is not the file the component plugin writes (every build writes
// it): builds the storefront in memory with the plugin's declarations sent to a temporary file,
// then compares the two.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';

const target = 'src/components.d.ts';
const work = mkdtempSync(path.join(tmpdir(), 'vk7-components-'));
const written = path.join(work, 'components.d.ts');
process.env.VK7_COMPONENTS_DTS = written;
await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { write: false } });

// The plugin writes the file a moment after the last view it compiles: it is complete once
// nothing is left to run.
process.once('beforeExit', () => {
  const fresh = readFileSync(written, 'utf8');
  rmSync(work, { recursive: true, force: true });
  if (readFileSync(target, 'utf8') !== fresh) {
    console.error(`${target} is out of date: a build writes it ("npx vite build"); commit it`);
    process.exitCode = 1;
  }
});
