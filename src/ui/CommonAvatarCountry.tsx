import { useSyncExternalStore } from 'react';
import { createSignal } from '../core/signal';
import { ImageTool } from './ImageTool';

// The flag files (country-flag-icons, under the asset names the views use:
// "assets/images/nationalFlag/<code>.webp", "do" named "dom") come in a chunk of their own,
// loaded by the first lookup; views that asked before it came redraw with `useNationalFlagUrl`.
type FlagTable = ReadonlyMap<string, string>;
let table: FlagTable | null = null;
let loading: Promise<void> | null = null;
const tableArrived = createSignal();
const loadChunk = (): Promise<FlagTable> => import('./nationalFlagTable').then((m) => m.flagByCode);
let loadTable = loadChunk;

function startLoad(): void {
  if (table || loading) return;
  const load: Promise<void> = loadTable().then(
    (t) => {
      if (loading !== load) return;
      table = t;
      loading = null;
      tableArrived.notify();
    },
    () => {
      // No flags for now; a later lookup tries again.
      if (loading === load) loading = null;
    },
  );
  loading = load;
}

/** Drops the loaded table; the next lookup loads it through `load` (the chunk by default). */
export function resetNationalFlagsForTest(load: () => Promise<FlagTable> = loadChunk): void {
  table = null;
  loading = null;
  loadTable = load;
}

/** The asset name of a country's flag, or null when the id names no flag ("", "-", absent). */
export function nationalFlagAssetName(countryId: string | null | undefined): string | null {
  if (typeof countryId !== 'string' || countryId === '') return null;
  let id = countryId.toLowerCase();
  if (id === '-') return null;
  if (id === 'do') id = 'dom';
  return `assets/images/nationalFlag/${id}.webp`;
}

/**
 * The served file of a country's flag; null for an id outside the shipped set, and null while
 * the flag table is not loaded yet (the lookup starts its load).
 */
export function nationalFlagUrl(countryId: string | null | undefined): string | null {
  if (typeof countryId !== 'string') return null;
  // Only two letters can name a shipped flag: anything else ("US\n", "usa", "../x") shows none.
  const code = countryId.toLowerCase();
  if (!/^[a-z]{2}$/.test(code)) return null;
  if (!table) {
    startLoad();
    return null;
  }
  return table.get(code) ?? null;
}

/** `nationalFlagUrl`, redrawing the caller when the flag table arrives. */
export function useNationalFlagUrl(countryId: string | null | undefined): string | null {
  useSyncExternalStore(tableArrived.subscribe, tableArrived.version, tableArrived.version);
  return nationalFlagUrl(countryId);
}

/** A round flag picture of a country, or nothing for an unknown one. */
export function NationalFlag({ countryId, size, testId }: { countryId: string | null | undefined; size: number; testId?: string }) {
  const url = useNationalFlagUrl(countryId);
  if (!url) return null;
  return (
    <img
      alt=""
      src={url}
      data-testid={testId}
      data-flag={nationalFlagAssetName(countryId) ?? ''}
      draggable={false}
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** A round avatar with the user's country flag over its bottom-right corner. */
export function CommonAvatarCountry({
  avatarUrl,
  countryId,
  width,
  height,
  testId,
}: {
  avatarUrl: string | null | undefined;
  countryId: string | null | undefined;
  width: number;
  height: number;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ position: 'relative', width, height, flexShrink: 0 }}>
      <div style={{ width, height, borderRadius: '50%', overflow: 'hidden' }}>
        {ImageTool.imageWidget(avatarUrl ?? '', width, height, false)}
      </div>
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <NationalFlag countryId={countryId} size={18} testId={testId ? `${testId}-flag` : undefined} />
      </div>
    </div>
  );
}
