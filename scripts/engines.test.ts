// @vitest-environment node
import { readFileSync } from 'node:fs';
import semver from 'semver';
import { expect, it } from 'vitest';

// The README's Node 20, at the oldest release that Vite, ESLint and jsdom run on.
const NODE_20 = '20.19.0';

interface LockedPackage {
  version?: string;
  engines?: { node?: string };
}

it('every package that npm ci installs accepts Node 20, so it prints no engine warning', () => {
  const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
    packages: Record<string, LockedPackage>;
  };
  const refusing = Object.entries(lock.packages)
    .filter(([where, p]) => where !== '' && p.engines?.node)
    .filter(([, p]) => !semver.satisfies(NODE_20, p.engines!.node!, { includePrerelease: true }))
    .map(([where, p]) => `${where}@${p.version}: node ${p.engines!.node}`);
  expect(refusing).toEqual([]);
});
