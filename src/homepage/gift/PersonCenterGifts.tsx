/*
 * Lays gifts out in three columns of pictures and reports a tapped one to the caller. The list is
 * split by position, and each entry keeps its index in the full list, because a tile uses that
 * index to find its gift, to form its key and to tell whether it is the last one.
 */
import type { ReactNode } from 'react';
import type { GiftExtras } from '../../net/records/index';
import { NetworkImage } from '../../platform/NetworkImage';
import { listRow } from '../../platform/RowBoundary';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { ImageTool } from '../../ui/ImageTool';

/** The limited gifts of each column: gift i goes to column i mod 3, in list order. */
export function giftColumns<T>(gifts: readonly T[]): { item: T; index: number }[][] {
  // There are three columns even for an empty list. Five gifts give the indexes [0, 3], [1, 4] and
  // [2].
  const columns: { item: T; index: number }[][] = [[], [], []];
  gifts.forEach((item, index) => {
    columns[index % 3].push({ item, index });
  });
  return columns;
}

export interface PersonCenterGiftsProps {
  giftList: readonly GiftExtras[];
  /** Opens the detail of a limited gift. */
  onGift: (gift: GiftExtras) => void;
}

/** The limited gifts: three columns of pictures side by side, each as tall as its own pictures make it. */
export class _PersonCenterGiftsState extends State<PersonCenterGiftsProps> {
  /**
   * The 60 px are the 20 px paddings at both sides and the two 10 px gaps, so a screen 375 wide
   * gives tiles of 105.
   */
  readonly itemWidth = (ScreenUtils.screenWidth - 60) / 3;

  /**
   * The index is the one in the full list, not the place within the column.
   */
  imageWidget(index: number): ReactNode {
    const gift = this.widget.giftList[index];
    // Only the very last gift drops its gap. With five gifts that is gift 4, while gifts 2 and 3
    // keep 10 px although they end their columns.
    const last = index === this.widget.giftList.length - 1;
    return (
      <div key={index} style={{ marginBottom: last ? 0 : 10 }}>
        <button
          type="button"
          data-testid={`gift-tile-${index}`}
          onClick={() => this.widget.onGift(gift)}
          style={{
            display: 'block',
            width: this.itemWidth,
            padding: 0,
            border: 'none',
            borderRadius: 15,
            overflow: 'hidden',
            background: DarkColor.colorDarkF3F5F6,
            cursor: 'pointer',
          }}
        >
          <NetworkImage src={ImageTool.getPCQiNiuImageUrl(80, 80, gift.giftUrl)} width={this.itemWidth} naturalHeight fadeMs={100} />
        </button>
      </div>
    );
  }

  imagesChildren(gifts: readonly { item: GiftExtras; index: number }[]): ReactNode[] {
    // The tile is handed over as a function, so listRow runs the building itself; the gift goes
    // along as the last argument.
    return gifts.map((g) => listRow('gifts', g.index, () => this.imageWidget(g.index), g.item));
  }

  imageStackWidget(): ReactNode {
    const w = this.itemWidth;
    // An empty column still takes its width, so a single gift stays at the start with its normal
    // size and does not stretch.
    return giftColumns(this.widget.giftList).map((column, c) => (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: the three columns are positional
        key={c}
        data-testid={`gift-column-${c}`}
        style={{ flexShrink: 0, width: w }}
      >
        {this.imagesChildren(column)}
      </div>
    ));
  }

  build(): ReactNode {
    // Aligning to the start lets each column end at its own height, and the bottom padding makes
    // up for the gap that the last tile lacks.
    return (
      <div
        data-testid="gift-grid"
        style={{
          paddingInline: 20,
          paddingBottom: 10,
          background: DarkColor.colorDarkFFFFFF,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 10,
        }}
      >
        {this.imageStackWidget()}
      </div>
    );
  }
}

export const PersonCenterGifts = stateful<PersonCenterGiftsProps, _PersonCenterGiftsState>(_PersonCenterGiftsState, 'PersonCenterGifts');
