import { debugLog } from '../core/logger';
import { notifyTextsChanged } from '../core/rebuild';
import { KeloInstance } from '../net/KeloInstance';
import { setDocumentLanguage } from './documentLanguage';
import { languageAssetPath, languageKeyOf, textsLookedUp } from './Language';

// Loads language tables from the assets beside index.html. The load requested last wins,
// whatever order the loads complete in; a failed load keeps the former table.

let latestRequest = 0;

/** The table stored last and its key. */
let stored: { key: string; table: Record<string, string> } | null = null;

/** Reads one table without storing it: a JSON object of texts (other values are dropped). */
async function fetchTable(key: string): Promise<Record<string, string>> {
  const url = new URL(languageAssetPath(key), document.baseURI).href;
  const res = await fetch(url);
  if (!res.ok) throw new Error(`status ${res.status}`);
  const decoded: unknown = JSON.parse(await res.text());
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new Error('not a JSON object');
  const table: Record<string, string> = Object.create(null);
  for (const [k, v] of Object.entries(decoded)) if (typeof v === 'string') table[k] = v;
  return table;
}

/** Tables on their way, by key: a second load of the same table waits for the first request. */
const inFlight = new Map<string, Promise<Record<string, string>>>();

function fetchOnce(key: string): Promise<Record<string, string>> {
  let p = inFlight.get(key);
  if (!p) {
    p = fetchTable(key).finally(() => inFlight.delete(key));
    inFlight.set(key, p);
  }
  return p;
}

/**
 * The views that showed source texts draw the table's texts in a frame of their own: the
 * rebuild runs after the next paint, so a page's first content is not held back by it.
 */
function rebuildAfterPaint(): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') {
    notifyTextsChanged();
    return;
  }
  requestAnimationFrame(() => setTimeout(notifyTextsChanged, 0));
}

/** Loads the table of the instance's language code into `langJson`; resolves true when it was stored. */
export async function initLanguageTable(kelo: KeloInstance): Promise<boolean> {
  const request = ++latestRequest;
  const key = languageKeyOf(kelo.lang);
  try {
    const table = await fetchOnce(key);
    if (request !== latestRequest) return false;
    kelo.langJson = table;
    stored = { key, table };
    setDocumentLanguage(key);
    if (textsLookedUp()) rebuildAfterPaint();
    return true;
  } catch (e) {
    debugLog(`language table "${key}" not loaded:`, e instanceof Error ? e.message : String(e));
    return false;
  }
}

/**
 * One table's texts for a page that reads them itself, without storing them: the stored table
 * when it is that one, else the request already on its way, or a new one.
 */
export function readTable(key: string): Promise<Readonly<Record<string, string>>> {
  if (stored && stored.key === key && KeloInstance.createKeloInstance().langJson === stored.table) {
    return Promise.resolve(stored.table);
  }
  return fetchOnce(key);
}

/** Whether a language table has been stored. */
export function hasLanguageTable(): boolean {
  return Boolean(KeloInstance.createKeloInstance().langJson);
}

/** Pages that find no table when they start load it themselves; true when a table is there afterwards. */
export async function loadLanguageTableIfMissing(): Promise<boolean> {
  const kelo = KeloInstance.createKeloInstance();
  if (kelo.langJson) return true;
  await initLanguageTable(kelo);
  return kelo.langJson !== undefined;
}

/** A page drawn before any table was there: loads it, and redraws the page once it is stored. */
export function redrawWhenTableLoads(page: { readonly mounted: boolean; setState(): void }): void {
  if (hasLanguageTable()) return;
  void loadLanguageTableIfMissing().then((loaded) => {
    if (loaded && page.mounted) page.setState();
  });
}

KeloInstance.languageLoader = initLanguageTable;
