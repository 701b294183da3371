/*
 * Draws the anchor's rank on the homepage: a tier badge with the level text, a row of medal icons,
 * and the dialog that shows one medal large. A tap on an icon goes through `clickMedal` to a
 * `OneAtATime` guard, which runs `showDialog` only if nothing it opened is still up. Badge and
 * dialog are plain functions of their props, and the row is a state class because its guard has to
 * live on between draws. Icon paths, colours, titles and the dialog's additional height are worked
 * out by helpers in other modules.
 */
import type { ReactNode } from 'react';
import { _getLevelType, anchorLevelIconPath, getAnchorLevelBgColor } from '../../account/index';
import { assetUrl } from '../../core/urlTrust';
import { formatText } from '../../i18n/format';
import { Language } from '../../i18n/Language';
import type { Medal } from '../../net/records/index';
import { navigationAwarePop, showDialog, useNavigator } from '../../platform/navigator';
import { listRow } from '../../platform/RowBoundary';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { argbToCss } from '../../ui/color';
import { DarkColor } from '../../ui/DarkColor';
import { TextHighlight } from '../../ui/smallViews';
import { medalAsset, medalDialogExtraHeight, medalDialogTitle } from './headerRules';

/**
 * Opens one route at a time for the badge and the medals: a tap while one opened by this guard is
 * still up does nothing.
 */
export class OneAtATime {
  /**
   * True from just before the route is opened until the promise of that opening settles.
   */
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * `show` must return a promise that settles when its route is gone, since that is the only thing
   * that opens the guard again. A refused call is dropped, not queued, so a second tap does not
   * open its route later on.
   */
  run(show: () => Promise<unknown>): void {
    if (this.open) return;
    // Set before `show` is called, so a second tap is refused even while the first route is still
    // on its way up.
    this.open = true;
    // `finally` frees the guard after a failed opening too. With `then` alone one rejected promise
    // would block all later taps on this guard.
    void show().finally(() => {
      this.open = false;
    });
  }
}

/** The anchor's tier badge: the tier icon over a pill with the level text. */
export function PersonAnchorLevel({ levelType, level }: { levelType: string | undefined; level: string | undefined }) {
  // The pill is centred beside the icon: 6.5 above, 17 high and 6.5 below make the badge's 30. It
  // starts at the icon's own edge, and its first 30 are an empty spacer, so the text begins where
  // the icon ends. The strip 15 wide in the background colour covers the pill's rounded start,
  // which would otherwise show behind the icon. Strip and icon must follow the pill in this order,
  // because later siblings are painted on top.
  const tier = _getLevelType(levelType);
  return (
    <div data-testid="person-anchor-level" data-tier={tier} style={{ position: 'relative', height: 30, flexShrink: 0, display: 'flex' }}>
      <div
        data-testid="person-anchor-pill"
        style={{
          marginTop: 6.5,
          marginInlineEnd: 5,
          height: 17,
          borderRadius: 8.5,
          background: argbToCss(getAnchorLevelBgColor(tier)),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ width: 30, flexShrink: 0 }} />
        <span style={{ color: '#FFFFFF', fontSize: ScreenUtils.sp(10), fontWeight: 400, whiteSpace: 'nowrap', lineHeight: 1 }}>
          {level ?? ''}
        </span>
        <span style={{ width: 5, flexShrink: 0 }} />
      </div>
      <div style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: 15, height: 30, background: DarkColor.colorDarkFFFFFF }} />
      <img
        alt=""
        src={assetUrl(anchorLevelIconPath(tier))}
        draggable={false}
        style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: 30, height: 30, display: 'block' }}
      />
    </div>
  );
}

/** The medal text: the looked-up template filled with the level by the safe format helper. */
export function medalDescription(level: string | undefined): string {
  // A missing level is filled in as an empty text, so the word "undefined" cannot appear in the
  // sentence.
  return formatText(Language.getLanguage('主播等级升级到X即可获得'), level ?? '');
}

export interface MedalDialogProps {
  /**
   * The medal gives both the picture and the level. `genderId` and `mine` serve only to choose the
   * title.
   */
  medal: Medal;
  genderId: string | undefined;
  mine: boolean;
}

/** A medal shown large, with whose it is and the level that grants it. */
export function AnchorMedalDetailDialog({ medal, genderId, mine }: MedalDialogProps) {
  const nav = useNavigator();
  // The same amount is added to the outer box and to the card, so the space under the card stays
  // 303 − 242.5 = 60.5. The close button takes the lowest 30 of it, which leaves 30.5 between card
  // and button. Its inline offset of 115 is (260 − 30) / 2, the middle of the dialog.
  const e = medalDialogExtraHeight(Language.isEnglishLayout());
  // One value feeds both the sentence and the word to highlight, so the highlighted part matches
  // what was filled in.
  const level = medal.level ?? '';
  return (
    <div data-testid="medal-dialog" style={{ position: 'relative', width: 260, height: 303 + e }}>
      <div
        data-testid="medal-dialog-card"
        style={{
          width: 260,
          height: 242.5 + e,
          background: DarkColor.colorDarkFFFFFF,
          borderRadius: 15,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
          paddingTop: 20,
        }}
      >
        <div
          data-testid="medal-dialog-title"
          style={{ fontSize: ScreenUtils.sp(18), fontWeight: 600, color: DarkColor.colorDark2F2F51, lineHeight: 1.2 }}
        >
          {Language.getLanguage(medalDialogTitle(mine, genderId))}
        </div>
        <img
          alt=""
          data-asset={medalAsset(medal.medal)}
          src={assetUrl(medalAsset(medal.medal))}
          draggable={false}
          style={{ width: 151, height: 151, display: 'block' }}
        />
        <div data-testid="medal-dialog-text" style={{ marginInline: 20 }}>
          <TextHighlight
            style={{ fontSize: 12, color: DarkColor.colorDark92A3B7 }}
            highlightStyle={{ fontSize: 12, color: '#627DF5' }}
            text={medalDescription(level)}
            word={level}
          />
        </div>
      </div>
      <button
        type="button"
        data-testid="medal-dialog-close"
        onClick={() => navigationAwarePop(nav)}
        style={{
          position: 'absolute',
          bottom: 0,
          insetInlineStart: 115,
          width: 30,
          height: 30,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img alt="" src={assetUrl('assets/images/personalCenter/dialog_close.webp')} draggable={false} style={{ width: 30, height: 30 }} />
      </button>
    </div>
  );
}

export interface PersonAnchorMedalProps {
  medals: readonly Medal[];
  genderId: string | undefined;
  mine: boolean;
}

/** The medal icons after the badge, 9 apart; a tap opens the medal's dialog. */
export class PersonAnchorMedalState extends State<PersonAnchorMedalProps> {
  /**
   * One guard for the whole row: while one medal's dialog is up, a tap on another medal does
   * nothing either. As a field of the state object it keeps its flag when the row is drawn again.
   */
  private readonly dialog = new OneAtATime();

  clickMedal(medal: Medal): void {
    // Read at the moment of the tap. An open dialog keeps these two values even if the row gets
    // new props meanwhile.
    const { genderId, mine } = this.widget;
    // The promise from `showDialog` is returned to the guard. If it were dropped, `run` would have
    // nothing to wait for and could not tell when the dialog has closed.
    this.dialog.run(() =>
      showDialog(this.context.navigator, () => <AnchorMedalDetailDialog medal={medal} genderId={genderId} mine={mine} />, {
        barrierDismissible: true,
        name: 'medal',
      }),
    );
  }

  build(): ReactNode {
    // Three medals take 3 × 30 + 2 × 9 = 108, after a margin of 10 that separates the row from
    // what stands before it. An empty list still draws the container, with no buttons in it.
    return (
      <div data-testid="person-anchor-medals" style={{ marginInlineStart: 10, display: 'flex', gap: 9 }}>
        {this.widget.medals.map((m, i) =>
          // medals have no id of their own and keep their order
          listRow(
            'medals',
            i,
            () => (
              <button
                type="button"
                data-testid={`person-medal-${i}`}
                data-asset={medalAsset(m.medal)}
                onClick={() => this.clickMedal(m)}
                style={{ width: 30, height: 30, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', flexShrink: 0 }}
              >
                <img alt="" src={assetUrl(medalAsset(m.medal))} draggable={false} style={{ width: 30, height: 30, display: 'block' }} />
              </button>
            ),
            m,
          ),
        )}
      </div>
    );
  }
}

export const PersonAnchorMedal = stateful<PersonAnchorMedalProps, PersonAnchorMedalState>(PersonAnchorMedalState, 'PersonAnchorMedal');
