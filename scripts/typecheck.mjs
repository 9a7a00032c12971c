// Type-checks every TypeScript project of the repository, then fails on any .ts file that none of
// them covers, so a new folder cannot slip past the check unnoticed.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// src (app and unit tests), the end-to-end tests, the stand-in service, and the root tooling files.
const projects = [
  'tsconfig.spec.json',
  'e2e/tsconfig.json',
  'dev-service/tsconfig.json',
  'tsconfig.tools.json',
];
const skipped = new Set(['node_modules', 'dist', 'out-tsc', '.angular', '.git', 'coverage', 'test-results']);

const covered = new Set();
let failed = false;
for (const project of projects) {
  // One run checks the project and lists its files; tsc prints both to stdout.
  const result = spawnSync('npx', ['tsc', '-p', project, '--noEmit', '--listFiles'], {
    cwd: root,
    encoding: 'utf8',
  });
  const report = [];
  for (const line of result.stdout.split('\n')) {
    if (line.startsWith('/') && !line.includes('(')) covered.add(line.trim());
    else if (line.trim()) report.push(line);
  }
  if (report.length) console.log(report.join('\n'));
  if (result.status !== 0) {
    console.error(`typecheck: ${project} has errors${result.stderr ? `\n${result.stderr}` : ''}`);
    failed = true;
  }
}

const uncovered = [];
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (skipped.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (/\.(c|m)?ts$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !covered.has(path)) {
      uncovered.push(relative(root, path));
    }
  }
};
walk(root);
if (uncovered.length) {
  console.error(`typecheck: no TypeScript project covers:\n  ${uncovered.join('\n  ')}`);
  failed = true;
}
if (failed) process.exit(1);
const own = [...covered].filter((path) => !path.includes('/node_modules/')).length;
console.log(`typecheck: ${own} files in ${projects.length} projects, no errors`);
