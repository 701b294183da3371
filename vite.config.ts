import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vitest/config';

/** What the public folder holds for development only: the mock API's worker and the sample media. */
const DEVELOPMENT_FILES = ['mockServiceWorker.js', 'assets/sample'];

// Development files ship only in mock builds, whatever the out directory.
function dropDevelopmentFiles(mode: string): Plugin {
  let outDir = '';
  return {
    name: 'drop-development-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (mode === 'mock') return;
      for (const f of DEVELOPMENT_FILES) rmSync(resolve(outDir, f), { force: true, recursive: true });
    },
  };
}

// `npm start` names the dev host's address beside the server's own.
function printDevHost(): Plugin {
  return {
    name: 'print-dev-host',
    apply: 'serve',
    configureServer(server) {
      server.httpServer?.once('listening', () => {
        setTimeout(() => {
          for (const url of server.resolvedUrls?.local ?? []) console.log(`  ➜  Dev host: ${url}dev/`);
        }, 0);
      });
    },
  };
}

function entries(mode: string): Record<string, string> {
  const out: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'mock') out.dev = resolve(import.meta.dirname, 'dev/index.html');
  return out;
}

// The flag pictures of country-flag-icons, wherever the package is installed.
const flagFolder = resolve(dirname(createRequire(import.meta.url).resolve('country-flag-icons/package.json')), '3x2');

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), dropDevelopmentFiles(mode), printDevHost()],
  resolve: { alias: { '@country-flags': flagFolder } },
  build: {
    target: 'es2020',
    rollupOptions: {
      input: entries(mode),
    },
  },
  server: { port: 5173, strictPort: false, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
}));
