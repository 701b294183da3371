// Builds the module for production with development values in the environment and
// fails when any of them, the mock worker or the demo views reach the built files.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const marks = {
  VITE_DEV_SERVER_URL: 'https://dev-server.invalid/lumoServer/',
  VITE_DEV_USER_ID: 'd0d0d0d0d0d0d0d0d0d0d0d0d0d0d0d0',
  VITE_DEV_TOKEN: 'DEVTOKEN-should-never-ship',
  VITE_DEV_BUNDLE_ID: 'com.example.devbundle.never',
};
const out = 'dist';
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
if (existsSync(join(out, 'mockServiceWorker.js'))) problems.push('mockServiceWorker.js ships');
for (const f of files.filter((x) => /\.(js|html|css|json|map)$/.test(x))) {
  const text = readFileSync(f, 'utf8');
  for (const [k, v] of Object.entries(marks)) if (text.includes(v)) problems.push(`${f} holds ${k}`);
  if (text.includes('__vexaSimHost')) problems.push(`${f} holds the simulated host`);
}
if (problems.length) {
  console.error(`production build check failed:\n${problems.join('\n')}`);
  process.exit(1);
}
console.log(`production build check: ${files.length} files, no development value`);
