/** The tag of a list entry for the visible-item detector: the entry's data as text and its index. */
export class VideoMeta {
  constructor(
    readonly data: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `{data=${this.data}, index=${this.index}}`;
  }
}
