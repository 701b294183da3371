/*
 * The tests run the text finder, the table builder and the checker on small source trees written
 * to disk, and compare what they return and log. Finder cases write a few source files and look at
 * the Chinese texts found to be looked up. Checker cases add a JSON fragment of translations,
 * build the tables from it first and only then check them, since the check needs the built tables.
 * Each case gets its own folder under one temporary root that is removed after the last test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, check, findLookups, findTexts } from './i18n.mjs';

const dir = mkdtempSync(join(tmpdir(), 'i18n-texts-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A folder with the given files (name to content). */
function folder(files) {
  // The random suffix gives each call a fresh folder, so files of an earlier case can't add texts
  // to a later one.
  const sub = mkdtempSync(join(dir, 'case-'));
  for (const [name, content] of Object.entries(files)) {
    // Names may hold slashes, such as 'net/texts.ts', so the parent has to exist before the write;
    // recursive also lets two files share a parent.
    mkdirSync(dirname(join(sub, name)), { recursive: true });
    // Source code is given as a string and written unchanged; a fragment is given as an object and
    // becomes JSON.
    writeFileSync(join(sub, name), typeof content === 'string' ? content : JSON.stringify(content));
  }
  return sub;
}

/**
 * The finder returns a map keyed by text. Sorting goes by UTF-16 code unit, so expected lists must
 * be in that order: '乙' (U+4E59) comes before '甲' (U+7532). The .tsx name matters for the cases
 * that hold JSX.
 */
const textsOf = (source) => [...findTexts(folder({ 'view.tsx': source })).keys()].sort();
const textsOfFiles = (files) => [...findTexts(folder(files)).keys()].sort();

describe('findTexts', () => {
  // Only literals inside the call's argument count, including both branches of a conditional and
  // arguments of a nested call. The last case has a parenthesis within the string: '外面' stands
  // after the real end of the call and must not be found.
  it.each([
    ["Language.getLanguage('取消')", ['取消']],
    ['Language.getLanguage("确定", x)', ['确定']],
    ["Language.getLanguage(i === 0 ? '精选' : '国际圈')", ['国际圈', '精选']],
    ["Language.getLanguage(pick(a, '发现'))", ['发现']],
    ["Language.getLanguage(text); const other = '不是'", []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source under test holds a template
    ['Language.getLanguage(`第${n}页`)', []],
    ["Language.getLanguage('a(b') + '外面'", []],
  ])('%s', (source, expected) => {
    expect(textsOf(source)).toEqual(expected);
  });

  // Here the argument is not a literal, so the text must be traced back to where it is written,
  // and no further. With [t] only the first item of each tuple is looked up, so '更多粉丝' stays out;
  // in the guarded lookup only the row whose code is null reaches the call, so '简体中文' stays out.
  it.each([
    ['a constant', "const TITLE = '升级会员'; const other = '不查'; Language.getLanguage(TITLE);", ['升级会员']],
    [
      'a table of tuples',
      "const ROWS = [['粉丝数', '更多粉丝'], ['直播', '']]; ROWS.map(([t]) => Language.getLanguage(t));",
      ['直播', '粉丝数'],
    ],
    [
      'a table of objects, by property',
      "const ROWS = [{ title: '标题', image: '图片.webp' }]; for (const r of ROWS) Language.getLanguage(r.title);",
      ['标题'],
    ],
    ['an indexed record', "const NAMES = { a: '白银', b: '黄金' }; const n = (k) => Language.getLanguage(NAMES[k]);", ['白银', '黄金']],
    [
      'a function result',
      "function title(m) { if (m) return '我的勋章'; return m === 0 ? '他的' : '她的'; } Language.getLanguage(title(1));",
      ['他的', '她的', '我的勋章'],
    ],
    [
      'a parameter, at each call',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source under test holds a template
      "const label = (t) => `${Language.getLanguage(t)}：`; label('作品编号'); label('赠送者');",
      ['作品编号', '赠送者'],
    ],
    [
      'a method parameter and a field',
      "class A { rows = ['甲', '乙']; item(t) { return Language.getLanguage(t); } build() { return this.rows.map((r) => this.item(r)); } }",
      ['乙', '甲'],
    ],
    [
      'a component prop',
      'function Empty({ text }) { return <p>{Language.getLanguage(text)}</p>; } const v = <Empty text="暂无推荐" />;',
      ['暂无推荐'],
    ],
    ['the hook', "function V() { const t = useLanguage(); return t('守护'); }", ['守护']],
    ['a lookup passed on', "function rows(lookup) { return [lookup('直播时长')]; } rows(Language.getLanguage);", ['直播时长']],
    ['a lookup mapped over a table', "const T = ['收益', '充值']; const shown = T.map(Language.getLanguage);", ['充值', '收益']],
    [
      'a guarded lookup',
      "const ROWS = [{ text: '简体中文', code: 'zh_CN' }, { text: '取消', code: null }]; ROWS.map((row) => (row.code === null ? Language.getLanguage(row.text) : row.text));",
      ['取消'],
    ],
    [
      'a language table read by key',
      "const K = ['邀请']; async function f() { const t = await readTable(Language.getLanguageJsonKey()); return K.map((k) => t?.[k]); }",
      ['邀请'],
    ],
    ['texts shown as written', "const SHEET = ['翻译套餐', '立即购买']; const v = <div>{SHEET.map((s) => <p>{s}</p>)}</div>;", []],
  ])('%s', (_, source, expected) => {
    expect(textsOf(source)).toEqual(expected);
  });

  it('follows imported constants and tables', () => {
    // The trail runs from the view through a folder import, the index's export * and a renamed
    // export to the literal.
    const files = {
      'net/texts.ts':
        "export const FAILED = '网络连接异常';\nexport const TABS = ['收益', '充值'] as const;\nexport { FAILED as NET_FAILED };",
      'net/index.ts': "export * from './texts';",
      'ui/view.tsx':
        "import { NET_FAILED, TABS } from '../net';\nLanguage.getLanguage(NET_FAILED);\nTABS.forEach((t) => Language.getLanguage(t));",
    };
    expect(textsOfFiles(files)).toEqual(['充值', '收益', '网络连接异常']);
    // The place reported is where the literal is written, not where it is looked up. Only the end
    // of the path is matched because the folder name is random.
    expect(findTexts(folder(files)).get('网络连接异常')).toEqual([expect.stringMatching(/net\/texts\.ts:1$/)]);
  });
});

describe('check', () => {
  const source = {
    'src/view.tsx':
      "const TITLE = '升级会员';\nconst ROWS = [{ title: '会员特权' }];\nLanguage.getLanguage(TITLE);\nROWS.map((r) => Language.getLanguage(r.title));\n",
  };
  // One value for each of the ten tables a fragment must fill.
  const all = { zh_tw: '繁', en: 'e', de: 'd', ja: 'j', ko: 'k', ru: 'r', es: 's', in: 'i', vi: 'v', ar: 'a' };

  function run(fragment) {
    const root = folder({ ...source, 'texts/page.json': fragment });
    const dirs = { src: join(root, 'src'), texts: join(root, 'texts'), tables: join(root, 'tables') };
    const lines = [];
    // Both channels feed one array, in order, so the last line is the checker's verdict.
    const log = { log: (l) => lines.push(l), error: (l) => lines.push(l) };
    expect(build(dirs, log)).toBe(0);
    return { code: check(dirs, log), lines };
  }

  it('passes when every table has every text looked up through a constant or a table', () => {
    const { code, lines } = run({ 升级会员: all, 会员特权: all });
    expect(lines).toContain('2 Chinese texts looked up by the code');
    expect(lines.at(-1)).toBe('i18n check passed');
    expect(code).toBe(0);
  });

  it('fails on a table that lacks one, and names the table, the text and where it is written', () => {
    // The rest pattern copies all without ja, leaving the object shared by the other tests
    // unchanged. The gap still passes the build; the check is what reports it.
    const { ja: _, ...noJa } = all;
    const { code, lines } = run({ 升级会员: all, 会员特权: noJa });
    expect(code).toBe(1);
    expect(lines).toContain('table ja: lacks 1');
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}"会员特权" {2}\(.*src\/view\.tsx:2\)$/));
    expect(lines.at(-1)).toBe('i18n check failed');
  });

  it('fails on a looked-up text that no fragment gives', () => {
    const { code, lines } = run({ 升级会员: all });
    expect(code).toBe(1);
    // The text is missing everywhere, so each of the ten languages in all gets one line.
    expect(lines.filter((l) => /^table \w+: lacks 1$/.test(l))).toHaveLength(10);
  });
});

describe('counted units', () => {
  const source = {
    'src/view.tsx': [
      "const months = (n) => n + Language.getPlural('个月', n);",
      "function span(days, P) { return days + P('天', days); }",
      'span(3, Language.getPlural);',
      "Language.getLanguage('标题');",
    ].join('\n'),
  };
  const plain = { zh_tw: '繁', en: 'e', de: 'd', ja: 'j', ko: 'k', ru: 'r', es: 's', in: 'i', vi: 'v', ar: 'a' };
  /** Every form that each table's language has besides "other". */
  const forms = {
    ...plain,
    'en@one': 'e1',
    'de@one': 'd1',
    'es@one': 's1',
    'es@many': 'sm',
    'ru@one': 'r1',
    'ru@few': 'rf',
    'ru@many': 'rm',
    ...Object.fromEntries(['zero', 'one', 'two', 'few', 'many'].map((c) => [`ar@${c}`, `a-${c}`])),
  };

  function run(fragment) {
    const root = folder({ ...source, 'texts/page.json': fragment });
    const dirs = { src: join(root, 'src'), texts: join(root, 'texts'), tables: join(root, 'tables') };
    const lines = [];
    const log = { log: (l) => lines.push(l), error: (l) => lines.push(l) };
    // A failed build is returned rather than asserted, and the check is then skipped with a null
    // code, so lines holds the build's messages alone.
    const built = build(dirs, log);
    return { built, code: built === 0 ? check(dirs, log) : null, lines, tables: join(root, 'tables') };
  }

  it('finds units counted through getPlural, also when it is handed on', () => {
    const { counted, texts } = findLookups(folder(source));
    expect([...counted.keys()].sort()).toEqual(['个月', '天']);
    // Counted units are also among the texts, next to the plain '标题'.
    expect([...texts.keys()].sort()).toEqual(['个月', '天', '标题']);
  });

  it('passes when every table has the forms of its language; the tables hold them under "@"', () => {
    const { code, lines, tables } = run({ 个月: forms, 天: forms, 标题: plain });
    expect(lines).toContain('2 of them looked up as counted units');
    expect(code).toBe(0);
    const ru = JSON.parse(readFileSync(join(tables, 'ru.json'), 'utf8'));
    // Entries keep the order of the JSON file, so this also fixes the key order: the bare text,
    // which holds the "other" form, then its forms alphabetically.
    expect(Object.entries(ru).filter(([k]) => k.startsWith('天'))).toEqual([
      ['天', 'r'],
      ['天@few', 'rf'],
      ['天@many', 'rm'],
      ['天@one', 'r1'],
    ]);
    // The zh table gets the bare texts without any "@" keys, though the fragment has no zh entry.
    const zh = JSON.parse(readFileSync(join(tables, 'zh.json'), 'utf8'));
    expect(Object.keys(zh).sort()).toEqual(['个月', '天', '标题']);
  });

  it('fails on a table that lacks a form its language has, and names the table, the unit, the forms and the place', () => {
    const { 'ru@few': _, ...noFew } = forms;
    const { 'ar@two': __, 'ar@zero': ___, ...noTwo } = forms;
    const { code, lines } = run({ 个月: noFew, 天: noTwo, 标题: plain });
    expect(code).toBe(1);
    // The number counts units, not forms: '天' lacks two forms in ar but is still one unit, with
    // both forms on one line.
    expect(lines).toContain('table ru: lacks plural forms of 1 counted units (ru: few many one)');
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}"个月" few {2}\(.*src\/view\.tsx:1\)$/));
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}"天" two zero {2}\(.*src\/view\.tsx:2\)$/));
    expect(lines.filter((l) => l.startsWith('table ') && l.includes('plural'))).toHaveLength(2);
    expect(lines.at(-1)).toBe('i18n check failed');
  });

  it('a form its language does not have is a fragment error', () => {
    // English has just "one" and "other", and Japanese only "other", so both added keys are
    // rejected.
    const { built, lines } = run({ 个月: { ...forms, 'en@few': 'x', 'ja@one': 'y' }, 天: forms, 标题: plain });
    expect(built).toBe(1);
    expect(lines).toEqual(['page.json: "个月" has an unknown key "en@few"', 'page.json: "个月" has an unknown key "ja@one"']);
  });
});
