/*
 * Draws one row of the task centre, choosing its layout from the row's index: a headline picture
 * with the first task, a plain task card, a centred title or a help text. The layouts share
 * helpers that place boxes from the start edge, align texts and give them a direction in the
 * Arabic layout. Sizes are worked out from the screen width when the row is drawn. The task card
 * is used both alone and inside the top row, so a change to it shows in both places.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { textDirIn, textForLine } from '../../i18n/bidi';
import { Language } from '../../i18n/Language';
import { KeloInstance } from '../../net/KeloInstance';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { argbToCss } from '../../ui/color';
import { DarkColor } from '../../ui/DarkColor';
import { type AnchorCenterBean, taskFillFraction } from './AnchorCenterBean';

// Rows of the task centre, placed from the start edge: the left, or the right in the Arabic layout.

export const TIP_ICON = 'assets/images/me/my_union_tip.webp';

/**
 * True for every language but zh_CN, Arabic included; it only means that a text may need more room
 * than the Chinese one. It is a function so that the language is read when a row is drawn, not
 * when the module loads.
 */
const isLatin = () => KeloInstance.createKeloInstance().lang !== 'zh_CN';

/**
 * Uses the logical inset, so one start value serves both directions. The extra styles are spread
 * last and can override the position.
 */
const abs = (start: number, top: number, extra: CSSProperties = {}): CSSProperties => ({
  position: 'absolute',
  insetInlineStart: start,
  top,
  ...extra,
});

/**
 * The caller's style comes after the fixed size, so it can replace it: the top picture passes
 * width '100%' over the number given.
 */
const img = (src: string, width: number, height: number, style: CSSProperties = {}, testId?: string) => (
  <img alt="" draggable={false} data-testid={testId} src={assetUrl(src)} style={{ width, height, display: 'block', ...style }} />
);

/**
 * A text's box: from the left, each text in its own direction; in the Arabic layout from the
 * right, in the direction of the page.
 */
const plain = (): CSSProperties => (AppGlobals.isArabicLayout ? { textAlign: 'start' } : { unicodeBidi: 'plaintext', textAlign: 'left' });

/**
 * A text in the Arabic layout: a left-to-right table's text keeps its words in order, and an Arabic
 * one its numbers, times and Latin runs.
 */
export function words(text: string): ReactNode {
  // Outside the Arabic layout the bare string is returned, with no span around it; there the box
  // style from plain sets the direction.
  return AppGlobals.isArabicLayout ? <span dir={textDirIn()}>{textForLine(text)}</span> : text;
}

/**
 * Used by the card and by the week's headline. The top row hands the same bean to both, so the
 * headline reports the state of the first task and not of all the week's tasks.
 */
const doneText = (bean: AnchorCenterBean) => words(Language.getLanguage(bean.isDone ? '已完成' : '未完成'));

export interface AnchorTaskItemProps {
  bean: AnchorCenterBean;
  /**
   * The position in the whole list. It selects the layout and also the extra room of one help
   * text, so reordering the rows changes how they are drawn.
   */
  index: number;
}

/** The progress bar: a track W − 80 wide and the gradient fill of current / target, from the start edge. */
function buildLevelLine(bean: AnchorCenterBean): ReactNode {
  // 80 is the card's outer margins (2 × 20) plus the bar's insets inside it (2 × 20): 375 gives a
  // track of 295. The floor of 0 keeps a screen narrower than 80 from giving a negative width.
  const width = Math.max(0, ScreenUtils.screenWidth - 80);
  // The fraction is scaled to the track in pixels; a fraction of 0.5 on a 295 track fills 147.5.
  const fill = taskFillFraction(bean.current, bean.target) * width;
  // Gradient directions are physical and do not follow the text direction, so the Arabic layout
  // needs its own to run from the start edge.
  const toward = AppGlobals.isArabicLayout ? 'to bottom left' : 'to bottom right';
  return (
    <div style={{ position: 'relative', height: 30, width }}>
      <div data-testid="task-track" style={{ ...abs(0, 0), width, height: 10, borderRadius: 5, background: argbToCss(bean.trackColor) }} />
      <div
        data-testid="task-fill"
        style={{
          ...abs(0, 0),
          width: fill,
          height: 10,
          borderRadius: 5,
          background: `linear-gradient(${toward}, ${argbToCss(bean.gradientStart)}, ${argbToCss(bean.gradientEnd)})`,
        }}
      />
    </div>
  );
}

/** A task card: icon, title, progress text, state and bar. */
function jinDuItem(bean: AnchorCenterBean): ReactNode {
  // The amount line below joins current, " / " and target with a unit. The unit function, when the
  // bean has one, is given the target and not the current count; without it the bean's content is
  // used as the unit.
  const w = ScreenUtils.screenWidth;
  return (
    <div
      data-testid="task-progress"
      style={{
        position: 'relative',
        width: w - 40,
        height: 117,
        margin: '0 20px',
        borderRadius: 15,
        background: DarkColor.colorDarkWhite,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 20, bottom: 20 }}>
        {img(bean.icon, 47, 47, abs(20, 0))}
        <div
          data-testid="task-title"
          style={abs(77, 4, { ...plain(), fontSize: 15, color: DarkColor.colorDark2F2F51, whiteSpace: 'nowrap' })}
        >
          {words(bean.title)}
        </div>
        <div
          data-testid="task-amount"
          style={abs(77, 26, {
            ...plain(),
            height: 17,
            fontSize: 12,
            lineHeight: '17px',
            color: DarkColor.colorDark92A3B7,
            whiteSpace: 'nowrap',
          })}
        >
          {words(`${bean.current} / ${bean.target}${bean.unit ? bean.unit(bean.target) : bean.content}`)}
        </div>
        <div
          data-testid="task-state"
          style={{
            position: 'absolute',
            insetInlineEnd: 20,
            top: 15,
            height: 17,
            fontSize: 12,
            lineHeight: '17px',
            ...(AppGlobals.isArabicLayout ? { textAlign: 'end' } : { textAlign: 'right', unicodeBidi: 'plaintext' }),
            color: DarkColor.colorDarkCenterMain,
            whiteSpace: 'nowrap',
          }}
        >
          {doneText(bean)}
        </div>
        <div style={abs(20, 47)}>{buildLevelLine(bean)}</div>
      </div>
    </div>
  );
}

/** The top card: the week's headline and the first task. */
function topViewItem(bean: AnchorCenterBean): ReactNode {
  // The card starts at 236 and is 117 high, so it ends at 353, the height of this row. The picture
  // is 295 high, so the card covers its last 59 pixels and hangs 58 below it. A change to one of
  // these numbers needs the others checked.
  return (
    <div data-testid="task-top" style={{ position: 'relative', height: 353, width: '100%' }}>
      {img(
        'assets/images/anchorTaskCenter/anchorCenterBg.webp',
        ScreenUtils.screenWidth,
        295,
        {
          ...abs(0, 0),
          width: '100%',
          objectFit: 'fill',
          // the picture's art stands at the end side, away from the texts
          ...(AppGlobals.isArabicLayout ? { transform: 'scaleX(-1)' } : {}),
        },
        'task-top-bg',
      )}
      <div style={abs(40, 133, { ...plain(), color: 'rgba(255, 255, 255, 0.6)', fontSize: 14, fontWeight: 500, whiteSpace: 'nowrap' })}>
        {words(Language.getLanguage('本周主播任务'))}
      </div>
      <div
        data-testid="task-week-state"
        style={abs(40, 158, { ...plain(), color: '#FFFFFF', fontSize: 24, fontWeight: 700, whiteSpace: 'nowrap' })}
      >
        {doneText(bean)}
      </div>
      <div style={abs(0, 236)}>{jinDuItem(bean)}</div>
    </div>
  );
}

/** The help title between two tip pictures. */
function tipView(bean: AnchorCenterBean): ReactNode {
  // Here the bean's title is a key looked up in the language table, whereas the cards and help
  // texts draw their titles as they come.
  return (
    <div data-testid="task-tip" style={{ paddingTop: 28, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {img(TIP_ICON, 13, 12)}
      <span
        style={{
          fontSize: 16,
          fontWeight: 600,
          color: DarkColor.colorDark333333,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          margin: '0 4px',
        }}
      >
        {words(Language.getLanguage(bean.title))}
      </span>
      {img(TIP_ICON, 13, 12)}
    </div>
  );
}

/** A help text: number picture, title and text. */
function descItem(bean: AnchorCenterBean, index: number): ReactNode {
  const latin = isLatin();
  // The row at index 6 gets 54 more height, and the same 54 as the bottom inset of its text. The
  // text box therefore stays as high as in the other help rows and the extra is empty room beneath
  // it: in Chinese 83 + 54 = 137 in all, with 137 − 26 − 54 = 57 for the text.
  const extra = index === 6 ? 54 : 0;
  return (
    <div
      data-testid="task-desc"
      style={{ position: 'relative', width: ScreenUtils.screenWidth - 40, height: (latin ? 103 : 83) + extra, margin: '0 20px' }}
    >
      {img(bean.icon, 29, 14, abs(0, 3))}
      <div
        data-testid="task-desc-title"
        style={abs(33, 0, { ...plain(), fontSize: 15, fontWeight: 700, color: DarkColor.colorDark2F2F51, whiteSpace: 'nowrap' })}
      >
        {words(bean.title)}
      </div>
      <div
        data-testid="task-desc-text"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 26,
          bottom: extra,
          ...plain(),
          fontSize: 12,
          color: DarkColor.colorDark92A3B7,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: latin ? 5 : 3,
          overflow: 'hidden',
        }}
      >
        {words(bean.content)}
      </div>
    </div>
  );
}

/** One row of the task centre, drawn by its index. */
export function AnchorTaskItem({ bean, index }: AnchorTaskItemProps) {
  // The order must match the list built for the page: 0 is the headline with the first task, 1 to
  // 3 are cards, 4 is the help title and the rest are help texts.
  let row: ReactNode;
  if (index === 0) row = topViewItem(bean);
  else if (index >= 1 && index <= 3) row = jinDuItem(bean);
  else if (index === 4) row = tipView(bean);
  else row = descItem(bean, index);
  return (
    <div data-testid="task-row" data-index={index}>
      {row}
    </div>
  );
}
