import { lazy, Suspense, useSyncExternalStore } from 'react';

/** How long a toast shows. */
export const TOAST_DURATION_MS = 1000;

// The toast's code is loaded with the first toast, not with the page.
let view: Promise<typeof import('./QXToastView')> | null = null;
const loadView = () => {
  view ??= import('./QXToastView');
  return view;
};
const LazyView = lazy(() => loadView().then((m) => ({ default: m.QXToastView })));

let wanted = false;
const listeners = new Set<() => void>();
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const isWanted = () => wanted;

export const QXToast = {
  /** Shows a short toast in the centre of the screen; returns at once. */
  showMessage(text: string): void {
    if (typeof text !== 'string' || text === '') return;
    if (!wanted) {
      wanted = true;
      for (const l of [...listeners]) l();
    }
    void loadView().then((m) => m.showToast(text, TOAST_DURATION_MS));
  },
};

/** Where the toasts draw once the first one is asked for. The application frame mounts it once. */
export function QXToastHost() {
  if (!useSyncExternalStore(subscribe, isWanted, isWanted)) return null;
  return (
    <Suspense fallback={null}>
      <LazyView duration={TOAST_DURATION_MS} />
    </Suspense>
  );
}
