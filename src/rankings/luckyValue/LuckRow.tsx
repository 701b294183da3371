import type { ReactNode } from 'react';
import { assetUrl } from '../../core/urlTrust';
import { DarkColor, ONLINE_GREEN } from '../../ui/DarkColor';
import { ImageTool } from '../../ui/ImageTool';

// The 100-high user row of the lucky-value lists: avatar, name line, the lines below it and
// what stands at the end.

export const ROW_HEIGHT = 100;
export const COIN_IMAGE = 'assets/images/userEvaluate/golad.webp';

export interface LuckRowProps {
  avatarUrl: string;
  name: string;
  /** Name look: colour, size, weight. */
  nameStyle: { color: string; fontSize: number; fontWeight: number };
  /** A picture after the name (the VIP mark). */
  badge?: ReactNode;
  online: boolean;
  /** The lines under the name; `ltr` for numbers and times, which read left to right in both layouts. */
  lines: { text: string; color: string; fontSize: number; ltr?: boolean }[];
  trailing?: ReactNode;
  onTap: () => void;
  testId: string;
}

const dot = (
  <span
    data-testid="online-dot"
    style={{ width: 8, height: 8, borderRadius: 4, background: ONLINE_GREEN, marginInlineStart: 5, flex: 'none', display: 'inline-block' }}
  />
);

export function LuckRow({ avatarUrl, name, nameStyle, badge, online, lines, trailing, onTap, testId }: LuckRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      style={{
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        paddingInlineStart: 16,
        display: 'flex',
        alignItems: 'center',
        background: DarkColor.colorDarkFFFFFF,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ width: 60, height: 60, borderRadius: 30, overflow: 'hidden', flex: 'none' }}>
        {ImageTool.imageWidget(avatarUrl, 60, 60, false)}
      </div>
      <div style={{ marginInlineStart: 10, display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0, gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            dir="auto"
            style={{ ...nameStyle, maxWidth: 160, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', lineHeight: 1.3 }}
          >
            {name}
          </span>
          {badge}
          {online ? dot : null}
        </div>
        {lines.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed by position
          <div key={i} style={{ color: l.color, fontSize: l.fontSize, lineHeight: 1.3, whiteSpace: 'nowrap' }}>
            <bdi dir={l.ltr ? 'ltr' : 'auto'}>{l.text}</bdi>
          </div>
        ))}
      </div>
      <div style={{ flex: '1 1 auto', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}>{trailing}</div>
    </div>
  );
}

/** A coin picture of a size. */
export function Coin({ size }: { size: number }) {
  return <img alt="" draggable={false} src={assetUrl(COIN_IMAGE)} style={{ width: size, height: size, display: 'block', flex: 'none' }} />;
}
