import type { ComponentType } from 'react';

// Demo views of the dev host, mounted inside the module page with ?demo=<name>
// ("gallery", or "feed-entry" for dev/feedEntryDemo.tsx, "video" for dev/videoDemo.tsx, …).
const modules = import.meta.glob<Record<string, unknown>>(['./*Demo.tsx', './gallery.tsx']);

function fileOf(name: string): string {
  if (name === 'gallery') return './gallery.tsx';
  const camel = name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
  return `./${camel}Demo.tsx`;
}

export function demoNames(): string[] {
  return Object.keys(modules).map((f) =>
    f === './gallery.tsx' ? 'gallery' : f.slice(2, -'Demo.tsx'.length).replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
  );
}

export async function loadDemo(name: string): Promise<ComponentType | null> {
  const load = modules[fileOf(name)];
  if (!load) return null;
  const mod = await load();
  const comp = Object.values(mod).find((v) => typeof v === 'function');
  return (comp as ComponentType | undefined) ?? null;
}
