// Fails when a source file imports from a layer it may not use, or when imports form a cycle.
// The table is the one in the README ("Layers").
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * fileURLToPath turns the module's file URL into a real path, with escapes such as %20 decoded.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
/**
 * Subsystems may reach one another through their index file alone; the rule sits in the check
 * below, not in ALLOWED.
 */
const SUBSYSTEMS = ['discover', 'homepage', 'account', 'rankings'];
const BELOW_SUBSYSTEMS = ['ui', 'i18n', 'net', 'platform', 'bridge', 'core'];
/** What each layer may import, besides itself. */
const ALLOWED = {
  app: ['*'],
  ...Object.fromEntries(SUBSYSTEMS.map((s) => [s, BELOW_SUBSYSTEMS])),
  ui: ['i18n', 'net/records', 'platform', 'bridge', 'core'],
  i18n: ['net', 'core'],
  net: ['platform', 'bridge', 'core'],
  platform: ['bridge', 'core'],
  bridge: ['core'],
  core: [],
  test: ['*'],
};

function walk(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    // Tests and declaration files are left out, so their imports are neither checked nor part of
    // the cycle search.
    if (statSync(p).isDirectory()) out.push(...walk(p));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/**
 * Tries the path as written, then with an extension, then as a folder with an index. statSync
 * throws for a missing path, so the empty catch moves on to the next candidate; null means that
 * none is a file.
 */
function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {}
  }
  return null;
}

const layerOf = (rel) => rel.split('/')[0];
const files = walk(root);
const problems = [];
const graph = new Map();
for (const file of files) {
  const rel = relative(root, file);
  const layer = layerOf(rel);
  // A file directly under src has its own name as layer and is skipped quietly; an unlisted folder
  // is reported.
  if (!(layer in ALLOWED)) {
    if (rel.includes('/')) problems.push(`${rel}: folder "${layer}" is in no layer`);
    continue;
  }
  const text = readFileSync(file, 'utf8');
  const deps = [];
  for (const m of text.matchAll(/(?:^|\n)\s*((?:import|export)\s[^'"]*?)from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g)) {
    const spec = m[2] ?? m[3];
    const target = resolveImport(file, spec);
    if (!target) continue;
    const trel = relative(root, target);
    const tlayer = layerOf(trel);
    // Recorded before the layer test, so imports within one layer count for cycles too.
    deps.push(target);
    if (tlayer === layer || !trel.includes('/')) continue;
    const allowed = ALLOWED[layer];
    // An entry covers a folder: with 'net/records', ui may import files below it but not the rest
    // of net. Among subsystems, homepage/index.ts passes and homepage/page.tsx does not.
    const ok =
      allowed.includes('*') ||
      allowed.some((a) => trel === a || trel.startsWith(`${a}/`)) ||
      (SUBSYSTEMS.includes(layer) && SUBSYSTEMS.includes(tlayer) && /^[a-z]+\/index\.tsx?$/.test(trel));
    if (!ok) problems.push(`${rel}: may not import ${trel}`);
  }
  graph.set(file, deps);
}

// Import cycles, type-only and lazy imports included: they tie the layers too.
const state = new Map();
const stack = [];
/**
 * Depth-first search: state 1 means still on the stack, 2 means finished. Meeting a file in state
 * 1 closes a cycle, and the stack from that file onwards is its path, as in a → b → a.
 */
function visit(f) {
  state.set(f, 1);
  stack.push(f);
  for (const d of graph.get(f) ?? []) {
    // Targets that were not scanned, such as files directly under src, have no edges to follow.
    if (!graph.has(d)) continue;
    if (state.get(d) === 1) {
      const cyc = stack.slice(stack.indexOf(d)).map((x) => relative(root, x));
      problems.push(`import cycle: ${cyc.join(' → ')} → ${relative(root, d)}`);
    } else if (!state.has(d)) visit(d);
  }
  stack.pop();
  state.set(f, 2);
}
for (const f of graph.keys()) if (!state.has(f)) visit(f);

if (problems.length) {
  console.error(`layers: ${problems.length} problem(s)\n${problems.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(`layers: ${files.length} files, no wrong import, no cycle`);
