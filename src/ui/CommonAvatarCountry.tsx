import { ImageTool } from './ImageTool';

// Country flags from country-flag-icons, under the asset names the views use
// ("assets/images/nationalFlag/<code>.webp"); "do" is named "dom".
const files = import.meta.glob<string>('@country-flags/*.svg', {
  query: '?no-inline',
  import: 'default',
  eager: true,
});

const flagByCode = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const code = /\/([A-Z0-9-]+)\.svg$/.exec(path)?.[1];
  if (code) flagByCode.set(code.toLowerCase(), url);
}

/** The asset name of a country's flag, or null when the id names no flag ("", "-", absent). */
export function nationalFlagAssetName(countryId: string | null | undefined): string | null {
  if (typeof countryId !== 'string' || countryId === '') return null;
  let id = countryId.toLowerCase();
  if (id === '-') return null;
  if (id === 'do') id = 'dom';
  return `assets/images/nationalFlag/${id}.webp`;
}

/** The served file of a country's flag; null for an id outside the shipped set. */
export function nationalFlagUrl(countryId: string | null | undefined): string | null {
  const name = nationalFlagAssetName(countryId);
  if (!name) return null;
  const id = /nationalFlag\/(.+)\.webp$/.exec(name)![1]!;
  const code = id === 'dom' ? 'do' : id;
  if (!/^[a-z]{2}$/.test(code)) return null;
  return flagByCode.get(code) ?? null;
}

/** A round flag picture of a country, or nothing for an unknown one. */
export function NationalFlag({ countryId, size, testId }: { countryId: string | null | undefined; size: number; testId?: string }) {
  const url = nationalFlagUrl(countryId);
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
