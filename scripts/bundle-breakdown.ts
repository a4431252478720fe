// Where the Android bundle's bytes go: the minified JS before Hermes compiles it (the bytecode is
// some 15 % larger and follows it), attributed through its source map to npm packages and to the
// folders of src/, against the navigation shell (scripts/baseline) built the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { breakdown, closure } from './androidBytes';
import { repoRoot } from './webExport';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const total = (bytes: Map<string, number>) => [...bytes.values()].reduce((a, b) => a + b, 0);
const isPackage = (owner: string) => !owner.startsWith('(') && !owner.startsWith('src/');

const app = breakdown(repoRoot);
const shell = breakdown(join(repoRoot, 'scripts', 'baseline'));
const byBytes = (entries: [string, number][]) => entries.sort(([, a], [, b]) => b - a);
const owners = byBytes([...app]);

console.log(`Android JS before bytecode: app ${kib(total(app))}, navigation shell ${kib(total(shell))}`);
console.log('\ntop 15 packages (app; shell):');
for (const [name, size] of owners.filter(([owner]) => isPackage(owner)).slice(0, 15)) {
  console.log(`  ${name}: ${kib(size)}; ${shell.has(name) ? kib(shell.get(name)!) : 'not in the shell'}`);
}
console.log('\nsrc/ and what Metro adds:');
for (const [name, size] of owners.filter(([owner]) => !isPackage(owner))) console.log(`  ${name}: ${kib(size)}`);

const appOnly = new Map(owners.filter(([owner]) => isPackage(owner) && !shell.has(owner)));
console.log(`\npackages the shell does not have: ${appOnly.size}, ${kib(total(appOnly))}`);
const grown = owners.filter(([owner, size]) => shell.has(owner) && size - shell.get(owner)! >= 1024);
const more = grown.map(([owner, size]) => `${owner} +${kib(size - shell.get(owner)!)}`);
console.log(`the shell's packages with 1 KiB or more in the app: ${more.join(', ') || 'none'}`);

// Each of the app's dependencies that the shell lacks, with the shell-less packages it pulls in;
// a package two of them share counts in both.
const { dependencies } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
const stacks = Object.keys(dependencies)
  .filter((name) => appOnly.has(name))
  .map((name) => {
    const pulled = byBytes([...closure(name)].filter((owner) => appOnly.has(owner)).map((o) => [o, appOnly.get(o)!]));
    return { name, pulled, size: pulled.reduce((sum, [, size]) => sum + size, 0) };
  });
console.log('\nthe shell-less packages by the dependency that pulls them in:');
const share = (size: number) => `${((100 * size) / total(app)).toFixed(1)} %`;
for (const { name, pulled, size } of stacks.sort((a, b) => b.size - a.size)) {
  const parts = pulled.length > 1 ? `: ${pulled.map(([owner, bytes]) => `${owner} ${kib(bytes)}`).join(', ')}` : '';
  console.log(`  ${name}: ${kib(size)}, ${share(size)} of the app${parts}`);
}
