/*
 * Draws the body of a live post: the room's name, then a square cover with the LIVE badge at its
 * start edge and the popularity figure at its end edge. Everything comes from the post handed in,
 * and the card has no tap handler, so a click bubbles to whatever surrounds it. The cover falls
 * back to a bundled picture when the post names none.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl, safeHttpUrl } from '../../core/urlTrust';
import type { CircleBean } from '../../net/records/index';
import { NetworkImage } from '../../platform/NetworkImage';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { circleAsset, DEFAULT_PICTURE } from './assets';
import { popularityText } from './gridLayout';
import { LiveLivingIdentify } from './LiveLivingIdentify';

/** The live-room card of a live post. */
export class _LiveCellsState extends State<{ bean: CircleBean }> {
  /**
   * Inside the method the bare name refers to the imported function, not to the method itself, so
   * this delegates and does not recurse.
   */
  popularityText(p: number | null | undefined): string {
    return popularityText(p);
  }

  build(): ReactNode {
    const bean = this.widget.bean;
    const W = ScreenUtils.screenWidth;
    // Leaves the 20 pixel margin on both sides: a screen 375 wide gives a square cover of 335.
    const side = W - 40;
    const arabic = AppGlobals.isArabicLayout;
    // Icon and number are placed as elements of an array, so React needs a key on each to tell
    // them apart when the order changes.
    const icon = <img key="icon" alt="" src={circleAsset('live_hot_value.webp')} style={{ width: 24, height: 24, display: 'block' }} />;
    // The 15 pixel margin has to lie between number and icon. When the number comes second its
    // start side faces the icon; when it comes first, in the Arabic layout, its end side does.
    // Changing the order without the margin would move the gap to the outside.
    const number = (
      <span
        key="number"
        data-testid="live-popularity"
        style={{
          fontSize: ScreenUtils.sp(12),
          fontWeight: 400,
          color: DarkColor.colorDarkFFFFFF,
          // legible on any cover, the default one included
          textShadow: '0 1px 2px rgba(0, 0, 0, 0.6)',
          [arabic ? 'marginInlineEnd' : 'marginInlineStart']: 15,
        }}
      >
        {this.popularityText(bean.popularity)}
      </span>
    );
    // The overlay row is positioned absolutely over the cover, and its empty flexible middle
    // pushes badge and popularity to opposite edges. The cover box clips its content, so picture
    // and overlay both follow the rounded corners.
    return (
      <div data-testid="live-card" style={{ display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            paddingInline: 20,
            fontSize: ScreenUtils.sp(14),
            fontWeight: 400,
            color: DarkColor.colorDark333333,
            lineHeight: 2,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            // Users' own text runs in its own direction in either layout.
            unicodeBidi: 'plaintext',
          }}
        >
          {bean.name ?? ''}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ position: 'relative', width: side, height: side, marginInline: 20, borderRadius: 15, overflow: 'hidden' }}>
          {bean.coverImg ? (
            <NetworkImage src={safeHttpUrl(bean.coverImg)} width={side} height={side} fadeMs={100} />
          ) : (
            <img alt="" src={assetUrl(DEFAULT_PICTURE)} style={{ width: side, height: side, objectFit: 'cover', display: 'block' }} />
          )}
          <div style={{ position: 'absolute', insetInline: 0, top: 0, display: 'flex', alignItems: 'flex-start' }}>
            <LiveLivingIdentify size={0} />
            <div style={{ flex: 1 }} />
            {/* kept off the card's edge by the badge's own inset */}
            <div data-testid="live-popularity-row" style={{ marginTop: 15, marginInlineEnd: 16, display: 'flex', alignItems: 'center' }}>
              {arabic ? [number, icon] : [icon, number]}
            </div>
          </div>
        </div>
        <div style={{ height: 15 }} />
      </div>
    );
  }
}

export const LiveCells = stateful<{ bean: CircleBean }, _LiveCellsState>(_LiveCellsState, 'LiveCells');
