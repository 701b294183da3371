/*
 * Shows one received gift in a modal card with its picture, name, rounded price and a grey block
 * of details. Each build picks a layout by the kind of gift and by whether the owner sent it, and
 * copies it into fields that the card and row methods read, so those methods rely on build having
 * run first. A tap on the sender closes the dialog and tells the caller only after a delay. Taps
 * on the barrier do nothing, so the card brings its own close button.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { ltrRun, textDirIn } from '../../i18n/bidi';
import { Language } from '../../i18n/Language';
import type { GiftExtras, PersonInfo } from '../../net/records/index';
import { NetworkImage } from '../../platform/NetworkImage';
import { type NavigatorState, navigationAwarePop, showDialog } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { ImageTool } from '../../ui/ImageTool';

/** A price as a whole number of coins, halves away from zero. */
export function roundedPrice(price: number | undefined): number {
  // A missing price counts as 0.
  const p = price ?? 0;
  // Math.round alone takes -2.5 to -2. Rounding the absolute value and putting the sign back gives
  // -3, just as 2.5 gives 3.
  return Math.sign(p) * Math.round(Math.abs(p));
}

/** The card and grey block heights and the rows shown, by the kind of gift. */
export function giftDetailLayout(gift: GiftExtras, isNormalGift: boolean, owner: PersonInfo) {
  // Card and block heights must change together: each pair differs by 313, the block's top at 293
  // plus 20 below it. The block fits its 27 px rows and 16 px of padding: two rows need 70 of 80,
  // four need 124 of 126, and all five need 151 of 156. A new row needs both heights raised.
  if (isNormalGift)
    return { dialogHeight: 393, infoHeight: 80, hideWorkNumber: true, hideSender: false, hideOwner: true, hideDescription: true };
  // When the giver is also the owner, the sender row would name the same person again, so it is
  // dropped and the card gets 30 px shorter. Normal gifts return earlier and never reach this
  // comparison.
  const ownerSent = gift.lumoId === owner.lumoId;
  return ownerSent
    ? { dialogHeight: 439, infoHeight: 126, hideWorkNumber: false, hideSender: true, hideOwner: false, hideDescription: false }
    : { dialogHeight: 469, infoHeight: 156, hideWorkNumber: false, hideSender: false, hideOwner: false, hideDescription: false };
}

export interface PersonCenterGiftDetailProps {
  giftInfo: GiftExtras;
  isNormalGift: boolean;
  personInfo: PersonInfo;
  /** Opens the sender's profile (after the dialog has closed). */
  onSender: (gift: GiftExtras) => void;
}

const line: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * The full-width colon is added after the lookup, so the translation keys are written without it.
 */
const label = (text: string) => `${Language.getLanguage(text)}：`;

/**
 * The direction of a text line of the grey block: the block keeps its rows at the left edge in
 * both layouts, but an Arabic line reads right to left (a left-to-right language keeps its order).
 */
export function giftLineDir(): 'ltr' | 'rtl' {
  // The layout direction decides only when textDirIn gives no direction of its own.
  return textDirIn() ?? (AppGlobals.isArabicLayout ? 'rtl' : 'ltr');
}

/** The detail of a received gift: picture, name, price and the work information. */
export class _PersonCenterGiftDetailState extends State<PersonCenterGiftDetailProps> {
  /**
   * These starting values are those of the full layout with all five rows; build overwrites them
   * before they are read.
   */
  dialogHeight = 469;
  infoHeight = 156;
  hideWorkNumber = false;
  hideSender = false;
  hideOwner = false;
  hideDescription = false;
  /**
   * Set by the first tap on the sender and never reset, since the dialog is on its way out from
   * then on.
   */
  private leaving = false;

  private close(): void {
    navigationAwarePop(this.context.navigator);
  }

  /** Closes the dialog, then opens the sender 500 ms later. */
  private tapSender(): void {
    // Without this guard a second tap during the closing would pop again and schedule a second
    // profile.
    if (this.leaving) return;
    this.leaving = true;
    // Both values are taken before closing, so the timer does not have to read the widget of a
    // dialog that is already gone.
    const { giftInfo, onSender } = this.widget;
    this.close();
    // The timer is deliberately independent of this state: it fires after the dialog has closed,
    // and cancelling it on removal would mean that the profile never opens.
    setTimeout(() => onSender(giftInfo), 500);
  }

  giftTitlePriceWidget(): ReactNode {
    const g = this.widget.giftInfo;
    // Only the name may shrink and end in an ellipsis; the price keeps its full width. The plural
    // form is chosen by the rounded price, so 1.4 is shown as 1 with the form for 1.
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '90%' }}>
        <span data-testid="gift-detail-name" style={{ ...line, fontSize: 16, color: DarkColor.colorDark333333 }}>
          {g.giftName}
        </span>
        <span style={{ width: 8, flexShrink: 0 }} />
        <span data-testid="gift-detail-price" style={{ ...line, flexShrink: 0, fontSize: 12, color: DarkColor.colorDark92A3B7 }}>
          {`${roundedPrice(g.price)}${Language.getPlural('金币', roundedPrice(g.price))}`}
        </span>
      </div>
    );
  }

  giftSenderInfoWidget(): ReactNode {
    const g = this.widget.giftInfo;
    return (
      <div
        role="button"
        tabIndex={0}
        data-testid="gift-detail-sender"
        onClick={() => this.tapSender()}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter is wired by
          // hand to the same guarded path as the click.
          if (e.key === 'Enter') this.tapSender();
        }}
        style={{ height: 27, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span dir={giftLineDir()} style={{ flexShrink: 0 }}>
          {label('赠送者')}
        </span>
        <span style={{ width: 24, height: 24, borderRadius: 12, overflow: 'hidden', flexShrink: 0 }}>
          {ImageTool.imageWidget(g.avatarUrl, 24, 24, true)}
        </span>
        <span style={{ width: 10, flexShrink: 0 }} />
        <span style={{ ...line, flex: 1, fontWeight: 500, color: DarkColor.colorDark333333 }}>{g.nickname}</span>
      </div>
    );
  }

  /**
   * The owner's name gives way when space is short, while the id stays whole. The id is wrapped as
   * a left-to-right run so that it keeps its order inside an Arabic line, and a missing one
   * becomes empty text.
   */
  giftOwnerInfoWidget(): ReactNode {
    const p = this.widget.personInfo;
    return (
      <div data-testid="gift-detail-owner" style={{ height: 27, display: 'flex', alignItems: 'center' }}>
        <span dir={giftLineDir()} style={{ ...line, flex: 1, textAlign: 'left' }}>{`${label('拥有者')}${p.nickname}`}</span>
        <span style={{ width: 10, flexShrink: 0 }} />
        <span data-testid="gift-detail-owner-id" dir={giftLineDir()} style={{ ...line, flexShrink: 0 }}>
          {`${label('ID')}${ltrRun(p.username ?? '')}`}
        </span>
      </div>
    );
  }

  giftDetaiInfoWidget(): ReactNode {
    const g = this.widget.giftInfo;
    // The line height equals the row height, which centres the text. The 27 px match the sender
    // and owner rows, and the block heights in giftDetailLayout count on that.
    const row = (testId: string, text: string) => (
      <div data-testid={testId} dir={giftLineDir()} style={{ ...line, height: 27, lineHeight: '27px', textAlign: 'left' }}>
        {text}
      </div>
    );
    // The block itself is fixed to left-to-right, and each line sets its own direction. Its width
    // is the card's width (screen minus 60) less 20 px on either side. The purchase time is the
    // one row that no layout hides.
    return (
      <div
        data-testid="gift-detail-info"
        data-height={this.infoHeight}
        dir="ltr"
        style={{
          width: ScreenUtils.screenWidth - 100,
          height: this.infoHeight,
          boxSizing: 'border-box',
          padding: '8px 15px',
          background: DarkColor.colorDarkF3F5F6,
          borderRadius: 15,
          fontSize: 12,
          color: DarkColor.colorDark92A3B7,
          textAlign: 'left',
          overflow: 'hidden',
        }}
      >
        {this.hideWorkNumber ? null : row('gift-detail-work', `${label('作品编号')}${ltrRun(`${g.workNumber}#`)}`)}
        {this.hideSender ? null : this.giftSenderInfoWidget()}
        {this.hideOwner ? null : this.giftOwnerInfoWidget()}
        {this.hideDescription ? null : row('gift-detail-desc', `${label('作品描述')}${g.nftDesc}`)}
        {row('gift-detail-time', `${label('购买时间')}${ltrRun(g.sendTimeText)}`)}
      </div>
    );
  }

  mainWidget(): ReactNode {
    const g = this.widget.giftInfo;
    // Places a child at a fixed distance from the top of the card. Without left it is centred
    // across the whole width; with left it starts there and stops 20 px before the right edge. The
    // tops are absolute, so a taller part does not push the next one down: the picture ends at 53
    // + 168 = 221, and the title follows at 229.
    const at = (top: number, children: ReactNode, left?: number): ReactNode => (
      <div
        style={{
          position: 'absolute',
          top,
          ...(left === undefined ? { left: 0, right: 0, display: 'flex', justifyContent: 'center' } : { left, right: 20 }),
        }}
      >
        {children}
      </div>
    );
    return (
      <div
        data-testid="gift-detail-card"
        data-height={this.dialogHeight}
        style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 15, background: DarkColor.colorDarkFFFFFF }}
      >
        {at(
          18,
          <div style={{ ...line, fontSize: 18, fontWeight: 500, color: DarkColor.colorDark333333 }}>
            {Language.getLanguage('礼物详情')}
          </div>,
          20,
        )}
        {at(
          53,
          <div style={{ width: 168, height: 168, borderRadius: 15, overflow: 'hidden', background: DarkColor.colorDarkF3F5F6 }}>
            <NetworkImage src={ImageTool.getPCQiNiuImageUrl(168, 168, g.giftUrl)} width={168} height={168} fadeMs={100} />
          </div>,
        )}
        {at(229, this.giftTitlePriceWidget())}
        {at(
          267,
          <div style={{ fontSize: 12, fontWeight: 500, color: DarkColor.colorDark333333 }}>{Language.getLanguage('作品信息')}</div>,
          20,
        )}
        {at(293, this.giftDetaiInfoWidget(), 20)}
      </div>
    );
  }

  /**
   * The card sits 30 px below the centred position to make room for the close button above it. On
   * a screen 812 high with a card of 469, the card starts at 201.5 and the button spans 163.5 to
   * 193.5, which leaves 8 px between them.
   */
  contentWidget(): ReactNode {
    const h = this.dialogHeight;
    const sw = ScreenUtils.screenWidth;
    const sh = ScreenUtils.screenHeight;
    return (
      <div data-testid="gift-detail" style={{ position: 'relative', width: sw, height: sh, background: 'transparent' }}>
        <div style={{ position: 'absolute', left: 30, top: (sh - h) / 2 + 30, width: sw - 60, height: h }}>{this.mainWidget()}</div>
        <button
          type="button"
          data-testid="gift-detail-close"
          onClick={() => this.close()}
          style={{
            position: 'absolute',
            right: 30,
            top: (sh - h) / 2 - 8,
            width: 30,
            height: 30,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img
            alt=""
            src={assetUrl('assets/images/personalCenter/dialog_close.webp')}
            draggable={false}
            style={{ width: 30, height: 30 }}
          />
        </button>
      </div>
    );
  }

  build(): ReactNode {
    // Worked out on every build, so new props bring the matching layout. The fields must be filled
    // before contentWidget runs, since the methods below it read them and take no arguments.
    const l = giftDetailLayout(this.widget.giftInfo, this.widget.isNormalGift, this.widget.personInfo);
    this.dialogHeight = l.dialogHeight;
    this.infoHeight = l.infoHeight;
    this.hideWorkNumber = l.hideWorkNumber;
    this.hideSender = l.hideSender;
    this.hideOwner = l.hideOwner;
    this.hideDescription = l.hideDescription;
    return this.contentWidget();
  }
}

export const PersonCenterGiftDetail = stateful<PersonCenterGiftDetailProps, _PersonCenterGiftDetailState>(
  _PersonCenterGiftDetailState,
  'PersonCenterGiftDetail',
);

/** Opens the gift detail: a tap outside does not close it. */
export function showGiftDetail(nav: NavigatorState | null, props: PersonCenterGiftDetailProps): Promise<unknown> {
  // The props are fixed when the dialog opens; later changes in the caller do not reach it.
  return showDialog(nav, () => <PersonCenterGiftDetail {...props} />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    name: 'gift-detail',
  });
}
