// Builds the module in mock mode once, serves the build, and runs every browser flow against it;
// the production build is built and served once beside it.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumProblem } from './helpers.mjs';
import { serveProdBuild } from './prodBuild.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join(here, f));

// Without a browser every flow would fail on its own: stop before the build, with one message.
const problem = await chromiumProblem();
if (problem) {
  console.error(`Browser flows not run: ${problem}`);
  process.exit(1);
}

// E2E_OUT_DIR lets two runs of one checkout build side by side (dist-mock-*, ignored by git).
const outDir = process.env.E2E_OUT_DIR || 'dist-mock';
const build = spawnSync('npx', ['vite', 'build', '--mode', 'mock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { preview } = await import('vite');
const server = await preview({
  root,
  mode: 'mock',
  logLevel: 'error',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
});
const addr = server.httpServer.address();
const baseURL = `http://127.0.0.1:${addr.port}/`;

// The flows that play the API themselves share one production build.
const prod = await serveProdBuild(`${outDir}-prod`);

const child = spawn(process.execPath, ['--test', '--test-reporter=spec', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseURL, E2E_PROD_URL: prod.baseURL },
});
const code = await new Promise((r) => child.on('exit', (c) => r(c ?? 1)));
await server.close();
await prod.close();
process.exit(code);
