// Language tables.
//   node scripts/i18n.mjs [build]  merges src/i18n/texts/*.json into public/assets/localization/<key>.json
//   node scripts/i18n.mjs check    lists every Chinese text the code passes to getLanguage( and the
//                                  entries each table lacks; fails when "en" or "ar" lacks one, or
//                                  when a table is older than the fragments.
// A fragment is { "<Chinese source text>": { "en": "...", "ar": "...", "<other key>": "..." } };
// the "zh" table maps each text of the code and the fragments to itself unless a fragment gives "zh".

import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const TABLE_KEYS = ['zh', 'zh_tw', 'en', 'de', 'ja', 'ko', 'ru', 'es', 'in', 'vi', 'ar'];
export const REQUIRED = ['en', 'ar'];

const root = resolve(import.meta.dirname, '..');
const textsDir = join(root, 'src', 'i18n', 'texts');
const tablesDir = join(root, 'public', 'assets', 'localization');

/** Reads every fragment; a text given twice with different values is an error. */
export function readFragments(dir = textsDir) {
  const merged = new Map();
  const problems = [];
  if (!existsSync(dir)) return { merged, problems };
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    let data;
    try {
      data = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (e) {
      problems.push(`${file}: not JSON (${e.message})`);
      continue;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      problems.push(`${file}: not an object`);
      continue;
    }
    for (const [text, values] of Object.entries(data)) {
      if (typeof values !== 'object' || values === null) {
        problems.push(`${file}: "${text}" has no table of translations`);
        continue;
      }
      const entry = merged.get(text) ?? {};
      for (const [key, value] of Object.entries(values)) {
        if (!TABLE_KEYS.includes(key)) problems.push(`${file}: "${text}" has an unknown key "${key}"`);
        else if (typeof value !== 'string') problems.push(`${file}: "${text}".${key} is not a text`);
        else if (entry[key] !== undefined && entry[key] !== value) problems.push(`${file}: "${text}".${key} differs from another fragment`);
        else entry[key] = value;
      }
      merged.set(text, entry);
    }
  }
  return { merged, problems };
}

/** The eleven tables from the merged fragments (and the code's texts for "zh"), keys sorted. */
export function buildTables(merged, codeTexts = []) {
  const tables = Object.fromEntries(TABLE_KEYS.map((k) => [k, {}]));
  for (const text of [...new Set([...merged.keys(), ...codeTexts])].sort()) {
    const entry = merged.get(text) ?? {};
    for (const key of TABLE_KEYS) {
      const value = key === 'zh' ? (entry.zh ?? text) : entry[key];
      if (typeof value === 'string' && value !== '') tables[key][text] = value;
    }
  }
  return tables;
}

const HAN = /\p{Script=Han}/u;
const CALL = /getLanguage\(/g;
const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.)*)`/y;

/** The plain string literals of a call's arguments, from just after its "(" to the matching ")". */
function literalsOfCall(src, from) {
  const out = [];
  let depth = 1;
  for (let i = from; i < src.length && depth > 0; ) {
    const c = src[i];
    if (c === "'" || c === '"' || c === '`') {
      LITERAL.lastIndex = i;
      const m = LITERAL.exec(src);
      if (!m) {
        // a template with ${…} or an unclosed literal: skip to its end
        const close = src.indexOf(c, i + 1);
        i = close < 0 ? src.length : close + 1;
        continue;
      }
      out.push({ raw: m[1] ?? m[2] ?? m[3], at: i });
      i += m[0].length;
      continue;
    }
    if (c === '(') depth++;
    else if (c === ')') depth--;
    i++;
  }
  return out;
}

/** Every Chinese literal passed to getLanguage( in the sources (also inside its argument, as in a ? 'x' : 'y'). */
export function findTexts(dir = join(root, 'src')) {
  const found = new Map();
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) {
        if (name !== 'node_modules') walk(p);
      } else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        const src = readFileSync(p, 'utf8');
        for (const call of src.matchAll(CALL)) {
          for (const { raw, at } of literalsOfCall(src, call.index + call[0].length)) {
            const text = unescapeLiteral(raw);
            if (!HAN.test(text)) continue;
            const line = src.slice(0, at).split('\n').length;
            const list = found.get(text) ?? [];
            list.push(`${relative(root, p)}:${line}`);
            found.set(text, list);
          }
        }
      }
    }
  };
  walk(dir);
  return found;
}

function unescapeLiteral(raw) {
  return raw.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_, e) => {
    if (e[0] === 'u') return String.fromCodePoint(Number.parseInt(e.replace(/[u{}]/g, ''), 16));
    if (e[0] === 'x') return String.fromCharCode(Number.parseInt(e.slice(1), 16));
    return { n: '\n', t: '\t', r: '\r' }[e] ?? e;
  });
}

function readTable(key) {
  const p = join(tablesDir, `${key}.json`);
  if (!existsSync(p)) return null;
  try {
    return JSON.parse(readFileSync(p, 'utf8'));
  } catch {
    return null;
  }
}

function build() {
  const { merged, problems } = readFragments();
  for (const p of problems) console.error(p);
  if (problems.length) return 1;
  const tables = buildTables(merged, findTexts().keys());
  mkdirSync(tablesDir, { recursive: true });
  for (const key of TABLE_KEYS) writeFileSync(join(tablesDir, `${key}.json`), `${JSON.stringify(tables[key], null, 2)}\n`);
  console.log(`${merged.size} texts written to ${TABLE_KEYS.length} tables`);
  return 0;
}

function check() {
  const { merged, problems } = readFragments();
  const texts = findTexts();
  const expected = buildTables(merged, texts.keys());
  let failed = problems.length > 0;
  for (const p of problems) console.error(p);
  console.log(`${texts.size} Chinese texts passed to getLanguage`);
  for (const key of TABLE_KEYS) {
    const table = readTable(key);
    if (!table) {
      console.error(`table ${key}: missing or not JSON (run node scripts/i18n.mjs build)`);
      failed = true;
      continue;
    }
    if (JSON.stringify(table) !== JSON.stringify(expected[key])) {
      console.error(`table ${key}: differs from src/i18n/texts (run node scripts/i18n.mjs build)`);
      failed = true;
    }
    // Texts that reach getLanguage through a variable are known by their fragments only.
    const lacking = [...new Set([...texts.keys(), ...merged.keys()])].filter((t) => typeof table[t] !== 'string' || table[t] === '');
    const required = REQUIRED.includes(key);
    if (lacking.length === 0) continue;
    const head = `table ${key}: lacks ${lacking.length}`;
    if (required) {
      failed = true;
      console.error(head);
      for (const t of lacking) console.error(`  "${t}"  (${texts.get(t)?.join(', ') ?? 'a fragment'})`);
    } else console.log(`${head}: ${lacking.map((t) => `"${t}"`).join(' ')}`);
  }
  console.log(failed ? 'i18n check failed' : 'i18n check passed');
  return failed ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const cmd = process.argv[2] ?? 'build';
  if (cmd === 'build') process.exitCode = build();
  else if (cmd === 'check') process.exitCode = check();
  else {
    console.error('usage: node scripts/i18n.mjs [build|check]');
    process.exitCode = 2;
  }
}
