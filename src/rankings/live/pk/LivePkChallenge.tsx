/*
 * Shows the content of the PK sheet, a title and a start button, and hands the tap to its parent
 * through onStart. It keeps no state and does not navigate itself.
 */
import type { ReactNode } from 'react';
import { Language } from '../../../i18n/Language';
import { State, stateful } from '../../../platform/stateful';
import { PK_PANEL_HEIGHT, pkButtonStyle, pkTitleStyle } from './pkViews';

export interface LivePkChallengeProps {
  /** Opens the match page. */
  onStart?: () => void;
}

/** The sheet's content: the title "PK挑战赛" over the start button. */
export class LivePkChallengeState extends State<LivePkChallengeProps> {
  /**
   * The Chinese text doubles as the lookup key, so changing it also changes which translation is
   * found.
   */
  pkChallengeTitle(): ReactNode {
    return (
      <div data-testid="pk-challenge-title" style={{ ...pkTitleStyle(), margin: '20px 15px 0', textAlign: 'center' }}>
        {Language.getLanguage('PK挑战赛')}
      </div>
    );
  }

  /**
   * Without an onStart a tap does nothing. The button's label is a literal, which the sheet's test
   * relies on.
   */
  build(): ReactNode {
    return (
      <div data-testid="pk-challenge" style={{ height: PK_PANEL_HEIGHT, display: 'flex', flexDirection: 'column' }}>
        {this.pkChallengeTitle()}
        <button
          type="button"
          data-testid="pk-challenge-start"
          onClick={() => this.widget.onStart?.()}
          style={pkButtonStyle('#FF5FB0', '#FFFFFF')}
        >
          开始匹配
        </button>
      </div>
    );
  }
}

export const LivePkChallenge = stateful<LivePkChallengeProps, LivePkChallengeState>(LivePkChallengeState, 'LivePkChallenge');
