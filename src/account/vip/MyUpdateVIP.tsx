/*
 * Shows the VIP plans and hands the chosen one to the host app for payment. On start it requests
 * the plans, takes the host's loading view down whatever the reply, stores the plans with the
 * preselected one and its total, and then asks for the current VIP period. A tap on a plan moves
 * the selection and the total together, and the pay button sends the plan held as selected. The
 * list's scroll offset drives the place and size of a title drawn over the list. Places are
 * largely worked out by hand from the screen width, with a mirrored branch for the Arabic layout.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { debugLog } from '../../core/logger';
import { assetUrl } from '../../core/urlTrust';
import { textDirIn } from '../../i18n/bidi';
import { isZhCn, Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { onceInFlight } from '../../platform/onceInFlight';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { listRow } from '../../platform/RowBoundary';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { BackArrowButton } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { doubleText } from '../../ui/doubleText';
import { FitText } from '../../ui/FitText';
import { darkStatusBar } from '../../ui/hostPage';
import { boundingTextSize, type MeasureStyle } from '../../ui/textMeasure';
import { VIP_PAGE } from '../pageInfos';
import { PayBar } from './PayBar';
import {
  PLAN_ROWS,
  payVipArgs,
  selectPlan,
  VIP_TITLE_START,
  type VIPBean,
  vipDayOf,
  vipPlansOf,
  vipTitleAt,
  vipTitleLeft,
} from './VIPBean';

// The VIP upgrade page: the VIP period, the plans, the privileges and the pay bar.

/** The four privilege rows. */
export const PRIVILEGES: readonly Readonly<Record<'title' | 'content' | 'imageName', string>>[] = [
  {
    title: '1500/天翻译字符',
    content: '开启VIP,在消息中尊享最优质的免费人工翻译，无限畅聊,拉近你和TA的距离',
    imageName: 'assets/images/updateVIps/vip_fanyi.webp',
  },
  { title: '3个10min翻译VIP', content: '开启VIP，即可享受3个10min翻译VIP权限', imageName: 'assets/images/updateVIps/vip_three.webp' },
  {
    title: '消息已读通知',
    content: '还在纠结对方是否已经看到你的信息？成为VIP，这些都不是问题',
    imageName: 'assets/images/updateVIps/vip_message.webp',
  },
  { title: '尊贵身份标示', content: '点亮会员图标，尽显尊贵身份', imageName: 'assets/images/updateVIps/vip_tag.webp' },
];

const ORANGE = '#FF9800';
/**
 * The frame of a selected plan. The tint in _vipItem repeats this colour as rgba(253, 129, 10,
 * 0.1), so the two have to change together.
 */
const HOT = '#FD810A';
/**
 * A lookup key as well as a text: it goes through Language.getLanguage before it is measured or
 * drawn.
 */
const TITLE = '升级会员';
/** After a "goToPayVip", taps on "支付" within this time do nothing, whatever the host answers. */
export const PAY_TAP_WINDOW_MS = 1000;

/**
 * Measured widths are needed because the Arabic layout lines texts up by their right end while
 * positions are given as a left offset.
 */
const widthOf = (text: string, style: MeasureStyle) => boundingTextSize(text, style).width;

/** A text placed at (x, top) of its card, read in `dir` (the layout's own when undefined). */
function placed(text: string, style: MeasureStyle & { color: string }, top: number, x: number, testId?: string, dir?: 'ltr'): ReactNode {
  // left is a physical offset, so dir changes the word order inside the text and never its place;
  // callers pass an x that is already mirrored. The text stays on one line, as the width measured
  // for it assumes.
  const css: CSSProperties = {
    position: 'absolute',
    top,
    left: x,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color,
    whiteSpace: 'nowrap',
    lineHeight: 1.2,
  };
  return (
    <span data-testid={testId} dir={dir} style={css}>
      {text}
    </span>
  );
}

export type MyUpdateVIPProps = Record<never, never>;

/**
 * State of the page. Fields that build reads are changed inside setState so that the page is drawn
 * again, and replies that arrive after disposal are dropped.
 */
export class _MyUpdateVIP extends State<MyUpdateVIPProps> {
  /**
   * The plans in display order; while it is empty the list area stays blank, privileges included.
   */
  vipList: VIPBean[] = [];
  /**
   * The price as text without a currency sign, empty until plans arrive.
   */
  totalPrice = '';
  /**
   * The plan that payment uses. Rows draw their frame from each plan's own isSelected instead, so
   * with two hot plans two rows are framed while this holds one.
   */
  selectedVip: VIPBean | null = null;
  /**
   * Start, top and font size describe one title position and are replaced together; these are the
   * values for an unscrolled list.
   */
  titleStart = VIP_TITLE_START.start;
  titleTop = VIP_TITLE_START.top;
  titleFontSize = VIP_TITLE_START.fontSize;
  /**
   * Stays empty, and the banner line blank, until a usable period arrives.
   */
  vipDay = '';
  readonly privilegeList = PRIVILEGES;
  vipFuture: Promise<void> | null = null;
  host!: PageHost;

  initState(): void {
    // The request may start before the host is installed, because _getVIPInfo touches the host
    // only after its first await, and by then initState has run to its end.
    this.vipFuture = this._getVIPInfo();
    this.host = installPageHost(this, VIP_PAGE, { goBack: 'direct', listenEvents: true });
    darkStatusBar();
  }

  /** The plans; then one VIP-period request when there are any. */
  async _getVIPInfo(): Promise<void> {
    const result = await AppApi.getInstance().getVIPList();
    // The page may have been closed while the request ran; neither the host nor the state is
    // touched then.
    if (this._isDisposed) return;
    // The host's loading view comes down whatever the reply is.
    this._hideNetWorkView();
    // The fields keep their initial values, so the list stays blank and the pay button finds no
    // plan to send.
    if (!result.isSuccess()) {
      this.setState();
      return;
    }
    // A plan that cannot be read is logged with its index and left out, while the readable ones
    // are kept.
    const plans = vipPlansOf(result.body?.list, (i, e) => debugLog(`vip plan ${i} skipped: ${e instanceof Error ? e.message : String(e)}`));
    // List, selection and total change in one step, so no drawing shows a total that belongs to
    // another plan.
    this.setState(() => {
      this.vipList = plans.vipList;
      this.selectedVip = plans.selectedVip;
      this.totalPrice = plans.totalPrice;
    });
    // Not awaited: the plans are usable at once and the period fills in later. With no plans the
    // request is not sent at all.
    if (plans.vipList.length > 0) void this._getVIPDate();
  }

  async _getVIPDate(): Promise<void> {
    const result = await AppApi.getInstance().getVIPDate();
    // A failed period request is silent; the plans and the payment work without it.
    if (this._isDisposed || !result.isSuccess()) return;
    const day = vipDayOf(result.body?.day);
    // null stands for a reply without a usable day and leaves the banner as it is.
    if (day !== null) this.setState(() => (this.vipDay = day));
  }

  _hideNetWorkView(): void {
    this.host.hideNetWork();
  }

  _changeSelectVipItem = (plan: VIPBean): void => {
    debugLog(`vip plan price: ${plan.price}`);
    // Updates the selection flags on the plans in place, before setState, so that the redraw
    // already finds the new frame.
    selectPlan(this.vipList, plan);
    this.setState(() => {
      this.selectedVip = plan;
      // The same number format as in the rows, so a price of 12 reads "12.0" in both places.
      this.totalPrice = doubleText(plan.price);
    });
  };

  /** "支付": one "goToPayVip" per second at most, answered or not. */
  _goToBuy = onceInFlight(
    (): Promise<unknown> | undefined => {
      const plan = this.selectedVip;
      // Without a selected plan nothing is sent and the tap window does not start, so a tap right
      // after choosing a plan still goes through.
      if (!plan) return undefined;
      debugLog(`vip plan month: ${plan.month}`);
      return this.host.call('goToPayVip', payVipArgs(plan));
    },
    { windowMs: PAY_TAP_WINDOW_MS },
  );

  /**
   * An arrow function, since it is passed on as a bare callback and has to keep its this.
   */
  _backToNative = (): void => this.host.backToNative();

  /** The title follows the list's scroll offset. */
  dealWithVipTip = (offset: number): void => {
    const W = ScreenUtils.screenWidth;
    // The width is passed as a function because it depends on the font size that vipTitleAt works
    // out. The weight of 600 must match the one build draws with, or the measured width would be
    // wrong.
    const t = vipTitleAt(offset, W, (size) => widthOf(Language.getLanguage(TITLE), { fontSize: size, fontWeight: 600 }));
    // Scroll events come in quick succession; one that changes none of the three values causes no
    // redraw.
    if (t.start === this.titleStart && t.top === this.titleTop && t.fontSize === this.titleFontSize) return;
    this.setState(() => {
      this.titleStart = t.start;
      this.titleTop = t.top;
      this.titleFontSize = t.fontSize;
    });
  };

  build(): ReactNode {
    const W = ScreenUtils.screenWidth;
    const arabic = AppGlobals.isArabicLayout;
    const zh = isZhCn();
    const title = Language.getLanguage(TITLE);
    // Measured again at the current font size, as the title changes its width while the list
    // scrolls.
    const titleWidth = widthOf(title, { fontSize: this.titleFontSize, fontWeight: 600 });
    // Title and back arrow come after the list, so they are painted above it. The title ignores
    // pointer events, which lets taps and drags reach what lies beneath, and the list's bottom
    // padding of 70 lets its last row scroll clear of the pay bar.
    return (
      <div data-testid="vip-page" style={{ position: 'absolute', inset: 0, background: DarkColor.colorDarkFFFFFF, overflow: 'hidden' }}>
        <div
          data-testid="vip-list"
          onScroll={(e) => this.dealWithVipTip(e.currentTarget.scrollTop)}
          style={{
            position: 'absolute',
            top: 105,
            left: 0,
            right: 0,
            bottom: 0,
            overflowY: 'auto',
            paddingBottom: 70,
            boxSizing: 'border-box',
          }}
        >
          {this.vipList.length === 0 ? null : this._mainList(W, arabic, zh)}
        </div>
        {this.payBar(arabic, zh)}
        <div
          data-testid="vip-title"
          style={{
            position: 'absolute',
            top: this.titleTop,
            left: vipTitleLeft({ start: this.titleStart, top: this.titleTop, fontSize: this.titleFontSize }, W, titleWidth, arabic),
            fontSize: this.titleFontSize,
            fontWeight: 600,
            color: DarkColor.colorDark333333,
            whiteSpace: 'nowrap',
            lineHeight: 1.2,
            pointerEvents: 'none',
          }}
        >
          {title}
        </div>
        <BackArrowButton
          arabic={arabic}
          testId="vip-back"
          onTap={this._backToNative}
          style={{ position: 'absolute', top: 40, left: arabic ? W - 45 : 5, width: 40, height: 40 }}
        />
      </div>
    );
  }

  /** The list rows: banner, up to four plans, the privilege heading and rows, 1 apart. */
  _mainList(W: number, arabic: boolean, zh: boolean): ReactNode {
    // Plans beyond PLAN_ROWS stay in vipList but get no row.
    const rows: ReactNode[] = [
      this._topView(arabic),
      ...this.vipList.slice(0, PLAN_ROWS).map((p, i) => listRow('vip-plans', i, () => this._vipItem(p, i, W, arabic, zh), p)),
      this.tipView(),
      ...this.privilegeList.map((row, i) => this._tipItem(row, i, W, arabic)),
    ];
    // The gap of 1 goes above each row but the first, on top of the rows' own margins.
    return rows.map((row, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positional
      <div key={i} style={{ marginTop: i === 0 ? 0 : 1 }}>
        {row}
      </div>
    ));
  }

  _topView(arabic: boolean): ReactNode {
    // The texts are placed with insetInlineStart, so they follow the page's direction without a
    // mirrored branch; only the picture has to be chosen by layout.
    return (
      <div style={{ paddingTop: 29 }}>
        <div
          data-testid="vip-banner"
          style={{
            position: 'relative',
            height: 150,
            margin: '0 20px',
            borderRadius: 8,
            overflow: 'hidden',
            backgroundImage: `url("${assetUrl(arabic ? 'assets/images/updateVIps/update_vip_bg_ar.webp' : 'assets/images/updateVIps/update_vip_bg.webp')}")`,
            backgroundSize: '100% 100%',
            color: DarkColor.colorDarkFFFFFF,
          }}
        >
          <div style={{ position: 'absolute', top: 25, insetInlineStart: 40, fontSize: 22, fontWeight: 500, whiteSpace: 'nowrap' }}>
            {Language.getLanguage('VIP 会员')}
          </div>
          <div
            data-testid="vip-day"
            style={{ position: 'absolute', top: 25 + 26 + 15, insetInlineStart: 40, fontSize: 16, fontWeight: 500 }}
          >
            {this.vipDay}
          </div>
        </div>
      </div>
    );
  }

  _vipItem(plan: VIPBean, index: number, W: number, arabic: boolean, zh: boolean): ReactNode {
    // The card leaves 20 free on either side: a screen 390 wide gives a card of 350.
    const cardW = W - 40;
    const month = `${plan.month}${Language.getPlural('个月', plan.month)}`;
    const price = `$${doubleText(plan.price)}`;
    const every = Language.getLanguage(`$${doubleText(plan.everyMonth)}`);
    const per = Language.getLanguage('/月');
    // These styles serve both for measuring and for drawing; a size changed in one place only
    // would shift the texts in the Arabic layout.
    const sMonth = { fontSize: 14, fontWeight: 600, color: DarkColor.colorDark333333 };
    const sPrice = { fontSize: 12, fontWeight: 600, color: DarkColor.colorDark333333 };
    const sEvery = { fontSize: 16, fontWeight: 600, color: ORANGE };
    const sPer = { fontSize: 13, fontWeight: 400, color: DarkColor.colorDark999999 };
    // Keeps 15 from the card's start edge. On a card of 350, a text 60 wide starts at 350 − 60 −
    // 15 = 275 in the Arabic layout and so ends 15 before the right edge.
    const start = (text: string, s: MeasureStyle) => (arabic ? cardW - widthOf(text, s) - 15 : 15);
    // Left to right, this fixes where the text begins, W − 155 or 235 on a screen of 390. In the
    // Arabic layout it fixes where the text ends, so a text 50 wide starts at 155 − 50 = 105.
    // Chinese uses 130 instead of 155.
    const everyX = arabic ? (zh ? 130 : 155) - widthOf(every, sEvery) : W - (zh ? 130 : 155);
    // Works like everyX with an anchor 55 further along: 75 against 130 for Chinese, 100 against
    // 155 otherwise. A monthly price wider than 55 would run into this text.
    const perX = arabic ? (zh ? 75 : 100) - widthOf(per, sPer) : W - (zh ? 75 : 100);
    // looked-up texts keep their own word order ("3 months", "/month"); the places stay mirrored
    const dir = textDirIn(arabic);
    // The tint of a selected plan is a gradient with two equal stops because CSS allows a plain
    // colour only as the last background layer; the page colour lies under it.
    return (
      <div
        data-testid="vip-plan"
        data-goods-id={plan.goodsId}
        data-selected={plan.isSelected ? '1' : '0'}
        data-index={index}
        onClick={() => this._changeSelectVipItem(plan)}
        style={{
          position: 'relative',
          width: cardW,
          height: 70,
          margin: '10px 20px 0',
          boxSizing: 'border-box',
          borderRadius: 3,
          border: `1px solid ${plan.isSelected ? HOT : DarkColor.colorDarkEFF2FE}`,
          background: plan.isSelected
            ? `linear-gradient(rgba(253, 129, 10, 0.1), rgba(253, 129, 10, 0.1)), ${DarkColor.colorDarkFFFFFF}`
            : DarkColor.colorDarkFFFFFF,
          cursor: 'pointer',
        }}
      >
        {placed(month, sMonth, 8, start(month, sMonth), 'vip-plan-month', dir)}
        {placed(price, sPrice, 40, start(price, sPrice), 'vip-plan-price')}
        {placed(every, sEvery, 25, everyX, 'vip-plan-every', dir)}
        {placed(per, sPer, zh ? 25 : 27, perX, 'vip-plan-per', dir)}
      </div>
    );
  }

  tipView(): ReactNode {
    // One element used on both sides of the heading.
    const icon = <img alt="" src={assetUrl('assets/images/me/my_union_tip.webp')} style={{ width: 13, height: 12 }} />;
    return (
      <div data-testid="vip-tip" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, margin: '28px 0 20px' }}>
        {icon}
        <span style={{ fontSize: 16, fontWeight: 600, color: DarkColor.colorDark333333, whiteSpace: 'nowrap' }}>
          {Language.getLanguage('会员特权')}
        </span>
        {icon}
      </div>
    );
  }

  _tipItem(row: Readonly<Record<'title' | 'content' | 'imageName', string>>, index: number, W: number, arabic: boolean): ReactNode {
    const cardW = W - 40;
    const title = Language.getLanguage(row.title);
    const content = Language.getLanguage(row.content);
    // Title and content start 52 from the card's start edge (after the icon); the content box ends
    // 8 before the other edge and holds two lines at most. The Arabic layout mirrors both: the texts
    // end 52 before the right edge (x = W − 40 − w − 52) and run from the right. Each text reads and
    // aligns in its own direction.
    const start = arabic ? { right: 52 } : { left: 52 };
    // On a screen of 390 the card is 350 and the text 350 − 52 − 8 = 290 wide, which is W − 100.
    const textW = cardW - 52 - 8;
    const dir = textDirIn(arabic);
    // The icon is 42 wide, so left W − 82 puts it flush with the card's right edge: 308 + 42 = 350
    // on a screen of 390. Two content lines of 12 × 1.4 take 33.6 and fit the box of 35.
    return (
      <div
        data-testid="vip-privilege"
        data-index={index}
        style={{ position: 'relative', width: cardW, height: 75, margin: '10px 20px 0', background: DarkColor.colorDarkFFFFFF }}
      >
        <img
          alt=""
          src={assetUrl(row.imageName)}
          style={{ position: 'absolute', top: 0, left: arabic ? W - 82 : 0, width: 42, height: 42 }}
        />
        <FitText
          testId="vip-privilege-title"
          text={title}
          fontSize={14}
          dir={dir}
          style={{
            position: 'absolute',
            top: 2,
            ...start,
            maxWidth: textW,
            fontWeight: 600,
            color: DarkColor.colorDark333333,
            lineHeight: 1.2,
            textAlign: 'start',
          }}
        />
        <FitText
          testId="vip-privilege-content"
          text={content}
          fontSize={12}
          lines={2}
          dir={dir}
          style={{
            position: 'absolute',
            top: 25,
            ...start,
            width: textW,
            height: 35,
            fontWeight: 500,
            lineHeight: 1.4,
            color: DarkColor.colorDark999999,
            textAlign: 'start',
          }}
        />
      </div>
    );
  }

  payBar(arabic: boolean, zh: boolean): ReactNode {
    // The bar receives the bare amount; with an empty total its label and dollar sign still show.
    // The paddings are logical ones and swap sides with the direction, while payAtStart moves the
    // button itself.
    return (
      <PayBar
        testId="vip"
        total={this.totalPrice}
        onPay={this._goToBuy}
        payAtStart={arabic}
        totalStyle={{ paddingInlineStart: 18, paddingTop: zh ? 13 : 16 }}
        // a long label keeps clear of the button's rounded end
        payStyle={{ paddingInlineStart: zh ? 33 : 35, paddingInlineEnd: 10, textAlign: 'start' }}
      />
    );
  }
}

/**
 * Ties the state class to a component; a GlobalKey given as stateKey reaches the live state object
 * from outside.
 */
export const MyUpdateVIP = stateful<MyUpdateVIPProps, _MyUpdateVIP>(_MyUpdateVIP, 'MyUpdateVIP');
