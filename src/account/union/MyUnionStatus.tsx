/*
 * Draws the page for each union state that is not the form. Every page is a State whose build()
 * hands its picture, headline and rows to frame() in a shared base, which adds the bar and the
 * layout. The base links the page to the host when it starts, and the back arrow and the live
 * button call through that link. The rejected and removed pages can also reset the union state on
 * the server and then push a new form, while they stay mounted beneath it. Names and numbers come
 * in as props; nothing is loaded for drawing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../core/urlTrust';
import { isZhCn, Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { SystemChrome } from '../../platform/systemChrome';
import { DarkColor } from '../../ui/DarkColor';
import { GradientText, maxLines } from '../../ui/smallViews';
import { UNION_PAGE } from '../pageInfos';
import { UNION_GRADIENT, UnionAppBar, UnionFrame, unionTextDir } from './unionFrame';

// The four union status pages: submitted, rejected, removed and signed.

export interface UnionNameProps {
  name: string;
}
export interface UnionNameNoProps {
  name: string;
  /**
   * The whole number with its prefix, such as "qx1001"; it is drawn as given.
   */
  unionNo: string;
}
/** The rejected and removed pages open a new form after resetting the union state. */
export interface UnionResetProps {
  name: string;
  /** The new, empty application form. */
  newForm: () => ReactNode;
}

/** What the four status pages share: their start, their host calls and the reset. */
abstract class UnionStatusState<W> extends State<W> {
  /**
   * Set in initState(), not in a constructor, hence the `!`. Handlers may use it because they run
   * only after the page has started.
   */
  host!: PageHost;
  /** The reset's PATCH is on its way. */
  private resetting = false;

  /**
   * The link has to come first, since the next call goes through it. "direct" answers the host's
   * "goBack" at once, and without `listenEvents` the page does not react to "goBackNative".
   */
  initState(): void {
    this.host = installPageHost(this, UNION_PAGE, { goBack: 'direct' });
    this._hideNetWorkView();
    SystemChrome.light();
  }

  /**
   * Ends the host's loading view, which the entry leaves up while it asks for the state. After a
   * retry it also ends the one the error view asked for.
   */
  _hideNetWorkView(): void {
    this.host.hideNetWork();
  }

  /**
   * An arrow function, so it can be handed to the bar as a handler and still reach this page's
   * host.
   */
  _backToNative = (): void => this.host.backToNative();

  _beginOpenLive = (): void => this.host.send('openLive');

  /** Resets the union state; on success opens a new form over the flow. One PATCH at a time. */
  async _getMyUnionInfo(newForm: () => ReactNode): Promise<void> {
    // The flag is set before the first await, so a second tap in the same turn already finds it.
    // It is a plain field without setState() because nothing drawn depends on it.
    if (this.resetting) return;
    this.resetting = true;
    try {
      const result = await AppApi.getInstance().setUnionInfo();
      // The page may have been closed during the request, and its context must not be used then. A
      // refused reset returns here too: no message, and the page stays as it is.
      if (this._isDisposed || !result.isSuccess()) return;
      // Not awaited, so the flag is released without waiting for the form to close. The page
      // remains under the form, and after the form is popped it can reset again. Without a
      // navigator nothing opens, although the server state has been reset.
      void this.context.navigator?.push({ kind: 'page', builder: newForm });
    } finally {
      // Runs after the early return and after an exception as well; otherwise one failed reset
      // would block every later tap.
      this.resetting = false;
    }
  }

  /** The screen: bar, status picture, headline and the page's rows. */
  frame(testId: string, titleSize: number, picture: string, headline: string, rows: ReactNode): ReactNode {
    // `titleSize` changes only the title in the bar, 18 or 22 here; the headline is 18 on each
    // page. The rows follow the headline directly, so each page starts them with its own space.
    return (
      <UnionFrame
        testId={testId}
        bar={<UnionAppBar title={Language.getLanguage('签约工会')} titleSize={titleSize} onBack={this._backToNative} />}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 69 }}>
          <img alt="" src={assetUrl(picture)} style={{ width: 91, height: 91, objectFit: 'fill', display: 'block' }} />
          <div style={{ height: 20 }} />
          <div dir={unionTextDir()} style={{ fontSize: 18, fontWeight: 600, color: DarkColor.colorDark333333 }}>
            {headline}
          </div>
          {rows}
        </div>
      </UnionFrame>
    );
  }
}

/**
 * `flex: none` keeps the full height in a column that is short of room; a plain div could be
 * shrunk there.
 */
const gap = (h: number) => <div style={{ height: h, flex: 'none' }} />;

function text(value: string, style: CSSProperties, testId?: string): ReactNode {
  // The caller's style is spread last and so can replace the centring. Without a `testId` React
  // leaves the attribute out.
  return (
    <div data-testid={testId} dir={unionTextDir()} style={{ textAlign: 'center', ...style }}>
      {value}
    </div>
  );
}

/** The gradient pill button. */
function Pill({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  // The width is a minimum, so a long translation can widen the button: a screen of 375 gives at
  // least 325. The radius is half the height, which makes the ends round. The button is never
  // disabled; a handler that must not run twice has to guard itself, as the reset does.
  return (
    <button
      type="button"
      data-testid={testId}
      dir={unionTextDir()}
      onClick={onTap}
      style={{
        height: 50,
        minWidth: ScreenUtils.screenWidth - 50,
        border: 'none',
        borderRadius: 25,
        background: UNION_GRADIENT,
        color: DarkColor.colorDarkFFFFFF,
        fontSize: 16,
        fontWeight: 500,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The info card: a two-part row, with 8 between its parts in either direction, above the union name. */
function InfoCard({ row, name }: { row: ReactNode; name: string }) {
  // Stretches across a column that centres its other children, less 20 on each side. With
  // border-box the 103 includes the top padding of 20, which leaves 83 for the row, the gap of 10
  // and the name. `marginTop` has to stay after `margin`, whose shorthand sets the top to 0.
  return (
    <div
      data-testid="union-info-card"
      style={{
        alignSelf: 'stretch',
        margin: '0 20px',
        marginTop: 20,
        height: 103,
        boxSizing: 'border-box',
        paddingTop: 20,
        borderRadius: 7,
        background: DarkColor.colorDarkF3F5F6,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="union-card-row"
        dir={unionTextDir()}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', columnGap: 8 }}
      >
        {row}
      </div>
      {gap(10)}
      <div dir="ltr" data-testid="union-card-name">
        <GradientText data={name} gradient={UNION_GRADIENT} style={{ fontSize: 24, fontWeight: 600 }} />
      </div>
    </div>
  );
}

/**
 * Turns "Star" into "【Star】". The brackets belong to the sentence on the rejected and removed
 * pages; the card shows the bare name.
 */
const bracketed = (name: string) => `【${name}】`;

/**
 * Offers no action of its own: while the application waits, the only way on from here is back. The
 * label follows the language's direction, but the number is fixed left to right so that a
 * right-to-left row cannot reorder it.
 */
export class _MyUnionApplyed extends UnionStatusState<UnionNameNoProps> {
  build(): ReactNode {
    const { name, unionNo } = this.widget;
    return this.frame(
      'union-applyed',
      22,
      'assets/images/me/myunion_applyed.webp',
      Language.getLanguage('申请已提交'),
      <>
        {gap(5)}
        {text(Language.getLanguage('请等待工会OW审核'), {
          fontSize: 18,
          fontWeight: 600,
          color: DarkColor.colorDark333333,
          margin: '0 8px',
        })}
        {gap(15)}
        {text(Language.getLanguage('七天后未通过将自动取消申请'), {
          fontSize: 14,
          fontWeight: 600,
          color: DarkColor.colorDark999999,
          margin: '0 26px',
        })}
        <InfoCard
          name={name}
          row={
            <>
              <span style={{ fontSize: 14, fontWeight: 400, color: DarkColor.colorDark999999 }}>{Language.getLanguage('签约工会')}</span>
              <span dir="ltr" data-testid="union-card-no" style={{ fontSize: 14, fontWeight: 600, color: DarkColor.colorDark333333 }}>
                {unionNo}
              </span>
            </>
          }
        />
      </>,
    );
  }
}

/**
 * Leaves two ways on: going live without a union, which only tells the host, and signing with
 * another one, which first resets the state on the server and opens the form if that succeeds.
 */
export class _MyUnionFailed extends UnionStatusState<UnionResetProps> {
  build(): ReactNode {
    // The Chinese line is short and needs only 10 on its left; other languages get 57 on both
    // sides and wrap earlier. In a width of 375 that leaves 365 or 261 for the text. The name
    // always comes before the phrase, so a translation has to read well after it.
    const zh = isZhCn();
    return this.frame(
      'union-failed',
      22,
      'assets/images/me/myunion_fail.webp',
      Language.getLanguage('加入失败'),
      <>
        {gap(5)}
        <div
          data-testid="union-failed-line"
          dir={unionTextDir()}
          style={{ textAlign: 'center', fontSize: 15, fontWeight: 400, marginLeft: zh ? 10 : 57, marginRight: zh ? 0 : 57 }}
        >
          <span style={{ color: DarkColor.colorDark627DF5 }}>{bracketed(this.widget.name)}</span>
          <span style={{ color: DarkColor.colorDark333333 }}>{Language.getLanguage('工会管理员拒绝了您的请求')}</span>
        </div>
        {gap(15)}
        {text(Language.getLanguage('您可以直接开播哦'), { fontSize: 15, fontWeight: 600, color: DarkColor.colorDark999999, marginLeft: 8 })}
        {gap(20)}
        <Pill testId="union-open-live" label={Language.getLanguage('开始直播')} onTap={this._beginOpenLive} />
        {gap(20)}
        <button
          type="button"
          data-testid="union-sign-other"
          dir={unionTextDir()}
          onClick={() => void this._getMyUnionInfo(this.widget.newForm)}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            fontFamily: 'inherit',
            cursor: 'pointer',
            fontSize: 18,
            fontWeight: 500,
            color: DarkColor.colorDark627DF5,
          }}
        >
          {Language.getLanguage('签约其他工会')}
        </button>
      </>,
    );
  }
}

/**
 * The sentence is built from a phrase, the name and a second phrase in that fixed order, so
 * translations have to fit around the name. The button does more than dismiss the page: it runs
 * the same reset as the rejected page's link and opens a new form.
 */
export class _MyUnionRemove extends UnionStatusState<UnionResetProps> {
  build(): ReactNode {
    const zh = isZhCn();
    // Used for the width of the note: with 375 it is 245 in Chinese and 315 otherwise. In the
    // second case its two margins of 30 add up to the full width again.
    const W = ScreenUtils.screenWidth;
    return this.frame(
      'union-remove',
      18,
      'assets/images/me/me_myunion_remove.webp',
      Language.getLanguage('移除工会'),
      <>
        {gap(5)}
        <div
          data-testid="union-remove-line"
          dir={unionTextDir()}
          style={{ textAlign: 'center', fontSize: 15, fontWeight: 400, margin: zh ? '0 10px' : '0 78px' }}
        >
          <span style={{ color: DarkColor.colorDark333333 }}>{Language.getLanguage('您已被')}</span>
          <span style={{ color: DarkColor.colorDark627DF5 }}>{bracketed(this.widget.name)}</span>
          <span style={{ color: DarkColor.colorDark333333 }}>{Language.getLanguage('工会管理员移除')}</span>
        </div>
        {gap(15)}
        {text(
          Language.getLanguage('和工会解约前产生的收益由公会结算，解约后收益可自主提现'),
          {
            fontSize: 14,
            fontWeight: 400,
            color: DarkColor.colorDark999999,
            width: zh ? W - 130 : W - 60,
            margin: zh ? '0 68px' : '0 30px',
            ...maxLines(5),
          },
          'union-remove-note',
        )}
        {gap(20)}
        <Pill testId="union-got-it" label={Language.getLanguage('知道了')} onTap={() => void this._getMyUnionInfo(this.widget.newForm)} />
      </>,
    );
  }
}

/**
 * Takes no `newForm`, because a signed member cannot reset the state from here; the page offers
 * only the live button and back. The card's row carries the number in the gradient of the name
 * below it, again fixed left to right.
 */
export class _MyUnionSuccess extends UnionStatusState<UnionNameNoProps> {
  build(): ReactNode {
    const { name, unionNo } = this.widget;
    return this.frame(
      'union-success',
      18,
      'assets/images/me/me_myunion_success.webp',
      Language.getLanguage('加入成功'),
      <>
        {gap(10)}
        <InfoCard
          name={name}
          row={
            <>
              <span style={{ fontSize: 14, fontWeight: 500, color: DarkColor.colorDark333333, textAlign: 'center', maxWidth: 300 }}>
                {Language.getLanguage('您已加入工会')}
              </span>
              <span dir="ltr" data-testid="union-card-no" style={{ display: 'inline-block' }}>
                <GradientText data={unionNo} gradient={UNION_GRADIENT} style={{ fontSize: 14, fontWeight: 600 }} />
              </span>
            </>
          }
        />
        {gap(10)}
        {text(Language.getLanguage('您可以直接开播哦'), { fontSize: 15, fontWeight: 400, color: DarkColor.colorDark999999, marginLeft: 8 })}
        {gap(20)}
        <Pill testId="union-open-live" label={Language.getLanguage('开始直播')} onTap={this._beginOpenLive} />
      </>,
    );
  }
}

/**
 * unionPageFor() draws these wrappers, not the classes. The first type argument is the set of
 * props a caller must pass, which the class reads as `this.widget`, so both have to change
 * together.
 */
export const MyUnionApplyed = stateful<UnionNameNoProps, _MyUnionApplyed>(_MyUnionApplyed, 'MyUnionApplyed');
export const MyUnionFailed = stateful<UnionResetProps, _MyUnionFailed>(_MyUnionFailed, 'MyUnionFailed');
export const MyUnionRemove = stateful<UnionResetProps, _MyUnionRemove>(_MyUnionRemove, 'MyUnionRemove');
export const MyUnionSuccess = stateful<UnionNameNoProps, _MyUnionSuccess>(_MyUnionSuccess, 'MyUnionSuccess');
