/*
 * Puts messages into react-hot-toast's shared store and draws the visible one with its own markup.
 */
import toast, { useToaster } from 'react-hot-toast';

// The toast's code, loaded with the first toast.

export function showToast(text: string, duration: number): void {
  // Without an id this dismisses every toast, so messages replace each other instead of piling up.
  // It has to run before the new toast is added, or that one would be dismissed too.
  toast.dismiss();
  toast(text, { duration });
}

/** Draws the toasts: centred, black, white text at 16. */
export function QXToastView({ duration }: { duration: number }) {
  // The hook also runs the timers that end a toast, so the duration counts down only while this
  // view is mounted.
  const { toasts, handlers } = useToaster({ duration });
  const visible = toasts.filter((t) => t.visible);
  const last = visible[visible.length - 1];
  return (
    <div
      aria-live="polite"
      onMouseEnter={handlers.startPause}
      onMouseLeave={handlers.endPause}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 9999,
      }}
    >
      {last ? (
        <div
          key={last.id}
          role="status"
          data-testid="qx-toast"
          style={{
            maxWidth: '80%',
            padding: '10px 16px',
            borderRadius: 8,
            background: '#000000',
            color: '#FFFFFF',
            fontSize: 16,
            lineHeight: 1.4,
            textAlign: 'center',
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {typeof last.message === 'function' ? last.message(last) : last.message}
        </div>
      ) : null}
    </div>
  );
}
