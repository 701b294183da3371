// The module of each page of the registry, read from the subsystems' `pages.ts` and
// `pageInfos.ts` sources: page name → absolute path of the file its entry imports.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const EXTENSIONS = ['.tsx', '.ts'];

/** @param {string} srcDir @returns {Map<string, string>} */
export function pageModules(srcDir) {
  const out = new Map();
  for (const sub of readdirSync(srcDir, { withFileTypes: true })) {
    if (!sub.isDirectory()) continue;
    const pagesFile = join(srcDir, sub.name, 'pages.ts');
    const infosFile = join(srcDir, sub.name, 'pageInfos.ts');
    if (!existsSync(pagesFile) || !existsSync(infosFile)) continue;
    const names = new Map();
    for (const m of readFileSync(infosFile, 'utf8').matchAll(/export const (\w+)\s*=\s*pageInfo\(\s*'([^']+)'/g)) names.set(m[1], m[2]);
    // One entry from each `info:` to the next.
    const text = readFileSync(pagesFile, 'utf8');
    const parts = text.split(/\binfo:\s*/).slice(1);
    for (const part of parts) {
      const info = /^(\w+)/.exec(part)?.[1];
      const spec = /import\(\s*'([^']+)'\s*\)/.exec(part)?.[1];
      const name = info ? names.get(info) : undefined;
      if (!name || !spec) continue;
      const base = resolve(dirname(pagesFile), spec);
      const file = EXTENSIONS.map((e) => base + e).find((f) => existsSync(f));
      if (file) out.set(name, file);
    }
  }
  return out;
}
