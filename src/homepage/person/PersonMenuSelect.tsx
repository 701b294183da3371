/*
 * Draws a row of text tabs and reports taps to the owner. The selection has two sources: the
 * owner's prop, and a local override set by a tap, which wins until the next widget update. So a
 * tap moves the mark at once, and afterwards the owner's answer decides.
 */
import type { ReactNode } from 'react';
import { Language } from '../../i18n/Language';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { PLAIN_BUTTON } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { MenuType } from './personLayout';

export { MenuType };

export interface PersonMenuSelectProps {
  selected: MenuType;
  /** Another user's homepage: no gifts tab. */
  hideGift: boolean;
  /**
   * Called at each tap, including one on the tab already selected.
   */
  onChange: (tab: MenuType) => void;
  /**
   * Prefix for the test ids of the bar and its buttons; 'person-menu' when absent.
   */
  testId?: string;
}

/** The homepage's tab bar: moments, album and, on one's own page, gifts. */
export class PersonMenuSelectState extends State<PersonMenuSelectProps> {
  /** The tab drawn as selected: the page's, or the one tapped since the page last built. */
  private shown: MenuType | null = null;

  /**
   * Drops the override. With selected at photo, a tap on gift marks gift; after the update the
   * mark is wherever selected then says, back on photo if the owner refused.
   */
  didUpdateWidget(): void {
    this.shown = null;
  }

  /**
   * The last return takes whatever is neither trends nor photo, so a new tab needs its own line
   * above it.
   */
  getMenuTypeName(tab: MenuType): string {
    if (tab === MenuType.trends) return Language.getLanguage('动态');
    if (tab === MenuType.photo) return Language.getLanguage('相册');
    return Language.getLanguage('礼物');
  }

  private tap(tab: MenuType): void {
    // Must come before onChange: if the owner updated this widget during that call, the override
    // would be cleared first and then set again, covering the owner's choice.
    this.setState(() => {
      this.shown = tab;
    });
    this.widget.onChange(tab);
  }

  build(): ReactNode {
    // Hiding gifts does not change the selection; if it is still gift, no tab is marked.
    const tabs = this.widget.hideGift ? [MenuType.trends, MenuType.photo] : [MenuType.trends, MenuType.photo, MenuType.gift];
    const selected = this.shown ?? this.widget.selected;
    const testId = this.widget.testId ?? 'person-menu';
    return (
      <div
        data-testid={testId}
        style={{
          width: '100%',
          height: 44,
          background: DarkColor.colorDarkFFFFFF,
          display: 'flex',
          alignItems: 'center',
          gap: 20,
          paddingInline: 20,
          boxSizing: 'border-box',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {tabs.map((tab) => {
          // Sets the text colour and the bar beneath. The bar is kept but transparent on the other
          // tabs, so heights stay equal.
          const on = tab === selected;
          return (
            <button
              key={tab}
              type="button"
              data-testid={`${testId}-${tab}`}
              data-selected={on ? '1' : '0'}
              onClick={() => this.tap(tab)}
              style={{ ...PLAIN_BUTTON, flexShrink: 0, flexDirection: 'column', fontFamily: 'inherit' }}
            >
              <span
                style={{
                  fontSize: ScreenUtils.sp(18),
                  fontWeight: 600,
                  lineHeight: 1.2,
                  whiteSpace: 'nowrap',
                  color: on ? DarkColor.colorDark2F2F51 : DarkColor.colorDark92A3B7,
                }}
              >
                {this.getMenuTypeName(tab)}
              </span>
              <span style={{ marginTop: 5, width: 18, height: 4, borderRadius: 2, background: on ? '#627DF5' : 'transparent' }} />
            </button>
          );
        })}
      </div>
    );
  }
}

export const PersonMenuSelect = stateful<PersonMenuSelectProps, PersonMenuSelectState>(PersonMenuSelectState, 'PersonMenuSelect');
