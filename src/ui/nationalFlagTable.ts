// Country flags from country-flag-icons by lower-case code. Loaded apart from the views
// (about 260 file names), on the first flag asked for.
const files = import.meta.glob<string>('@country-flags/*.svg', {
  query: '?no-inline',
  import: 'default',
  eager: true,
});

export const flagByCode: ReadonlyMap<string, string> = new Map(
  Object.entries(files).flatMap(([path, url]) => {
    const code = /\/([A-Z0-9-]+)\.svg$/.exec(path)?.[1];
    return code ? [[code.toLowerCase(), url] as const] : [];
  }),
);
