/*
 * Draws the two gift tabs and passes taps on to the parent. A tap is also remembered here, so the
 * tapped tab is marked at once, before the parent has handed down a new selection. The next update
 * from the parent drops that memory, which leaves the parent's value in charge.
 */
import type { ReactNode } from 'react';
import { Language } from '../../i18n/Language';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { PLAIN_BUTTON } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { GiftType } from '../person/personLayout';

const GRADIENT_TOP = '#FF8960';
const GRADIENT_BOTTOM = '#FF62A5';

export interface GiftMenuSelectProps {
  selectGiftType: GiftType;
  onGiftTypeChanged: (type: GiftType) => void;
}

/** The bar that switches the gifts tab between limited and normal gifts. */
export class GiftMenuSelectState extends State<GiftMenuSelectProps> {
  /** The item tapped since the page last built the bar. */
  private shown: GiftType | null = null;

  didUpdateWidget(): void {
    // If the parent kept the old type after a tap, its update moves the mark back to that type.
    this.shown = null;
  }

  getMenuTypeName(type: GiftType): string {
    return Language.getLanguage(type === GiftType.limited ? '限量礼物' : '普通礼物');
  }

  titleWidget(selected: boolean, type: GiftType): ReactNode {
    const text = this.getMenuTypeName(type);
    const base = { fontSize: ScreenUtils.sp(12), fontWeight: 500, lineHeight: 1.3, whiteSpace: 'nowrap' } as const;
    if (!selected) return <span style={{ ...base, color: DarkColor.colorDark92A3B7 }}>{text}</span>;
    // The gradient is clipped to the letters, and the transparent text colour lets it show
    // through; with a solid colour the gradient would be hidden.
    return (
      <span
        style={{
          ...base,
          backgroundImage: `linear-gradient(to bottom, ${GRADIENT_TOP}, ${GRADIENT_BOTTOM})`,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {text}
      </span>
    );
  }

  menuSliderWidget(selected: boolean): ReactNode {
    // An unselected tab gets an empty spacer in place of the bar, so that its title keeps room
    // below it.
    if (!selected) return <span style={{ marginTop: 1, height: 4 }} />;
    return (
      <span
        style={{
          marginTop: 1,
          width: 24,
          height: 2,
          borderRadius: 1,
          background: `linear-gradient(to right, ${GRADIENT_TOP}, ${GRADIENT_BOTTOM})`,
        }}
      />
    );
  }

  menuTypeWidget(type: GiftType): ReactNode {
    // The local tap wins over the prop. With limited selected by the parent and normal just
    // tapped, shown is normal, so only the normal tab is marked.
    const selected = (this.shown ?? this.widget.selectGiftType) === type;
    return (
      <button
        key={type}
        type="button"
        data-testid={`gift-menu-${type}`}
        data-selected={selected ? '1' : '0'}
        onClick={() => {
          // The mark is set before the callback, so an update that the callback causes can clear
          // it; set afterwards, it could outlast that update.
          this.setState(() => {
            this.shown = type;
          });
          // Called for each tap, also on the tab that is already selected, so the parent must
          // accept an unchanged type.
          this.widget.onGiftTypeChanged(type);
        }}
        style={{ ...PLAIN_BUTTON, flexDirection: 'column', fontFamily: 'inherit' }}
      >
        {this.titleWidget(selected, type)}
        {this.menuSliderWidget(selected)}
      </button>
    );
  }

  build(): ReactNode {
    // The start padding and the flex row follow the text direction, so the tabs begin at the right
    // edge in a right-to-left layout.
    return (
      <div
        data-testid="gift-menu"
        style={{
          width: '100%',
          height: 44,
          background: DarkColor.colorDarkFFFFFF,
          display: 'flex',
          alignItems: 'center',
          gap: 20,
          paddingInlineStart: 20,
          boxSizing: 'border-box',
        }}
      >
        {this.menuTypeWidget(GiftType.limited)}
        {this.menuTypeWidget(GiftType.normal)}
      </div>
    );
  }
}

export const GiftMenuSelect = stateful<GiftMenuSelectProps, GiftMenuSelectState>(GiftMenuSelectState, 'GiftMenuSelect');
