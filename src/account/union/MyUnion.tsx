/*
 * Runs a form that takes a union number, looks the union up and applies to it after a
 * confirmation. Submitting goes through _checkUnionID: the number is checked, searched and
 * replaced by the record found, then the dialog opens, and its confirm button starts _joinUnion.
 * The dialog and the join take what they need from the fields the search has set, so the search
 * must come first. A successful application pushes the submitted page over the form. The page
 * host, installed at the start, handles the way back.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { debugLog } from '../../core/logger';
import { assetUrl } from '../../core/urlTrust';
import { isZhCn, Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { dismissKeyboard } from '../../platform/keyboard';
import { showDialog } from '../../platform/navigator';
import { onceInFlight } from '../../platform/onceInFlight';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { argbToCss } from '../../ui/color';
import { DarkColor, MAIN_COLOR_ARGB } from '../../ui/DarkColor';
import { CustomDialog } from '../../ui/dialogs';
import { QXToast } from '../../ui/QXToast';
import { CustomPaint, MyPainter } from '../../ui/smallViews';
import { UNION_PAGE } from '../pageInfos';
import { MyUnionApplyed } from './MyUnionStatus';
import { UnionAppBar, UnionFrame, unionTextDir } from './unionFrame';
import { firstUnionOf, isUnionNoValid } from './unionRules';

// The union application form: look a union up by its number, confirm it, apply.

export const UNION_NO_ERROR = '错误：请提交正确ID';

/**
 * Colour of the note parts flagged true in NOTES. Within one note a part's text is also its React
 * key, so the parts of a note must differ.
 */
const ORANGE = '#FF9800';

/** The notes below the tip heading: parts of each note, orange where highlighted. */
const NOTES: readonly (readonly [string, boolean][])[] = [
  [['主播和工会签约后可以获得更多的曝光和礼物分成，主播有义务在合约期内履行与工会的约定', false]],
  [
    ['每个主播同一时间', false],
    ['仅可签约1家工会', true],
  ],
  [
    ['和工会', false],
    ['签约后,主播产生的收益将只会在工会的账户展示而不再在主播个人账户进行展示,', true],
    ['主播收益由主播的签约工会给主播结算。', false],
  ],
];

const dot = new MyPainter();

export type MyUnionProps = Record<never, never>;

export class _MyUnion extends State<MyUnionProps> {
  /** The number the field shows. */
  unionNo = '';
  /** The union of the last successful search. */
  name = '';
  /**
   * Sent by _joinUnion instead of the number typed; empty until a search has succeeded.
   */
  id = '';
  host!: PageHost;
  /**
   * The application under way, or null. It keeps a second confirm from sending another request and
   * lets _checkUnionID wait for the first.
   */
  private joining: Promise<void> | null = null;

  initState(): void {
    // Has to come first, as the next line and the back arrow work through the host.
    this.host = installPageHost(this, UNION_PAGE, { goBack: 'direct', listenEvents: true });
    this._hideNetWorkView();
  }

  _hideNetWorkView(): void {
    this.host.hideNetWork();
  }

  /** Every change of the field. */
  onFieldChange = (text: string): void => {
    debugLog(`union number: ${text}`);
    this.setState(() => (this.unionNo = text));
  };

  /** "提交申请": check the number, search it, confirm the union; once at a time, search, dialog and join. */
  _checkUnionID = onceInFlight(async (): Promise<void> => {
    const t = this.unionNo;
    // A number that breaks the rule is turned away before any request is sent, with the same
    // message as one the search cannot find.
    if (!isUnionNoValid(t)) {
      this.rejectNumber();
      return;
    }
    const result = await AppApi.getInstance().searchUnionsRequest(t);
    // The page may have closed during the search; neither its state nor a dialog may be touched
    // then.
    if (this._isDisposed) return;
    const found = firstUnionOf(result);
    if (found === null) {
      this.rejectNumber();
      return;
    }
    // The dialog reads name and unionNo, and the join reads id, so these are set before it opens.
    // The field is bound to unionNo and now shows the number of the record found rather than the
    // text typed.
    this.setState(() => {
      this.id = found.id;
      this.unionNo = found.unionNo;
      this.name = found.name;
    });
    await this._showDailog();
    // The dialog may close while the application it started is still running. Waiting here keeps
    // this flow in flight until the reply, so another submit cannot start a new search in between.
    // After a cancel joining is null and the flow ends at once.
    if (this.joining) await this.joining;
  });

  private rejectNumber(): void {
    QXToast.showMessage(Language.getLanguage(UNION_NO_ERROR));
  }

  /** The confirmation dialog over the flow; resolves once it has closed. */
  async _showDailog(): Promise<void> {
    await showDialog(this.context.navigator, () => (
      <CustomDialog name={this.name} number={this.unionNo} onConfirm={() => void this._joinUnion()} />
    ));
  }

  /** Applies; on success the submitted page covers the form. */
  _joinUnion(): Promise<void> {
    if (this.joining) return this.joining;
    // Copied now, so the submitted page names the union applied for even if a field changes before
    // the reply.
    const { id, name, unionNo } = this;
    this.joining = (async () => {
      try {
        const result = await AppApi.getInstance().joinUnionRequest(id);
        // Without success the form stays open with its number kept.
        if (this._isDisposed || !result.isSuccess()) return;
        void this.context.navigator?.push({ kind: 'page', builder: () => <MyUnionApplyed name={name} unionNo={unionNo} /> });
      } finally {
        // Runs after success, refusal and error alike, so a later confirm can apply again.
        this.joining = null;
      }
    })();
    return this.joining;
  }

  /** The back arrow: keyboard down, 500 ms, then "BackToNative". */
  _backToNative = (): void => {
    void this.host.backAfterDelay();
  };

  /** A tap on the body outside the controls. */
  onBodyTap = (e: { target: EventTarget | null }): void => {
    // A target that is not an Element leaves el null and counts as a tap on the body.
    const el = e.target instanceof Element ? e.target : null;
    // closest also catches taps on something inside a control. Without this return a tap into the
    // field would bubble up here and close the keyboard it had just opened.
    if (el?.closest('input,button')) return;
    dismissKeyboard();
    this.setState();
  };

  build(): ReactNode {
    // Texts, field and button are W - 30 wide and centred, which leaves 15 on each side. The tip
    // heading has its own offset: with W = 360 it starts at 132.5 when isZhCn holds and at 150
    // otherwise.
    const W = ScreenUtils.screenWidth;
    const arabic = AppGlobals.isArabicLayout;
    const dir = unionTextDir();
    return (
      <UnionFrame testId="union-form" bar={<UnionAppBar title={Language.getLanguage('签约工会')} onBack={this._backToNative} />}>
        <div
          data-testid="union-form-body"
          onClick={this.onBodyTap}
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 30 }}
        >
          <div
            dir={dir}
            style={{ width: W - 30, fontSize: 15, fontWeight: 600, color: DarkColor.colorDark1A1A1A, textAlign: arabic ? 'right' : 'left' }}
          >
            {Language.getLanguage('你可以签约一个工会哦～')}
          </div>
          <div
            style={{ width: W - 30, marginTop: 15, height: 48, background: DarkColor.colorDarkF3F5F6, borderRadius: 4, display: 'flex' }}
          >
            <input
              data-testid="union-no-field"
              type="text"
              dir={dir}
              value={this.unionNo}
              placeholder={Language.getLanguage('请输入签约工会ID')}
              onChange={(e) => this.onFieldChange(e.target.value)}
              autoComplete="off"
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                padding: '0 12px',
                fontSize: 14,
                color: DarkColor.colorDark333333,
                caretColor: argbToCss(MAIN_COLOR_ARGB),
                textAlign: arabic ? 'right' : 'left',
                fontFamily: 'inherit',
              }}
            />
          </div>
          <button
            type="button"
            data-testid="union-submit"
            dir={dir}
            onClick={() => void this._checkUnionID()}
            style={{
              marginTop: 50,
              width: W - 30,
              height: 50,
              border: 'none',
              borderRadius: 25,
              background: argbToCss(MAIN_COLOR_ARGB),
              color: DarkColor.colorDarkFFFFFF,
              fontSize: 16,
              fontWeight: 600,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {Language.getLanguage('提交申请')}
          </button>
          <div
            data-testid="union-tip-heading"
            style={{
              alignSelf: 'flex-start',
              marginTop: 60,
              marginLeft: isZhCn() ? (W - 95) / 2 : (W - 60) / 2,
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              whiteSpace: 'nowrap',
            }}
          >
            <img alt="" src={assetUrl('assets/images/me/my_union_tip.webp')} style={{ width: 13, height: 12 }} />
            <span dir={dir} style={{ fontSize: 16, fontWeight: 600, color: DarkColor.colorDark333333 }}>
              {Language.getLanguage('温馨提示')}
            </span>
            <img alt="" src={assetUrl('assets/images/me/my_union_tip.webp')} style={{ width: 13, height: 12 }} />
          </div>
          {NOTES.map((parts, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed notes
              key={i}
              data-testid="union-note"
              dir={dir}
              style={{ width: W - 30, marginTop: i === 0 ? 15 : 10, display: 'flex', alignItems: 'flex-start', gap: 8 }}
            >
              {/* a 2 × 2 area; the dot's radius of 3 spills over it */}
              <CustomPaint painter={dot} width={6} height={6} style={{ flex: 'none', margin: '6px -2px 0' }} />
              <div style={{ flex: 1, fontSize: 13, fontWeight: 400, lineHeight: 1.4 }}>
                {parts.map(([part, orange]) => (
                  <span key={part} data-orange={orange ? '1' : '0'} style={{ color: orange ? ORANGE : DarkColor.colorDark999999 }}>
                    {Language.getLanguage(part)}
                  </span>
                ))}
              </div>
            </div>
          ))}
        </div>
      </UnionFrame>
    );
  }
}

export const MyUnion = stateful<MyUnionProps, _MyUnion>(_MyUnion, 'MyUnion');
