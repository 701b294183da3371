import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import { pageModules } from './scripts/pageModules.mjs';
import { BUILD_HOSTS_FILE, buildHosts } from './src/core/buildHosts.ts';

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

// A build names the hosts it talks to besides the host's `basicUrl`: one line, and a file in its out directory.
function nameBuildHosts(mode: string): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'name-build-hosts',
    apply: 'build',
    configResolved(config) {
      // The env files of the mode, and the VITE_ variables of the environment over them.
      env = loadEnv(mode, config.envDir || config.root, 'VITE_');
    },
    generateBundle() {
      const hosts = buildHosts(env);
      this.emitFile({ type: 'asset', fileName: BUILD_HOSTS_FILE, source: `${JSON.stringify(hosts, null, 2)}\n` });
      const named = Object.entries(hosts).map(([k, h]) => `${k}=${h.value}${h.default ? ' (default)' : ''}`);
      console.log(`build hosts: ${named.join(', ')}`);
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

/**
 * The opened page's chunks load beside the start chunk: a small script at the top of index.html
 * reads the route's page name and adds a modulepreload link for each chunk of that page.
 */
function pageModulePreload(): Plugin {
  return {
    name: 'page-modulepreload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.filename.endsWith('index.html') || ctx.filename.includes('/dev/')) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const start = chunks.find((c) => c.isEntry && c.name === 'index');
        const loaded = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file) || loaded.has(file)) return;
          into.add(file);
          for (const f of byFile.get(file)?.imports ?? []) walk(f, into);
        };
        if (start) walk(start.fileName, loaded);
        const files: string[] = [];
        const pages: Record<string, number[]> = {};
        for (const [name, module] of pageModules(resolve(import.meta.dirname, 'src'))) {
          const chunk = chunks.find((c) => c.facadeModuleId === module);
          if (!chunk) continue;
          const set = new Set<string>();
          walk(chunk.fileName, set);
          pages[name] = [...set].map((f) => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1));
        }
        const script = `<script>(function(){var f=${JSON.stringify(files)},p=${JSON.stringify(pages)};var r=new URLSearchParams(location.search).get('route')||'';var n=r.split('?')[0];var l=Object.prototype.hasOwnProperty.call(p,n)?p[n]:[];for(var i=0;i<l.length;i++){var e=document.createElement('link');e.rel='modulepreload';e.crossOrigin='';e.href='./'+f[l[i]];document.head.appendChild(e);}})();</script>`;
        return html.replace('</title>', `</title>\n    ${script}`);
      },
    },
  };
}

/**
 * Every chunk asks V8 to compile all its functions at once: the engine then compiles them while
 * the file streams in, off the main thread, instead of one by one at their first call. Added after
 * minifying, which drops comments.
 */
function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    // After the build's own steps, which put a line of their own at the top of chunks that import others.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

function entries(mode: string): Record<string, string> {
  const out: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'mock') out.dev = resolve(import.meta.dirname, 'dev/index.html');
  return out;
}

/** React's modules as preact/compat's. */
const PREACT_ALIASES = [
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
];

// The flag pictures of country-flag-icons, wherever the package is installed.
const flagFolder = resolve(dirname(createRequire(import.meta.url).resolve('country-flag-icons/package.json')), '3x2');

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), dropDevelopmentFiles(mode), printDevHost(), pageModulePreload(), eagerCompileHint(), nameBuildHosts(mode)],
  resolve: {
    alias: [
      { find: '@country-flags', replacement: flagFolder },
      // The module runs on preact/compat: the same code and tests, a lighter runtime
      // (VEXA_RUNTIME=react builds it on React, for the bench's comparison).
      ...(process.env.VEXA_RUNTIME === 'react' ? [] : PREACT_ALIASES),
    ],
  },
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
    // Packages that import React go through the same aliases.
    server: {
      deps: {
        inline: [
          '@testing-library/react',
          '@tanstack/react-virtual',
          'embla-carousel-react',
          'react-hot-toast',
          'yet-another-react-lightbox',
        ],
      },
    },
  },
}));
