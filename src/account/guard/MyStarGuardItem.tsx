/*
 * Draws one row of a guard list: avatar, name with an optional level badge, and the duration text.
 * isStar picks between two layouts, and the pieces built here read it separately, so their sizes
 * have to agree. Name width is measured from the text and capped by the screen width before it
 * reaches the shared name helper. The row keeps no state of its own; a click hands its bean back
 * to the owner.
 */
import type { ReactNode } from 'react';
import { debugLog } from '../../core/logger';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { ImageTool } from '../../ui/ImageTool';
import { boundingTextSize } from '../../ui/textMeasure';
import { type GuardBean, guardLevelIcon } from './GuardBean';

export const STAR_FRAME = 'assets/images/personalCenter/person_guard_star.webp';
export const STAR_FRAME_EN = 'assets/images/personalCenter/person_guard_star_en.webp';

export interface MyStarGuardItemProps {
  isStar: boolean;
  /**
   * Called with the row's own bean for a click anywhere in the row, avatar included.
   */
  onTap: (bean: GuardBean) => void;
  bean: GuardBean;
}

/** A name cut with an ellipsis in a box as wide as the name, at most `max`. */
export function guardName(name: string, width: number, testId: string): ReactNode {
  // `width` is used as given, so the cap is the caller's job. "flex: none" keeps the box at that
  // width, and "plaintext" takes the direction from the name itself, not from the page.
  return (
    <span
      data-testid={testId}
      style={{
        display: 'block',
        flex: 'none',
        width,
        fontSize: 15,
        fontWeight: 700,
        color: DarkColor.colorDark2F2F51,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        lineHeight: '20px',
        unicodeBidi: 'plaintext',
      }}
    >
      {name}
    </span>
  );
}

/** The round avatar of a guard row, 47 × 47. */
export function guardAvatar(url: string): ReactNode {
  return (
    <div style={{ width: 47, height: 47, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      {ImageTool.imageWidget(url, 47, 47, true)}
    </div>
  );
}

/** A row of the guards list: the star guard framed and taller, the others plain. */
export class MyStarGuardItemState extends State<MyStarGuardItemProps> {
  avatarWidget(): ReactNode {
    const b = this.widget.bean;
    debugLog(`guard: ${b.avatarUrl} ${b.nickname} ${b.durationText}`);
    if (!this.widget.isStar) return guardAvatar(b.avatarUrl);
    // The 47 px avatar is centred in an 85 px box, which leaves 19 px on either side, and the
    // frame is laid over it. The frame image follows the layout language.
    return (
      <div
        style={{
          position: 'relative',
          width: 85,
          height: 86,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {guardAvatar(b.avatarUrl)}
        <img
          alt=""
          draggable={false}
          data-testid="guard-star-frame"
          src={assetUrl(Language.isEnglishLayout() ? STAR_FRAME_EN : STAR_FRAME)}
          style={{ position: 'absolute', inset: 0, width: 85, height: 86 }}
        />
      </div>
    );
  }

  userNickNameWidget(): ReactNode {
    const b = this.widget.bean;
    // The cap leaves room for the badge. On a 390 px screen the text column is 284 wide and the
    // name at most 242; the badge adds 5 + 20, making 267. Below 148 px the cap turns negative, so
    // it is raised to 0 where it is used.
    const width = Math.min(boundingTextSize(b.nickname, { fontSize: 15, fontWeight: 700 }).width, ScreenUtils.screenWidth - 148);
    // A level without an icon draws no badge, and the name then stands alone.
    const badge = guardLevelIcon(b.level);
    return (
      <div style={{ display: 'flex', alignItems: 'center', height: 20 }}>
        {guardName(b.nickname, Math.max(0, width), 'guard-name')}
        {badge ? (
          <img
            alt=""
            draggable={false}
            data-testid="guard-level"
            src={assetUrl(badge)}
            style={{ width: 20, height: 20, marginInlineStart: 5, flex: 'none' }}
          />
        ) : null}
      </div>
    );
  }

  guardRemainingDaysWidget(): ReactNode {
    return (
      <div
        data-testid="guard-days"
        style={{
          color: DarkColor.colorDark92A3B7,
          fontSize: ScreenUtils.sp(12),
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {this.widget.bean.durationText}
      </div>
    );
  }

  /**
   * 106 is what a plain row spends beside the text: 20 margin, 47 avatar, 19 gap and 20 margin. A
   * star row spends 85 + 20 = 105, so the same width fits both, and the texts start at 86 and 85
   * px, nearly in line.
   */
  rightBasicInfoWidget(): ReactNode {
    return (
      <div
        style={{
          width: ScreenUtils.screenWidth - 106,
          marginInlineStart: this.widget.isStar ? 0 : 19,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          minWidth: 0,
        }}
      >
        {this.userNickNameWidget()}
        <div style={{ height: 1.5 }} />
        {this.guardRemainingDaysWidget()}
      </div>
    );
  }

  /**
   * A plain row is 67 high around 47 px of content, which leaves 20 px of space below it; a star
   * row fills its 88 px. Changing one height means changing its partner too.
   */
  build(): ReactNode {
    const star = this.widget.isStar;
    return (
      <div
        data-testid="guard-row"
        data-star={star ? '1' : '0'}
        onClick={() => this.widget.onTap(this.widget.bean)}
        style={{ height: star ? 88 : 67, marginInlineStart: star ? 0 : 20, marginInlineEnd: 20, cursor: 'pointer', overflow: 'hidden' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: star ? 88 : 47 }}>
          {this.avatarWidget()}
          {this.rightBasicInfoWidget()}
        </div>
      </div>
    );
  }
}

export const MyStarGuardItem = stateful<MyStarGuardItemProps, MyStarGuardItemState>(MyStarGuardItemState, 'MyStarGuardItem');
