// A process-wide rebuild signal: every stateful view re-renders when it fires
// (a language table arrived, the theme changed).

type Listener = () => void;
const listeners = new Set<Listener>();
let version = 0;

export const rebuildStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getVersion(): number {
    return version;
  },
};

export function notifyRebuild(): void {
  version++;
  for (const l of [...listeners]) l();
}
