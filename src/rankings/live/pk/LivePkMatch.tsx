/*
 * Shows the match panel and drives it from one PkMatchTimeline. A tap on the button goes to the
 * timeline, which calls back when it changes; the rebuild then reads title, label and colour from
 * MATCH_LOOK for the new state. Because all of them come from that single state, they can't
 * disagree.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../../core/globals';
import { assetUrl } from '../../../core/urlTrust';
import { State, stateful } from '../../../platform/stateful';
import { PLAIN_BUTTON } from '../../../ui/BasicAppBar';
import { MATCH_LOOK, PkMatchTimeline } from './pkMatch';
import { PK_PANEL_COLOR, PK_PANEL_HEIGHT, pkButtonStyle, pkTitleStyle } from './pkViews';

/**
 * Two pictures of the same arrow, chosen by layout in backBtn.
 */
export const PK_BACK = 'assets/images/live/pk_back_white.webp';
export const PK_BACK_AR = 'assets/images/live/pk_back_white_ar.webp';

/** The system-match page: a transparent page with the match panel at its bottom. */
export class LivePkMatchState extends State {
  /**
   * Owns the running match and its timers. Its callback rebuilds this page, so it must not fire
   * once the page is gone.
   */
  readonly timeline = new PkMatchTimeline(() => this.setState());

  /**
   * Stops a match still under way when the page closes, so no timer is left to call setState
   * afterwards.
   */
  dispose(): void {
    this.timeline.stop();
  }

  /**
   * Closing pops this page only, which shows the sheet below again. The start padding follows the
   * text direction set in build.
   */
  backBtn(): ReactNode {
    const arabic = AppGlobals.isArabicLayout;
    return (
      <button
        type="button"
        data-testid="pk-match-back"
        aria-label="back"
        onClick={() => this.context.navigator?.pop()}
        style={{
          ...PLAIN_BUTTON,
          flex: 'none',
          paddingInlineStart: 20,
        }}
      >
        <img src={assetUrl(arabic ? PK_BACK_AR : PK_BACK)} alt="" width={24} height={24} style={{ display: 'block' }} />
      </button>
    );
  }

  sysTemmatchTitle(): ReactNode {
    return (
      <div
        data-testid="pk-match-title"
        style={{ ...pkTitleStyle(), flex: 1, minWidth: 0, marginInlineEnd: 20, textAlign: 'center', whiteSpace: 'nowrap' }}
      >
        {MATCH_LOOK[this.timeline.state].title}
      </div>
    );
  }

  topView(): ReactNode {
    return (
      <div style={{ height: 25, marginTop: 20, display: 'flex', alignItems: 'center' }}>
        {this.backBtn()}
        {this.sysTemmatchTitle()}
      </div>
    );
  }

  /**
   * Despite the name this is the colour of the button's text; its background stays white.
   */
  pkButtonColor(): string {
    return MATCH_LOOK[this.timeline.state].buttonColor;
  }

  /**
   * The width is set after the spread so that it wins over any width from pkButtonStyle; it leaves
   * 40 px of the panel's width free.
   */
  pkView(): ReactNode {
    return (
      <div
        data-testid="pk-match-panel"
        style={{ position: 'absolute', insetInline: 0, bottom: 0, height: PK_PANEL_HEIGHT, background: PK_PANEL_COLOR }}
      >
        {this.topView()}
        <button
          type="button"
          data-testid="pk-match-button"
          data-state={this.timeline.state}
          onClick={() => this.timeline.tap()}
          style={{ ...pkButtonStyle('#FFFFFF', this.pkButtonColor()), width: 'calc(100% - 40px)' }}
        >
          {MATCH_LOOK[this.timeline.state].button}
        </button>
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div
        data-testid="pk-match"
        dir={AppGlobals.isArabicLayout ? 'rtl' : 'ltr'}
        style={{ position: 'absolute', inset: 0, background: 'transparent' }}
      >
        {this.pkView()}
      </div>
    );
  }
}

export const LivePkMatch = stateful(LivePkMatchState, 'LivePkMatch');
