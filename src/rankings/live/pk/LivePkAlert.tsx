import type { ReactNode } from 'react';
import { hideNetWork } from '../../../bridge/back';
import { AppGlobals } from '../../../core/globals';
import { showModalBottomSheet } from '../../../platform/navigator';
import { State, stateful } from '../../../platform/stateful';
import { LIVE_PK_PAGE } from '../../pageInfos';
import { LivePkChallenge } from './LivePkChallenge';
import { LivePkMatch } from './LivePkMatch';
import { PK_PANEL_COLOR } from './pkViews';

/** How long after the opening the sheet rises. */
export const PK_SHEET_DELAY_MS = 500;

/**
 * A transparent page that raises the PK sheet; the sheet's button opens the match page.
 * It talks to the host only to take the loading view down.
 */
export class LivePkAlertState extends State {
  private matchOpen = false;

  initState(): void {
    hideNetWork(this.scope, LIVE_PK_PAGE.methodChannel);
    this.delay(PK_SHEET_DELAY_MS, () => this.showBoottomView());
  }

  showBoottomView(): void {
    const nav = this.context.navigator;
    void showModalBottomSheet(
      nav,
      () => (
        <div
          data-testid="pk-sheet"
          dir={AppGlobals.isArabicLayout ? 'rtl' : 'ltr'}
          style={{ background: PK_PANEL_COLOR, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' }}
        >
          <LivePkChallenge onStart={() => this.openMatch()} />
        </div>
      ),
      { barrierColor: 'transparent', barrierDismissible: true, name: 'LivePkChallenge' },
    );
  }

  /** One match page at a time, above the sheet. */
  private openMatch(): void {
    const nav = this.context.navigator;
    if (!nav || this.matchOpen) return;
    this.matchOpen = true;
    void nav.push({ kind: 'page', name: 'LivePkMatch', builder: () => <LivePkMatch /> }).then(() => {
      this.matchOpen = false;
    });
  }

  build(): ReactNode {
    return <div data-testid="live-pk-alert" style={{ width: '100%', height: '100%', background: 'transparent' }} />;
  }
}

export const LivePkAlert = stateful(LivePkAlertState, 'LivePkAlert');
