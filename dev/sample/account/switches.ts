// Sample-server switches of the account pages: a value that tests set directly, browser flows
// through the page's query ("?sampleUnion=REJECTED"), and the dev host through localStorage
// (the page's frame shares the dev host's origin); the sample server's own changes persist there.

export interface SampleSwitch<T extends string> {
  get(): T;
  set(value: T): void;
  /** Back to the first value (tests). */
  reset(): void;
}

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function sampleSwitch<T extends string>(name: string, values: readonly T[], first: T): SampleSwitch<T> {
  const key = `vexa.${name}`;
  const valid = (v: string | null | undefined): v is T => typeof v === 'string' && (values as readonly string[]).includes(v);
  let value: T | null = null;
  const initial = (): T => {
    const query = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get(name);
    if (valid(query)) return query;
    const kept = store()?.getItem(key);
    return valid(kept) ? kept : first;
  };
  return {
    get: () => {
      value ??= initial();
      return value;
    },
    set: (v) => {
      value = v;
      store()?.setItem(key, v);
    },
    reset: () => {
      value = first;
      store()?.removeItem(key);
    },
  };
}
