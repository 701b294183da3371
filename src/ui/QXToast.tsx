import { lazy, Suspense, useSyncExternalStore } from 'react';
import { createSignal } from '../core/signal';
import { Language } from '../i18n/Language';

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
const wantedChanged = createSignal();
const isWanted = () => wanted;

export const QXToast = {
  /** Shows a short toast in the centre of the screen; returns at once. */
  showMessage(text: string): void {
    if (typeof text !== 'string' || text === '') return;
    if (!wanted) {
      wanted = true;
      wantedChanged.notify();
    }
    void loadView().then((m) => m.showToast(text, TOAST_DURATION_MS));
  },
};

/**
 * The message of a failed request as the user reads it: the server's message as it was sent; the
 * request core's own text (no reply read) looked up, with what follows it (a status) as it stands.
 */
export function requestMessageOf(result: { msg?: string; coreText?: string }): string {
  const msg = result.msg ?? '';
  const own = result.coreText;
  if (own === undefined || !msg.startsWith(own)) return msg;
  return `${Language.getLanguage(own)}${msg.slice(own.length)}`;
}

/** Where the toasts draw once the first one is asked for. The application frame mounts it once. */
export function QXToastHost() {
  if (!useSyncExternalStore(wantedChanged.subscribe, isWanted, isWanted)) return null;
  return (
    <Suspense fallback={null}>
      <LazyView duration={TOAST_DURATION_MS} />
    </Suspense>
  );
}
