// Language tables.
//   node scripts/i18n.mjs [build]  merges src/i18n/texts/*.json into public/assets/localization/<key>.json
//   node scripts/i18n.mjs check    lists the Chinese texts the code looks up and the entries each table
//                                  lacks; fails when any of the eleven tables lacks one (or a text of a
//                                  fragment), or when a table is older than the fragments.
// A fragment is { "<Chinese source text>": { "en": "...", "ar": "...", "<other key>": "..." } };
// the "zh" table maps each text of the code and the fragments to itself unless a fragment gives "zh".
// A counted unit (a text the code looks up with `getPlural`) gives its "other" form under the
// table key and each further plural form of the table's language under the key, "@" and the
// category ("ru@few"); the table then holds that form under the text, "@" and the category.

import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseAst } from 'rolldown/parseAst';

export const TABLE_KEYS = ['zh', 'zh_tw', 'en', 'de', 'ja', 'ko', 'ru', 'es', 'in', 'vi', 'ar'];

const root = resolve(import.meta.dirname, '..');
const textsDir = join(root, 'src', 'i18n', 'texts');
const tablesDir = join(root, 'public', 'assets', 'localization');
const LANGUAGES = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'languages.json'), 'utf8'));

/** The plural categories of a table's language, "other" aside (that form is the table's plain entry). */
export function pluralFormsOf(key) {
  return new Intl.PluralRules(LANGUAGES.languages[key]).resolvedOptions().pluralCategories.filter((c) => c !== 'other');
}

/** A fragment key: a table key, or a table key, "@" and a plural category of its language. */
function fragmentKey(key) {
  const [table, category, ...rest] = key.split(LANGUAGES.pluralSeparator);
  if (!TABLE_KEYS.includes(table) || rest.length > 0) return null;
  if (category === undefined) return { table, category: null };
  return pluralFormsOf(table).includes(category) ? { table, category } : null;
}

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
        if (!fragmentKey(key)) problems.push(`${file}: "${text}" has an unknown key "${key}"`);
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
    for (const [key, value] of Object.entries(entry)) {
      const at = fragmentKey(key);
      if (at?.category && value !== '') tables[at.table][`${text}${LANGUAGES.pluralSeparator}${at.category}`] = value;
    }
  }
  for (const key of TABLE_KEYS)
    tables[key] = Object.fromEntries(Object.entries(tables[key]).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return tables;
}

const HAN = /\p{Script=Han}/u;

// The texts the code looks up, found by following values back from each lookup to the literals they
// come from. A lookup is a call of `….getLanguage(…)` or of a name bound to a lookup function: the hook
// `useLanguage()`, `….getLanguage` itself, or a parameter that receives one of them. An argument is
// followed through constants (in the file or imported), conditionals, destructuring, tables (arrays
// and objects, indexed or iterated with map/forEach/…), function returns, the arguments at every call
// of a function whose parameter it is (JSX attributes for a component's props), and properties of
// object literals. A call of an unknown function gives the literals of its arguments. A lookup of
// `….getPlural(…)`, or of a name bound to it, looks a counted unit up.

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
const WRAPPERS = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
  'ParenthesizedExpression',
  'ChainExpression',
  'TSInstantiationExpression',
]);
const ITERATORS = new Set(['map', 'forEach', 'filter', 'find', 'findLast', 'some', 'every', 'flatMap', 'findIndex']);
const SAME_ELEMENTS = new Set(['filter', 'slice', 'concat', 'reverse', 'toReversed', 'sort', 'toSorted', 'flat']);
const LOOKUP_METHODS = new Set(['getLanguage', 'getPlural']);

/** Every node below `node`, with its parent. */
function walkAst(node, visit, parent = null) {
  if (!node || typeof node !== 'object') return;
  if (Array.isArray(node)) {
    for (const n of node) walkAst(n, visit, parent);
    return;
  }
  if (typeof node.type !== 'string') return;
  if (node.type.startsWith('TS') && node.type.endsWith('Type') && node.type !== 'TSAsExpression') return;
  visit(node, parent);
  for (const key of Object.keys(node)) {
    if (
      key === 'parent' ||
      key === 'typeAnnotation' ||
      key === 'returnType' ||
      key === 'typeParameters' ||
      key === 'typeArguments' ||
      key === 'superTypeArguments'
    )
      continue;
    const v = node[key];
    if (v && typeof v === 'object') walkAst(v, visit, node);
  }
}

function sourceFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) {
        if (name !== 'node_modules') walk(p);
      } else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
    }
  };
  walk(dir);
  return out;
}

function resolveModule(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const p of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return null;
}

const keyName = (k) => (k?.type === 'Identifier' ? k.name : k?.type === 'Literal' ? String(k.value) : null);
const unwrap = (n) => {
  while (n && WRAPPERS.has(n.type)) n = n.expression;
  return n;
};

/**
 * The values worked out for a key (and a sub-key) in this pass. A key met again while its values are
 * being worked out (a cycle) stands for what the last pass found.
 */
class PassMemo {
  constructor() {
    this.now = new Map();
    this.last = new Map();
  }

  get(key, sub, compute) {
    let here = this.now.get(key);
    if (!here) {
      here = new Map();
      this.now.set(key, here);
    }
    const cached = here.get(sub);
    if (cached) return cached;
    here.set(sub, this.last.get(key)?.get(sub) ?? []);
    const out = [...new Set(compute())];
    here.set(sub, out);
    return out;
  }

  /** Starts a pass that reads the one before it. */
  nextPass() {
    this.last = this.now;
    this.now = new Map();
  }

  clear() {
    this.now.clear();
  }

  size() {
    let n = 0;
    for (const here of this.now.values()) for (const v of here.values()) n += v.length;
    return n;
  }
}

class TextFinder {
  constructor(dir) {
    this.files = new Map();
    this.scopes = new WeakMap();
    this.valueMemo = new PassMemo();
    this.elementMemo = new PassMemo();
    this.memberMemo = new PassMemo();
    this.callsByDecl = new Map();
    this.callsByMethod = new Map();
    this.jsxByDecl = new Map();
    this.assignedByDecl = new Map();
    this.assignedToThis = new Map();
    this.lookupDecls = new Set();
    this.pluralDecls = new Set();
    for (const path of sourceFiles(dir)) {
      const src = readFileSync(path, 'utf8');
      let ast;
      try {
        ast = parseAst(src, { lang: path.endsWith('.tsx') ? 'tsx' : 'ts' }, path);
      } catch (e) {
        throw new Error(`${relative(root, path)}: not parsed (${e.message})`);
      }
      const file = { path, src, ast, nodes: [] };
      walkAst(ast, (n, parent) => {
        n.parent = parent;
        n.file = file;
        file.nodes.push(n);
      });
      this.files.set(path, file);
    }
    for (const file of this.files.values()) {
      for (const n of file.nodes) {
        if (n.type === 'CallExpression' || n.type === 'NewExpression') {
          const callee = unwrap(n.callee);
          if (callee.type === 'Identifier') this.push(this.callsByDecl, this.declOf(callee), n);
          else if (callee.type === 'MemberExpression' && !callee.computed) this.push(this.callsByMethod, callee.property.name, n);
        } else if (n.type === 'JSXOpeningElement' && n.name.type === 'JSXIdentifier') {
          this.push(this.jsxByDecl, this.declOf(n.name), n);
        } else if (n.type === 'AssignmentExpression') {
          const left = unwrap(n.left);
          if (left.type === 'Identifier') this.push(this.assignedByDecl, this.declOf(left), n.right);
          else if (left.type === 'MemberExpression' && !left.computed && unwrap(left.object).type === 'ThisExpression') {
            const cls = this.classOf(left);
            if (cls) this.push(this.assignedToThis, `${left.property.name}@${cls.start}@${cls.file.path}`, n.right);
          }
        }
      }
    }
  }

  push(map, key, value) {
    if (!key) return;
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
  }

  /** The names a scope node declares, to their declaring identifiers. */
  declared(scope) {
    let names = this.scopes.get(scope);
    if (names) return names;
    names = new Map();
    const bind = (pattern) => {
      if (!pattern) return;
      if (pattern.type === 'Identifier') names.set(pattern.name, pattern);
      else if (pattern.type === 'ObjectPattern') for (const p of pattern.properties) bind(p.type === 'RestElement' ? p.argument : p.value);
      else if (pattern.type === 'ArrayPattern') for (const e of pattern.elements) bind(e);
      else if (pattern.type === 'AssignmentPattern') bind(pattern.left);
      else if (pattern.type === 'RestElement') bind(pattern.argument);
      else if (pattern.type === 'TSParameterProperty') bind(pattern.parameter);
    };
    const statement = (s) => {
      if (!s) return;
      if (s.type === 'ExportNamedDeclaration' || s.type === 'ExportDefaultDeclaration') return statement(s.declaration);
      if (s.type === 'VariableDeclaration') for (const d of s.declarations) bind(d.id);
      else if ((s.type === 'FunctionDeclaration' || s.type === 'ClassDeclaration' || s.type === 'TSEnumDeclaration') && s.id)
        names.set(s.id.name, s.id);
      else if (s.type === 'ImportDeclaration') for (const sp of s.specifiers) names.set(sp.local.name, sp.local);
    };
    if (FUNCTIONS.has(scope.type)) {
      for (const p of scope.params) bind(p);
      if (scope.type === 'FunctionExpression' && scope.id) names.set(scope.id.name, scope.id);
    } else if (scope.type === 'CatchClause') bind(scope.param);
    else if (scope.type === 'ForOfStatement' || scope.type === 'ForInStatement') statement(scope.left);
    else if (scope.type === 'ForStatement') statement(scope.init);
    else if (scope.type === 'SwitchCase') for (const s of scope.consequent) statement(s);
    else if (Array.isArray(scope.body)) for (const s of scope.body) statement(s);
    this.scopes.set(scope, names);
    return names;
  }

  /** The identifier that declares the name `id` refers to, or null. */
  declOf(id) {
    for (let s = id.parent; s; s = s.parent) {
      const d = this.declared(s).get(id.name);
      if (d) return d;
    }
    return null;
  }

  /** The declaring identifier of `name` exported by `file`. */
  exported(file, name, seen = new Set()) {
    if (!file || seen.has(file)) return null;
    seen.add(file);
    for (const s of file.ast.body) {
      if (s.type === 'ExportNamedDeclaration') {
        if (s.declaration) {
          const d = this.declared(file.ast).get(name);
          if (d && this.exportsDeclaration(s.declaration, d)) return d;
        }
        for (const sp of s.specifiers ?? []) {
          if (keyName(sp.exported) !== name) continue;
          const local = keyName(sp.local);
          if (s.source) return this.exported(this.files.get(resolveModule(file.path, s.source.value)), local, seen);
          return this.declared(file.ast).get(local) ?? null;
        }
      } else if (s.type === 'ExportAllDeclaration' && s.source && !s.exported) {
        const d = this.exported(this.files.get(resolveModule(file.path, s.source.value)), name, seen);
        if (d) return d;
      }
    }
    return null;
  }

  exportsDeclaration(declaration, ident) {
    for (let n = ident; n; n = n.parent) if (n === declaration) return true;
    return false;
  }

  /** Follows an import to the declaration it names; other declarations stay as they are. */
  followImport(decl) {
    for (let i = 0; decl && i < 20; i++) {
      const sp = decl.parent;
      if (sp?.type !== 'ImportSpecifier') return decl;
      const target = this.files.get(resolveModule(decl.file.path, sp.parent.source.value));
      decl = this.exported(target, keyName(sp.imported));
    }
    return decl;
  }

  /** The values an expression can have: literals, array and object literals, functions, JSX call sites. */
  values(node) {
    node = unwrap(node);
    if (!node) return [];
    return this.valueMemo.get(node, undefined, () => this.valuesOf(node));
  }

  valuesOf(n) {
    switch (n.type) {
      case 'ConditionalExpression':
        return [...this.values(n.consequent), ...this.values(n.alternate)];
      case 'LogicalExpression':
        return [...this.values(n.left), ...this.values(n.right)];
      case 'SequenceExpression':
        return this.values(n.expressions.at(-1));
      case 'AssignmentExpression':
        return this.values(n.right);
      case 'JSXExpressionContainer':
      case 'AwaitExpression':
        return this.values(n.expression ?? n.argument);
      case 'ThisExpression': {
        const cls = this.classOf(n);
        return cls ? [cls] : [];
      }
      case 'Identifier': {
        const d = this.followImport(this.declOf(n));
        return d ? this.valuesOfDecl(d) : [];
      }
      case 'MemberExpression': {
        const key = n.computed ? (unwrap(n.property).type === 'Literal' ? String(unwrap(n.property).value) : null) : n.property.name;
        const objects = this.values(n.object);
        return key === null ? objects.flatMap((o) => this.elements(o)) : objects.flatMap((o) => this.member(o, key));
      }
      case 'CallExpression':
        return this.valuesOfCall(n);
      default:
        return [n];
    }
  }

  valuesOfCall(n) {
    const callee = unwrap(n.callee);
    if (this.isLookup(callee)) return this.values(n.arguments[0]);
    if (isTableRead(n)) return [n];
    if (callee.type === 'MemberExpression' && !callee.computed && SAME_ELEMENTS.has(callee.property.name))
      return this.values(callee.object);
    const fns = this.values(callee).filter((f) => FUNCTIONS.has(f.type));
    if (fns.length > 0) return fns.flatMap((f) => this.returns(f));
    // an unknown function: the literals it is given
    return n.arguments.flatMap((a) => this.values(a));
  }

  /** The class whose `this` a node sees. */
  classOf(node) {
    for (let n = node.parent; n; n = n.parent) {
      if (n.type === 'ClassDeclaration' || n.type === 'ClassExpression') return n;
      if ((n.type === 'FunctionDeclaration' || n.type === 'FunctionExpression') && n.parent?.type !== 'MethodDefinition') return null;
    }
    return null;
  }

  /** The values of field `key` of a class's instances; for its props, the JSX elements that make it. */
  field(cls, key) {
    const out = [];
    for (const m of cls.body.body) {
      if (m.computed || keyName(m.key) !== key) continue;
      if (m.type === 'PropertyDefinition' && m.value) out.push(...(FUNCTIONS.has(m.value.type) ? [m.value] : this.values(m.value)));
      else if (m.type === 'MethodDefinition') out.push(...(m.kind === 'get' ? this.returns(m.value) : [m.value]));
    }
    for (const v of this.assignedToThis.get(`${key}@${cls.start}@${cls.file.path}`) ?? []) out.push(...this.values(v));
    if (out.length === 0 && (key === 'widget' || key === 'props')) out.push(...this.makers(cls));
    return out;
  }

  /** The JSX elements of a class component, by its name or by a name bound to a call given the class. */
  makers(cls) {
    if (!cls.id) return [];
    const out = [...this.jsxTo(cls.id)];
    for (const call of this.callsTo(cls.id)) {
      const holder = call.parent;
      if (call.type === 'CallExpression' && holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier')
        out.push(...this.jsxTo(holder.id));
    }
    return out;
  }

  /** The values of a function's returned expressions. */
  returns(fn) {
    if (fn.body.type !== 'BlockStatement') return this.values(fn.body);
    const out = [];
    const visit = (node) => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(visit);
      if (FUNCTIONS.has(node.type) || node.type === 'ClassDeclaration' || node.type === 'ClassExpression') return;
      if (node.type === 'ReturnStatement') out.push(...this.values(node.argument));
      for (const key of Object.keys(node))
        if (key !== 'parent' && key !== 'file' && node[key] && typeof node[key] === 'object') visit(node[key]);
    };
    visit(fn.body.body);
    return out;
  }

  /** The values of the elements of an array value, or of the property values of an object value. */
  elements(v) {
    return this.elementMemo.get(v, undefined, () => this.elementsOf(v));
  }

  elementsOf(v) {
    if (v.type === 'ArrayExpression')
      return v.elements.flatMap((e) =>
        !e ? [] : e.type === 'SpreadElement' ? this.values(e.argument).flatMap((x) => this.elements(x)) : this.values(e),
      );
    if (v.type === 'ObjectExpression')
      return v.properties.flatMap((p) =>
        p.type === 'SpreadElement' ? this.values(p.argument).flatMap((x) => this.elements(x)) : this.values(p.value),
      );
    return [];
  }

  /** The values of property `key` of a value (an index of an array literal, a JSX attribute of a call site). */
  member(v, key) {
    return this.memberMemo.get(v, key, () => this.memberOf(v, key));
  }

  memberOf(v, key) {
    if (v.type === 'ClassDeclaration' || v.type === 'ClassExpression') return this.field(v, key);
    if (v.type === 'ObjectExpression') {
      const out = [];
      for (const p of v.properties) {
        if (p.type === 'SpreadElement') out.push(...this.values(p.argument).flatMap((x) => this.member(x, key)));
        else if (keyName(p.key) === key && !p.computed) out.push(...(FUNCTIONS.has(p.value.type) ? [p.value] : this.values(p.value)));
      }
      return out;
    }
    if (v.type === 'ArrayExpression' && /^\d+$/.test(key)) {
      const e = v.elements[Number(key)];
      return e && e.type !== 'SpreadElement' ? this.values(e) : [];
    }
    if (v.type === 'JSXOpeningElement') {
      return v.attributes.flatMap((a) => (a.type === 'JSXAttribute' && a.name.name === key && a.value ? this.values(a.value) : []));
    }
    return [];
  }

  valuesOfDecl(decl) {
    // the way from the whole declared value down to this name
    const steps = [];
    let n = decl;
    for (;;) {
      const p = n.parent;
      if (p.type === 'ArrayPattern') steps.unshift(String(p.elements.indexOf(n)));
      else if (p.type === 'Property' && p.parent.type === 'ObjectPattern') {
        steps.unshift(keyName(p.key));
        n = p.parent;
        continue;
      } else if (p.type === 'AssignmentPattern' && p.left === n) {
        const fallback = this.values(p.right);
        const rest = this.valuesOfPattern(p, steps);
        return [...fallback, ...rest];
      } else if (p.type !== 'RestElement' && p.type !== 'TSParameterProperty') return this.valuesOfPattern(n, steps);
      else return [];
      n = p;
    }
  }

  valuesOfPattern(root, steps) {
    const p = root.parent;
    let base;
    if (p.type === 'VariableDeclarator' && p.id === root) {
      const loop = p.parent.parent;
      base =
        (loop.type === 'ForOfStatement' || loop.type === 'ForInStatement') && loop.left === p.parent
          ? this.values(loop.right).flatMap((v) => this.elements(v))
          : [...this.values(p.init)];
      if (root.type === 'Identifier') for (const a of this.assignedByDecl.get(root) ?? []) base.push(...this.values(a));
    } else if (FUNCTIONS.has(p.type) && p.params.includes(root)) base = this.argumentsOf(p, p.params.indexOf(root));
    else if ((p.type === 'FunctionDeclaration' || p.type === 'ClassDeclaration') && p.id === root) return [p];
    else return [];
    for (const key of steps) base = key === null ? [] : base.flatMap((v) => this.member(v, key));
    return base;
  }

  /** The values given to parameter `index` of a function, at each of its calls. */
  argumentsOf(fn, index) {
    const holder = fn.parent;
    const callbackOf = holder.type === 'CallExpression' && holder.arguments.includes(fn) ? holder : null;
    if (callbackOf) {
      const callee = unwrap(callbackOf.callee);
      if (index === 0 && callee.type === 'MemberExpression' && !callee.computed && ITERATORS.has(callee.property.name)) {
        return this.values(callee.object).flatMap((v) => this.elements(v));
      }
      return [];
    }
    let calls = [];
    let jsx = [];
    if (fn.type === 'FunctionDeclaration' && fn.id) {
      calls = this.callsTo(fn.id);
      jsx = this.jsxTo(fn.id);
    } else if (holder.type === 'VariableDeclarator' && holder.init === fn && holder.id.type === 'Identifier') {
      calls = this.callsTo(holder.id);
      jsx = this.jsxTo(holder.id);
    } else if (holder.type === 'MethodDefinition' && holder.kind === 'constructor') {
      const cls = holder.parent.parent;
      if (cls.id) calls = this.callsTo(cls.id).filter((c) => c.type === 'NewExpression');
    } else if (
      (holder.type === 'MethodDefinition' || holder.type === 'PropertyDefinition' || holder.type === 'Property') &&
      !holder.computed
    ) {
      calls = this.callsByMethod.get(keyName(holder.key)) ?? [];
    }
    const out = calls.flatMap((c) => {
      const a = c.arguments[index];
      return a && a.type !== 'SpreadElement' ? this.values(a) : [];
    });
    if (index === 0) out.push(...jsx);
    return out;
  }

  /** The calls of a declared function, by its name here and wherever it is imported. */
  callsTo(decl) {
    this.callsByTarget ??= this.byTarget(this.callsByDecl);
    return this.callsByTarget.get(decl) ?? [];
  }

  jsxTo(decl) {
    this.jsxByTarget ??= this.byTarget(this.jsxByDecl);
    return this.jsxByTarget.get(decl) ?? [];
  }

  /** An index by declaring identifier, with imported names joined to what they import. */
  byTarget(index) {
    const out = new Map();
    for (const [d, list] of index) for (const x of list) this.push(out, this.followImport(d), x);
    return out;
  }

  /** Whether a callee looks a text up (`plural`: a counted unit). */
  isLookup(callee, plural = false) {
    callee = unwrap(callee);
    if (callee.type === 'MemberExpression' && !callee.computed)
      return plural ? callee.property.name === 'getPlural' : LOOKUP_METHODS.has(callee.property.name);
    if (callee.type === 'Identifier') {
      const d = this.followImport(this.declOf(callee));
      return d !== null && (plural ? this.pluralDecls : this.lookupDecls).has(d);
    }
    return false;
  }

  /**
   * Whether an expression is a lookup function: `….getLanguage`, `….getPlural`, `useLanguage()`, a
   * name bound to one (`plural`: one of counted units).
   */
  isLookupValue(node, parent, plural = false) {
    node = unwrap(node);
    if (plural && node.type !== 'MemberExpression' && node.type !== 'Identifier') return false;
    if (
      node.type === 'MemberExpression' &&
      !node.computed &&
      (plural ? node.property.name === 'getPlural' : LOOKUP_METHODS.has(node.property.name))
    )
      return unwrap(parent?.callee) !== node;
    if (node.type === 'CallExpression') {
      const c = unwrap(node.callee);
      return c.type === 'Identifier' && c.name === 'useLanguage';
    }
    return node.type === 'Identifier' && this.isLookup(node, plural) && unwrap(parent?.callee) !== node;
  }

  /** Marks the names bound to lookup functions, until no more are found. */
  bindLookups() {
    for (let grew = true; grew; ) {
      grew = false;
      for (const file of this.files.values()) {
        for (const n of file.nodes) {
          // [declaring identifier, whether it looks counted units up]
          const targets = [];
          if (n.type === 'VariableDeclarator' && n.init && n.id.type === 'Identifier' && this.isLookupValue(n.init, n))
            targets.push([n.id, this.isLookupValue(n.init, n, true)]);
          else if (n.type === 'CallExpression' || n.type === 'NewExpression') {
            n.arguments.forEach((a, i) => {
              if (!this.isLookupValue(a, n)) return;
              const plural = this.isLookupValue(a, n, true);
              for (const fn of this.values(n.callee).filter((f) => FUNCTIONS.has(f.type)))
                if (fn.params[i]?.type === 'Identifier') targets.push([fn.params[i], plural]);
              const callee = unwrap(n.callee);
              if (callee.type === 'MemberExpression' && !callee.computed)
                for (const fn of this.methods(callee.property.name))
                  if (fn.params[i]?.type === 'Identifier') targets.push([fn.params[i], plural]);
            });
          }
          for (const [t, plural] of targets) {
            if (!this.lookupDecls.has(t)) {
              this.lookupDecls.add(t);
              grew = true;
            }
            if (plural && !this.pluralDecls.has(t)) {
              this.pluralDecls.add(t);
              grew = true;
            }
          }
        }
      }
      if (grew) {
        for (const m of this.memos()) m.clear();
      }
    }
  }

  /** The functions defined as methods or function-valued properties named `name`. */
  methods(name) {
    if (!this.methodIndex) {
      this.methodIndex = new Map();
      for (const file of this.files.values()) {
        for (const n of file.nodes) {
          if (
            (n.type === 'MethodDefinition' || n.type === 'PropertyDefinition' || n.type === 'Property') &&
            !n.computed &&
            n.value &&
            FUNCTIONS.has(n.value.type)
          )
            this.push(this.methodIndex, keyName(n.key), n.value);
        }
      }
    }
    return this.methodIndex.get(name) ?? [];
  }

  /**
   * Every text looked up, with the places of the literals it comes from. A value met again while it is
   * being worked out (a cycle) stands for what the last pass found; passes repeat until nothing grows.
   */
  texts() {
    this.bindLookups();
    let found = this.pass();
    for (let i = 0; i < 8; i++) {
      const sizes = this.memoSize();
      for (const m of this.memos()) m.nextPass();
      found = this.pass();
      if (this.memoSize() === sizes) break;
    }
    return found;
  }

  memos() {
    return [this.valueMemo, this.elementMemo, this.memberMemo];
  }

  /** How much the values and elements hold: a pass that adds nothing ends the search. */
  memoSize() {
    return this.valueMemo.size() + this.elementMemo.size();
  }

  pass() {
    const found = new Map();
    this.counted = new Map();
    const add = (v, into = found) => {
      if (v.type === 'Literal' && typeof v.value === 'string') this.note(into, v.value, v);
      else if (v.type === 'TemplateLiteral' && v.expressions.length === 0) this.note(into, v.quasis[0].value.cooked, v);
    };
    for (const file of this.files.values()) {
      for (const n of file.nodes) {
        if (n.type === 'MemberExpression' && n.computed) {
          // table[key] on the language table read for the current language
          if (this.values(n.object).some(isTableRead)) for (const v of this.values(n.property)) add(v);
          continue;
        }
        if (n.type !== 'CallExpression') continue;
        if (this.isLookup(n.callee)) {
          if (!n.arguments[0]) continue;
          const plural = this.isLookup(n.callee, true);
          for (const v of this.argumentValues(n)) {
            add(v);
            if (plural) add(v, this.counted);
          }
        } else {
          // items.map(lookup): every element is looked up
          const callee = unwrap(n.callee);
          if (
            callee.type === 'MemberExpression' &&
            !callee.computed &&
            ITERATORS.has(callee.property.name) &&
            n.arguments[0] &&
            this.isLookupValue(n.arguments[0], n)
          ) {
            for (const v of this.values(callee.object).flatMap((x) => this.elements(x))) add(v);
          }
        }
      }
    }
    return found;
  }

  /**
   * The values of a lookup's argument. An argument `row.text` under a guard `row.code === <literal>`
   * (a condition, an if or an &&) leaves out the object literals of `row` whose `code` is another literal.
   */
  argumentValues(call) {
    const arg = unwrap(call.arguments[0]);
    if (arg.type !== 'MemberExpression' || arg.computed || unwrap(arg.object).type !== 'Identifier') return this.values(arg);
    const base = this.followImport(this.declOf(unwrap(arg.object)));
    const guards = [];
    for (let n = call, p = call.parent; p; n = p, p = p.parent) {
      if (FUNCTIONS.has(p.type)) break;
      const test =
        p.type === 'ConditionalExpression' || p.type === 'IfStatement'
          ? p.test
          : p.type === 'LogicalExpression' && p.operator === '&&'
            ? p.left
            : null;
      if (!test || n === test) continue;
      const yes = p.type === 'LogicalExpression' || p.consequent === n;
      const g = guardOf(unwrap(test));
      if (!g || g.op === (yes ? '!==' : '===')) continue;
      const obj = unwrap(g.member.object);
      if (obj.type === 'Identifier' && base && this.followImport(this.declOf(obj)) === base) guards.push(g);
    }
    if (guards.length === 0) return this.values(arg);
    const kept = this.values(arg.object).filter(
      (v) =>
        v.type !== 'ObjectExpression' ||
        guards.every((g) => {
          const p = v.properties.find((x) => x.type === 'Property' && !x.computed && keyName(x.key) === g.member.property.name);
          const value = p && unwrap(p.value);
          return value?.type !== 'Literal' || value.value === g.value;
        }),
    );
    return kept.flatMap((v) => this.member(v, arg.property.name));
  }

  note(found, text, node) {
    if (typeof text !== 'string' || !HAN.test(text)) return;
    const line = node.file.src.slice(0, node.start).split('\n').length;
    const list = found.get(text) ?? [];
    const at = `${relative(root, node.file.path)}:${line}`;
    if (!list.includes(at)) list.push(at);
    found.set(text, list);
  }
}

/** Whether a call reads the language table of the current language: `read(….getLanguageJsonKey())`. */
function isTableRead(n) {
  return (
    n.type === 'CallExpression' &&
    n.arguments.some((a) => {
      const c = unwrap(a);
      return (
        c.type === 'CallExpression' &&
        unwrap(c.callee).type === 'MemberExpression' &&
        unwrap(c.callee).property.name === 'getLanguageJsonKey'
      );
    })
  );
}

/** `x.k === <literal>` or `!==` (either way round): the member, the operator and the literal's value. */
function guardOf(test) {
  if (test.type !== 'BinaryExpression' || !['===', '!==', '==', '!='].includes(test.operator)) return null;
  const [l, r] = [unwrap(test.left), unwrap(test.right)];
  const op = test.operator.startsWith('!') ? '!==' : '===';
  if (l.type === 'MemberExpression' && !l.computed && r.type === 'Literal') return { member: l, op, value: r.value };
  if (r.type === 'MemberExpression' && !r.computed && l.type === 'Literal') return { member: r, op, value: l.value };
  return null;
}

/**
 * The Chinese texts the sources under `dir` look up (tests aside), and those of them looked up as
 * counted units, each to the places it is written.
 */
export function findLookups(dir = join(root, 'src')) {
  const finder = new TextFinder(dir);
  const texts = finder.texts();
  return { texts, counted: finder.counted };
}

/** Every Chinese text the sources under `dir` look up (tests aside), to the places it is written. */
export function findTexts(dir = join(root, 'src')) {
  return findLookups(dir).texts;
}

function readTable(dir, key) {
  const p = join(dir, `${key}.json`);
  if (!existsSync(p)) return null;
  try {
    return JSON.parse(readFileSync(p, 'utf8'));
  } catch {
    return null;
  }
}

const DIRS = { src: join(root, 'src'), texts: textsDir, tables: tablesDir };

export function build(dirs = DIRS, log = console) {
  const { merged, problems } = readFragments(dirs.texts);
  for (const p of problems) log.error(p);
  if (problems.length) return 1;
  const tables = buildTables(merged, findTexts(dirs.src).keys());
  mkdirSync(dirs.tables, { recursive: true });
  for (const key of TABLE_KEYS) writeFileSync(join(dirs.tables, `${key}.json`), `${JSON.stringify(tables[key], null, 2)}\n`);
  log.log(`${merged.size} texts written to ${TABLE_KEYS.length} tables`);
  return 0;
}

/**
 * Fails when a fragment is wrong, when a table is missing or older than the fragments, or when a table
 * lacks a text that the code looks up or that a fragment gives.
 */
export function check(dirs = DIRS, log = console) {
  const { merged, problems } = readFragments(dirs.texts);
  const { texts, counted } = findLookups(dirs.src);
  const expected = buildTables(merged, texts.keys());
  let failed = problems.length > 0;
  for (const p of problems) log.error(p);
  log.log(`${texts.size} Chinese texts looked up by the code`);
  log.log(`${counted.size} of them looked up as counted units`);
  const unused = [...merged.keys()].filter((t) => HAN.test(t) && !texts.has(t));
  if (unused.length) log.log(`${unused.length} fragment texts that no lookup reaches: ${unused.map((t) => `"${t}"`).join(' ')}`);
  const all = [...new Set([...texts.keys(), ...merged.keys()])];
  for (const key of TABLE_KEYS) {
    const table = readTable(dirs.tables, key);
    if (!table) {
      log.error(`table ${key}: missing or not JSON (run node scripts/i18n.mjs build)`);
      failed = true;
      continue;
    }
    if (JSON.stringify(table) !== JSON.stringify(expected[key])) {
      log.error(`table ${key}: differs from src/i18n/texts (run node scripts/i18n.mjs build)`);
      failed = true;
    }
    const lacking = all.filter((t) => typeof table[t] !== 'string' || table[t] === '');
    if (lacking.length > 0) {
      failed = true;
      log.error(`table ${key}: lacks ${lacking.length}`);
      for (const t of lacking) log.error(`  "${t}"  (${texts.get(t)?.join(', ') ?? 'a fragment'})`);
    }
    const forms = pluralFormsOf(key);
    const lackingForms = [...counted.keys()].flatMap((t) => {
      const missing = forms.filter((c) => {
        const form = table[`${t}${LANGUAGES.pluralSeparator}${c}`];
        return typeof form !== 'string' || form === '';
      });
      return missing.length ? [`  "${t}" ${missing.join(' ')}  (${counted.get(t).join(', ')})`] : [];
    });
    if (lackingForms.length > 0) {
      failed = true;
      log.error(
        `table ${key}: lacks plural forms of ${lackingForms.length} counted units (${LANGUAGES.languages[key]}: ${forms.join(' ')})`,
      );
      for (const l of lackingForms) log.error(l);
    }
  }
  log.log(failed ? 'i18n check failed' : 'i18n check passed');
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
