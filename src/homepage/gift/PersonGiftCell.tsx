/*
 * Draws one received gift as a tappable row: the sender's round avatar, three lines of text and
 * the gift's picture. `build` wraps `cellItem` in the outer click area, and `cellItem` sets the
 * text column from `giftSendDetailWidget` between the two pictures. The state object keeps no data
 * of its own: drawing and taps read `widget` afresh, and a tap leaves through `onSender` or
 * `onGift` with the same gift that is drawn.
 */
import type { ReactNode } from 'react';
import { Language } from '../../i18n/Language';
import type { GiftExtras } from '../../net/records/index';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { ImageTool } from '../../ui/ImageTool';

/** "送你" on one's own page, else "送他" for a man and "送她" otherwise, looked up. */
export function giftSendPrexStr(isMine: boolean, genderId: string): string {
  // Ownership is tested first, so `genderId` counts only on another user's page. Anything but
  // exactly 'M', the empty string included, takes the 送她 branch.
  return Language.getLanguage(isMine ? '送你' : genderId === 'M' ? '送他' : '送她');
}

export interface PersonGiftCellProps {
  giftInfo: GiftExtras;
  genderId: string;
  isMine: boolean;
  /** Opens the sender's profile. */
  onSender: (gift: GiftExtras) => void;
  /** Opens the gift's detail. */
  onGift: (gift: GiftExtras) => void;
}

/**
 * The ellipsis needs all three together: the text may not wrap and its overflow must be hidden. A
 * long nickname or gift name then stays one line high, which the column's fixed height of 94
 * relies on.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A normal received gift: the sender, the gift text and time, the gift picture. */
class PersonBottomViewState extends State<PersonGiftCellProps> {
  getGiftSendInfo(): string {
    const { giftInfo, isMine, genderId } = this.widget;
    return `${giftSendPrexStr(isMine, genderId)}“${giftInfo.giftName}”`;
  }

  getGiftSendTime(): string {
    return this.widget.giftInfo.sendTimeText;
  }

  clickAvatarAction(): void {
    this.widget.onSender(this.widget.giftInfo);
  }

  userNameWidget(text: string): ReactNode {
    return <div style={{ ...oneLine, fontSize: ScreenUtils.sp(16), fontWeight: 500, color: DarkColor.colorDark2F2F51 }}>{text}</div>;
  }

  giftNameWidget(text: string): ReactNode {
    return (
      <div data-testid="gift-cell-text" style={{ ...oneLine, fontSize: ScreenUtils.sp(11), fontWeight: 400, color: '#92A3B7' }}>
        {text}
      </div>
    );
  }

  giftSendTimeWidget(text: string): ReactNode {
    return <div style={{ fontSize: ScreenUtils.sp(11), fontWeight: 400, color: '#92A3B7' }}>{text}</div>;
  }

  giftSendDetailWidget(): ReactNode {
    // The width is what the row leaves over: margins of 20 + 20, pictures of 64 + 64 and the gap
    // of 10 make 178, and 188 keeps another 10 free. On a screen 375 wide the column gets 187.
    // With `flexShrink: 0` it holds that width, so a long text is cut inside the column and does
    // not move the gift picture.
    return (
      <div style={{ width: ScreenUtils.screenWidth - 188, height: 94, display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
        <div style={{ height: 15 }} />
        {this.userNameWidget(this.widget.giftInfo.nickname)}
        <div style={{ height: 5 }} />
        {this.giftNameWidget(this.getGiftSendInfo())}
        <div style={{ height: 5 }} />
        {this.giftSendTimeWidget(this.getGiftSendTime())}
      </div>
    );
  }

  cellItem(): ReactNode {
    const g = this.widget.giftInfo;
    return (
      <div style={{ height: 94, marginInline: 20, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-testid="gift-cell-avatar"
          onClick={(e) => {
            // The avatar lies inside the cell's own click area. Without this the click would
            // bubble up and call `onGift` as well as `onSender`.
            e.stopPropagation();
            this.clickAvatarAction();
          }}
          style={{
            width: 64,
            height: 64,
            padding: 0,
            border: 'none',
            borderRadius: 32,
            overflow: 'hidden',
            flexShrink: 0,
            cursor: 'pointer',
          }}
        >
          {ImageTool.imageWidget(g.avatarUrl, 64, 64, true)}
        </button>
        <div style={{ width: 10, flexShrink: 0 }} />
        {this.giftSendDetailWidget()}
        <div style={{ width: 64, height: 64, borderRadius: 32, overflow: 'hidden', flexShrink: 0 }}>
          {ImageTool.imageWidget(ImageTool.getPCQiNiuImageUrl(80, 80, g.giftUrl), 64, 64, false)}
        </div>
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div
        role="button"
        tabIndex={0}
        data-testid="gift-cell"
        onClick={() => this.widget.onGift(this.widget.giftInfo)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') this.widget.onGift(this.widget.giftInfo);
        }}
        style={{ background: DarkColor.colorDarkFFFFFF, cursor: 'pointer' }}
      >
        {this.cellItem()}
      </div>
    );
  }
}

export const PersonGiftCell = stateful<PersonGiftCellProps, PersonBottomViewState>(PersonBottomViewState, 'PersonGiftCell');
