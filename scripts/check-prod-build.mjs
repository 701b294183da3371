// Builds the module for production with development values in the environment and
// fails when any of them, a development file (the mock worker, the sample media), the dev
// host or the demo views reach the built files. The build goes to a fresh folder outside
// dist (or to the folder given as the first argument), so that any out directory is covered.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

const marks = {
  VITE_DEV_SERVER_URL: 'https://dev-server.invalid/lumoServer/',
  VITE_DEV_USER_ID: 'd0d0d0d0d0d0d0d0d0d0d0d0d0d0d0d0',
  VITE_DEV_TOKEN: 'DEVTOKEN-should-never-ship',
  VITE_DEV_BUNDLE_ID: 'com.example.devbundle.never',
};
/** Development files of the public folder, as vite.config.ts names them. */
const developmentFiles = ['mockServiceWorker.js', 'assets/sample'];

const given = process.argv[2];
const out = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'vexa-prod-'));
const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', out, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, ...marks },
});
if (r.status !== 0) process.exit(r.status ?? 1);

const files = [];
const walk = (dir) => {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p);
    else files.push(p);
  }
};
walk(out);
const problems = [];
for (const f of developmentFiles) if (existsSync(join(out, f))) problems.push(`${f} ships`);
for (const f of files) {
  const rel = relative(out, f).split(sep).join('/');
  if (rel.startsWith('dev/') || /(^|\/)mockServiceWorker\.js$/.test(rel)) problems.push(`${rel} ships`);
  if (!/\.(js|html|css|json|map)$/.test(f)) continue;
  const text = readFileSync(f, 'utf8');
  for (const [k, v] of Object.entries(marks)) if (text.includes(v)) problems.push(`${rel} holds ${k}`);
  if (text.includes('__vexaSimHost')) problems.push(`${rel} holds the simulated host`);
  if (text.includes('assets/sample/')) problems.push(`${rel} names the sample media`);
}
const count = files.length;
if (!given) rmSync(out, { recursive: true, force: true });
if (problems.length) {
  console.error(`production build check failed:\n${[...new Set(problems)].join('\n')}`);
  process.exit(1);
}
console.log(`production build check: ${count} files in ${given ? out : 'a fresh out directory'}, no development value`);
