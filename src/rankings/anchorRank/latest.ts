/** Tickets of reloads: only the newest one's reply is applied. */
export class LatestReload {
  private last = 0;

  /** A ticket for a reload that starts now. */
  next(): number {
    return ++this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }
}
