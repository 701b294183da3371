type Listener = () => void;

/** Names the list entry whose video plays; every listener hears each `updateVideo`. */
export class VideoPlayModel {
  /** The list item whose video plays. */
  item: unknown = undefined;
  /** That item's list index; absent (undefined) before the first choice. */
  index: number | undefined = undefined;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  /** Sets both values and notifies, also when they did not change. */
  updateVideo(index: number, item: unknown): void {
    if (this.disposed) return;
    this.index = index;
    this.item = item;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** A counter that moves on each change (for `useSyncExternalStore`). */
  getVersion = (): number => this.version;

  subscribe = (l: Listener): (() => void) => this.addListener(l);

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
