/*
 * Lays out a photo album as two columns of equal width, dealing the photos out alternately so that
 * each can keep its own height. The build takes the indexes for both columns from albumColumns and
 * draws each photo through tile, which puts photoTile inside a row boundary. A photo keeps its
 * index in photoList throughout, so onPhoto reports the list position whichever column it is in.
 * On one's own page an add tile heads the start column, and the choice made in its sheet goes to
 * onAddChoice.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import type { PersonPhoto } from '../../net/records/index';
import { NetworkImage } from '../../platform/NetworkImage';
import { listRow } from '../../platform/RowBoundary';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { ImageTool } from '../../ui/ImageTool';
import { QXBottomSheet } from '../sheet/QXBottomSheet';

export const ADD_PHOTO_PICTURE = 'assets/images/personalCenter/person_add_photo.webp';

/** The photo indexes of the start and end columns: own page odd | even (after the add tile), another's even | odd. */
export function albumColumns(count: number, mine: boolean): { start: number[]; end: number[] } {
  // With five photos, another's page gets start 0, 2, 4 and end 1, 3. One's own page gets start 1,
  // 3 below the add tile and end 0, 2, 4, so photo 0 sits beside that tile.
  const even: number[] = [];
  const odd: number[] = [];
  for (let i = 0; i < count; i++) (i % 2 === 0 ? even : odd).push(i);
  return mine ? { start: odd, end: even } : { start: even, end: odd };
}

export interface PersonGridImageProps {
  /** The add sheet's answer: 1 take a photo, 2 choose from the album, 0 cancel. */
  onAddChoice?: (choice: number) => void;
  /** Opens the photo browser at a photo. */
  onPhoto?: (index: number) => void;
  isMine: boolean;
  photoList: readonly PersonPhoto[];
}

/** The album: two columns of thumbnails, each as tall as its picture; on one's own page an add tile first. */
export class PersonGridImageState extends State<PersonGridImageProps> {
  /**
   * The 50 is the grid's 20 px padding on both sides plus the 10 px gap: a 390 px screen gives
   * columns of 170.
   */
  readonly w = (ScreenUtils.screenWidth - 50) / 2;

  private showAddSheet(): void {
    // The order of the texts matters: the sheet's answer is passed on unchanged, and onAddChoice
    // takes 1 for the first and 2 for the second.
    QXBottomSheet.showText(this.context, (index) => this.widget.onAddChoice?.(index), [
      Language.getLanguage('拍照'),
      Language.getLanguage('从手机相册选择'),
    ]);
  }

  private photoTile(index: number): ReactNode {
    const photo = this.widget.photoList[index];
    // Last in the whole list, not in its column: the other column's bottom photo keeps its 10 px
    // margin.
    const last = index === this.widget.photoList.length - 1;
    return (
      <div key={photo.imageId ?? index} style={{ marginBottom: last ? 0 : 10 }}>
        <button
          type="button"
          data-testid={`album-photo-${index}`}
          onClick={() => this.widget.onPhoto?.(index)}
          style={{ display: 'block', width: this.w, padding: 0, border: 'none', borderRadius: 15, overflow: 'hidden', cursor: 'pointer' }}
        >
          <NetworkImage src={ImageTool.getQiNiuImageUrl(0, 0, photo.thumbnailUrl)} width={this.w} naturalHeight fadeMs={100} />
        </button>
      </div>
    );
  }

  /** A photo in its row boundary: a photo that cannot be drawn is left out. */
  private tile(index: number): ReactNode {
    const photo = this.widget.photoList[index];
    // The id identifies the row where there is one, since a photo's index shifts when an earlier
    // photo is deleted.
    return listRow('album', photo?.imageId ?? index, () => this.photoTile(index), photo);
  }

  /**
   * A square of the column's width, as it has no photo to take a height from.
   */
  private addTile(): ReactNode {
    return (
      <button
        type="button"
        data-testid="album-add"
        onClick={() => this.showAddSheet()}
        style={{
          width: this.w,
          height: this.w,
          marginBottom: 15,
          padding: 0,
          border: 'none',
          borderRadius: 15,
          background: DarkColor.colorDarkF7F7FA,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img alt="" src={assetUrl(ADD_PHOTO_PICTURE)} draggable={false} style={{ width: 33, height: 33 }} />
      </button>
    );
  }

  build(): ReactNode {
    const { isMine, photoList } = this.widget;
    // Worked out again on each build, so the indexes fit the list's present length.
    const columns = albumColumns(photoList.length, isMine);
    return (
      <div
        data-testid="album-grid"
        style={{ padding: '20px 20px 10px', display: 'flex', alignItems: 'flex-start', gap: 10, background: DarkColor.colorDarkFFFFFF }}
      >
        <div data-testid="album-column-start" style={{ width: this.w, flexShrink: 0 }}>
          {isMine ? this.addTile() : null}
          {columns.start.map((i) => this.tile(i))}
        </div>
        <div data-testid="album-column-end" style={{ width: this.w, flexShrink: 0 }}>
          {columns.end.map((i) => this.tile(i))}
        </div>
      </div>
    );
  }
}

export const PersonGridImage = stateful<PersonGridImageProps, PersonGridImageState>(PersonGridImageState, 'PersonGridImage');
