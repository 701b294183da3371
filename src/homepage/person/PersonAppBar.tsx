import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';

/** The page's one title bar: its title, and the slot through which the page sets its opacity. */
export class PersonAppBar {
  title = '';
  /** Filled by the bar's view when it starts. */
  setOpacity: ((opacity: number) => void) | null = null;
}

export interface PersonAppBarProps {
  bar: PersonAppBar;
  /** The bar's title, passed so that a new title draws the bar again. */
  title: string;
}

/** The title bar that fades in over the cover with the owner's name or remark. */
export class PersonAppBarState extends State<PersonAppBarProps> {
  opacity = 0.0;

  initState(): void {
    this.widget.bar.setOpacity = (opacity) => {
      if (opacity === this.opacity) return;
      this.setState(() => {
        this.opacity = opacity;
      });
    };
  }

  dispose(): void {
    this.widget.bar.setOpacity = null;
  }

  build(): ReactNode {
    const top = ScreenUtils.topSafeHeight;
    return (
      <div
        data-testid="person-app-bar"
        data-opacity={this.opacity}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: ScreenUtils.navigationBarHeight,
          opacity: this.opacity,
          pointerEvents: 'none',
          background: DarkColor.colorDarkFFFFFF,
        }}
      >
        <div
          dir={AppGlobals.isArabicLayout ? 'rtl' : 'ltr'}
          style={{
            position: 'absolute',
            top,
            left: 56,
            right: 56,
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: DarkColor.colorDark2F2F51,
            fontSize: ScreenUtils.sp(18),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <span data-testid="person-app-bar-title" style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {this.widget.title}
          </span>
        </div>
      </div>
    );
  }
}

export const PersonAppBarView = stateful<PersonAppBarProps, PersonAppBarState>(PersonAppBarState, 'PersonAppBar');
