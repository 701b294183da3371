/*
 * Draws a purchase page whose tabs, header carousel, goods list and total follow one field,
 * tabIndex. On start it asks for the balance, which becomes the two header cards, and for the
 * goods of the first tab. A tab tap sets the index and sends the carousel on; a swipe works the
 * other way, as the carousel reports the settled card and the page turns its tab to match. Both
 * ways end in getProdect, which fetches a tab's goods or reuses those held, then selects the
 * default row and sets the total.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { debugLog } from '../../core/logger';
import { assetUrl } from '../../core/urlTrust';
import { AppApi } from '../../net/AppApi';
import type { ResultData } from '../../net/ResultData';
import { TabController } from '../../platform/pagerPhysics';
import { listRow } from '../../platform/RowBoundary';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { BACK_ARROW } from '../../ui/BasicAppBar';
import { argbToCss } from '../../ui/color';
import { DarkColor, MAIN_COLOR_ARGB } from '../../ui/DarkColor';
import { doubleText } from '../../ui/doubleText';
import { CustomPaint, CustomUnderlineTabIndicator, CustomUnderlineTabIndicatorView, MyPainter, maxLines } from '../../ui/smallViews';
import { boundingTextSize } from '../../ui/textMeasure';
import { PayBar } from '../vip/PayBar';
import { type CarouselHandle, TranslateCarousel } from './TranslateCarousel';
import {
  defaultGoodsIndex,
  emptyTotal,
  GoodsTranslation,
  hashNumber,
  headCardsOf,
  MyTranslateResult,
  priceText,
  selectGoods,
  type TranslateHeadBean,
  translateTitleAt,
} from './translateRecords';

// The translation purchase page: the balance on two cards, VIP plans and packages in two tabs
// that follow the carousel, the selection and its total. It sends nothing to the host.

const TABS = ['翻译vip', '翻译包'] as const;
/**
 * The position is the tab index, so the order must match TABS and the card order of headCardsOf: 0
 * is VIP, 1 is packages.
 */
const TAB_COLORS = ['#3766F6', '#9C5BFC'] as const;
const OTHER_TAB = '#3D395A';
/**
 * Each text also serves as the React key of its row in usageNotes, so two notes must not read the
 * same.
 */
const NOTES = [
  '在翻译会员有效时长内可无限免费使用平台内翻译，包含聊天翻译、动态翻译、探索翻译等；',
  '翻译会员生效时间，以购买完成为开始，相应时长后结束。',
];
const dot = new MyPainter();

export type BuyTranslateProps = Record<never, never>;

export class BuyTranslateState extends State<BuyTranslateProps> {
  static readonly MEMBER_VIP = 30;

  /** 0 translation VIP, 1 packages. */
  tabIndex = 0;
  tabController!: TabController;
  /** Moves the header carousel. */
  carouselController: CarouselHandle = {};
  indicatorColor: string = TAB_COLORS[0];
  labelColor: string = TAB_COLORS[0];
  readonly unselectedLabelColor = OTHER_TAB;
  /**
   * Empty until a balance has been read. The carousel then draws a blank box of the same height,
   * so the list below does not jump when the cards arrive.
   */
  images: TranslateHeadBean[] = [];
  translateResult: MyTranslateResult | null = null;
  /**
   * Empty means that no goods are stored, whether the request is still due, under way, failed or
   * brought none; getProdect decides by that whether to ask.
   */
  vipGoods: GoodsTranslation[] = [];
  packageGoods: GoodsTranslation[] = [];
  totalPrice = '';
  titleLeft = 15;
  titleTop = 86;
  /** The goods request of each tab while it is on its way. */
  private readonly pending: [Promise<void> | null, Promise<void> | null] = [null, null];

  /**
   * The controller and the carousel handle are made before the requests start. The balance and the
   * goods are then fetched side by side, neither waiting for the other; tabIndex is 0 here, so the
   * goods asked for are the VIP plans.
   */
  initState(): void {
    this.initController();
    this.addLisenter();
    void this.getVipData();
    this.getProdect();
  }

  initController(): void {
    this.tabController = new TabController(2);
    // The carousel's effect writes next into this very object and clears it on cleanup, so the
    // carousel must be given the same object that onTabTap calls.
    this.carouselController = {};
  }

  /** The tab taps and the list's scroll come through the views' callbacks. */
  addLisenter(): void {}

  /** A tap on a tab: the tab, its colours, the carousel's next card and the tab's goods. */
  onTabTap = (index: number): void => {
    // Without this return a tap on the tab already shown would still move the carousel on, and the
    // settled card would then switch the page to the other tab.
    if (index === this.tabIndex) return;
    // Set first, since getProdect reads tabIndex to choose the list and the request.
    this.tabIndex = index;
    this.changeTitleTab(index);
    // With two cards the next one is the other one: 0 leads to 1, and 1 loops back to 0. Once it
    // settles, onIndexChanged runs with the index already set here. Until the carousel has filled
    // the handle, the call does nothing.
    this.carouselController.next?.();
    this.getProdect();
    this.setState();
  };

  /** The goods list's scroll offset moves the title. */
  onScroll = (offset: number): void => {
    debugLog(`translate scroll: ${offset}`);
    const place = translateTitleAt(offset, ScreenUtils.screenWidth);
    // Beyond an offset of 52 the place no longer changes, so further scrolling costs no redraw: on
    // a screen 360 wide it stays at left 120, top 34.
    if (place.left === this.titleLeft && place.top === this.titleTop) return;
    this.setState(() => {
      this.titleLeft = place.left;
      this.titleTop = place.top;
    });
  };

  /** The carousel settled on another card. */
  onIndexChanged = (index: number): void => {
    this.tabIndex = index;
    debugLog(`onIndexChanged${index}`);
    this.changeTabBar(index);
    this.changeTitleTab(index);
  };

  async getVipData(): Promise<void> {
    const result = await AppApi.getInstance().getMeTranslationCharList();
    // The page may have closed while the request ran, and then its state must not be set. A reply
    // without success leaves the cards as they are.
    if (this._isDisposed || !result.isSuccess()) return;
    let balance: MyTranslateResult;
    // fromJson throws a TypeError for a value of the wrong kind, for example chars as the text
    // "2000". The page then keeps the cards it had, and the error does not escape into a promise
    // that initState never awaits.
    try {
      balance = MyTranslateResult.fromJson(result.body);
    } catch (e) {
      debugLog(`translation balance left out: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    void this._hideNetWorkView();
    this.setState(() => {
      this.translateResult = balance;
      // Must follow the assignment above, because it builds the cards from translateResult.
      this.intTopData();
    });
  }

  intTopData(): void {
    if (this.translateResult) this.images = headCardsOf(this.translateResult);
  }

  goodsOf(tab: number): GoodsTranslation[] {
    return tab === 1 ? this.packageGoods : this.vipGoods;
  }

  /** The current tab's goods, asked once until a reply fills them; then its default row. */
  getProdect(): void {
    const tab = this.tabIndex;
    // Goods already held are not fetched again, but the default row is selected anew, so an
    // earlier choice on this tab gives way to the default when the tab comes back.
    if (this.goodsOf(tab).length > 0) {
      this.selectDefault(tab);
      return;
    }
    // A tab tap can reach this method twice, once directly and once when the carousel settles. If
    // the request is still under way, the second call leaves the selection to its reply.
    if (this.pending[tab]) return;
    const request: Promise<ResultData> =
      tab === 1 ? AppApi.getInstance().getTranslatePackegProduct() : AppApi.getInstance().getTranslateVipProduct();
    // The callbacks keep the tab that was asked for, even if tabIndex moves on. Say the VIP reply
    // arrives while packages are shown: it fills vipGoods, but the total on screen remains that of
    // the packages.
    this.pending[tab] = request
      .then((result) => {
        if (this._isDisposed) return;
        void this._hideNetWorkView();
        if (result.isSuccess() && this.goodsOf(tab).length === 0) {
          // An unreadable element costs only its own row; the rest keep their order. A body
          // without a chars list gives an empty list.
          const goods = GoodsTranslation.listFrom(result.body?.chars, (i, e) =>
            debugLog(`translation goods ${i} left out: ${e instanceof Error ? e.message : String(e)}`),
          );
          this.setState(() => {
            if (tab === 1) this.packageGoods = goods;
            else this.vipGoods = goods;
          });
        }
        // The default and the total belong to the tab shown.
        if (this.tabIndex === tab) this.selectDefault(tab);
      })
      .finally(() => {
        // Cleared after failure as well as success, so a tab that is still empty can ask again on
        // its next getProdect call.
        this.pending[tab] = null;
      });
  }

  private selectDefault(tab: number): void {
    const list = this.goodsOf(tab);
    // Five VIP plans give row 2, two give row 1, and packages give row 0. An empty list gives -1,
    // and the total becomes blank for VIP or 0.00 for packages.
    const i = defaultGoodsIndex(tab, list.length);
    if (i < 0) this.setState(() => (this.totalPrice = emptyTotal(tab)));
    else this._changeSelectVipItem(list[i], list);
  }

  _changeSelectVipItem = (item: GoodsTranslation, list: readonly GoodsTranslation[]): void => {
    debugLog(`translation goods: ${item.goodsId} ${item.currencyPrice}`);
    // Marks the items in place before setState, so that the redraw finds the new marks. Rows with
    // the same goodsId light up together, while the total comes from the tapped item alone.
    selectGoods(list, item);
    this.setState(() => (this.totalPrice = doubleText(item.currencyPrice)));
  };

  getStringMoney(index: number): string {
    const g = this.goodsOf(this.tabIndex)[index];
    return g ? priceText(g) : '';
  }

  /** Sets the tab bar without animation and shows the tab's goods. */
  changeTabBar(index: number): void {
    // tabBar draws from tabIndex, not from this controller, so a caller must have set tabIndex as
    // well; onIndexChanged does so first.
    this.tabController.index = index;
    this.getProdect();
    this.setState();
  }

  changeTitleTab(index: number): void {
    const color = index === 1 ? TAB_COLORS[1] : TAB_COLORS[0];
    this.setState(() => {
      this.indicatorColor = color;
      this.labelColor = color;
    });
  }

  /** The page has no channel to the host. */
  async _hideNetWorkView(): Promise<void> {}

  build(): ReactNode {
    const W = ScreenUtils.screenWidth;
    // The list takes H - 300 from top 190 and so ends 110 above the bottom edge: with H = 800 it
    // is 500 high and ends at 690.
    const H = ScreenUtils.screenHeight;
    return (
      <div
        data-testid="buy-translate"
        style={{ position: 'absolute', inset: 0, background: DarkColor.colorDarkFFFFFF, overflow: 'hidden' }}
      >
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 86 }}>
          <div
            style={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              right: 0,
              height: 58,
              display: 'flex',
              alignItems: 'center',
              paddingInlineStart: 16,
            }}
          >
            <img
              alt=""
              data-testid="translate-back-picture"
              src={assetUrl(BACK_ARROW)}
              style={{ width: 11, height: 19, display: 'block', transform: AppGlobals.isArabicLayout ? 'scaleX(-1)' : undefined }}
            />
          </div>
        </div>
        <div
          data-testid="translate-title"
          style={{
            position: 'absolute',
            left: this.titleLeft,
            top: this.titleTop,
            height: 46,
            display: 'flex',
            alignItems: 'center',
            fontSize: 16,
            color: argbToCss(MAIN_COLOR_ARGB),
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          购买翻译包
        </div>
        {this.tabBar()}
        <div
          data-testid="translate-list"
          onScroll={(e) => this.onScroll(e.currentTarget.scrollTop)}
          style={{ position: 'absolute', top: 190, left: 0, width: W, height: H - 300, overflowY: 'auto', overflowX: 'hidden' }}
        >
          <TranslateCarousel cards={this.images} handle={this.carouselController} current={this.tabIndex} onSettled={this.onIndexChanged} />
          {this.goodsOf(this.tabIndex).map((g, i) => listRow('translate-goods', i, () => this.goodsRow(g, i), g))}
          {this.usageNotes(W)}
        </div>
        <PayBar
          testId="translate"
          total={this.totalPrice}
          onPay={() => debugLog('-----')}
          payAtStart={AppGlobals.isArabicLayout}
          totalStyle={{ paddingInlineStart: 20, height: 48, display: 'flex', alignItems: 'center' }}
          payStyle={{ textAlign: 'center' }}
        />
      </div>
    );
  }

  tabBar(): ReactNode {
    // Made anew for each draw with the current colour and placed only in the selected tab. Its
    // zero-size span stands at the middle of the button, whatever the label's width.
    const indicator = new CustomUnderlineTabIndicator(16, 3, this.indicatorColor);
    return (
      <div
        data-testid="translate-tabs"
        style={{ position: 'absolute', top: 130, left: 0, right: 0, height: 50, display: 'flex', overflowX: 'auto' }}
      >
        {TABS.map((label, i) => {
          const selected = i === this.tabIndex;
          return (
            <button
              type="button"
              key={label}
              data-testid={`translate-tab-${i}`}
              data-selected={selected ? '1' : '0'}
              onClick={() => this.onTabTap(i)}
              style={{
                position: 'relative',
                flex: 'none',
                height: 50,
                padding: '0 16px',
                border: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                fontSize: 15,
                fontWeight: 600,
                color: selected ? this.labelColor : this.unselectedLabelColor,
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              {label}
              {selected ? (
                <span style={{ position: 'absolute', left: '50%', bottom: 4, width: 0, height: 0 }}>
                  <CustomUnderlineTabIndicatorView indicator={indicator} tab={{ left: 0, top: 0, right: 0, bottom: 0 }} />
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    );
  }

  goodsRow(g: GoodsTranslation, index: number): ReactNode {
    const vip = this.tabIndex !== 1;
    const amount = hashNumber(vip ? g.minute : g.maxAmount);
    // Measured at 22, the font size the amount is drawn in, to place the unit. A VIP amount 20
    // wide gives 20 + 20 + 4 = 44, so the usual 50 holds; one 60 wide gives 84, and the unit moves
    // there.
    const amountWidth = boundingTextSize(amount, { fontSize: 22 }).width;
    // The unit keeps clear of a long amount.
    const unitLeft = Math.max(vip ? 50 : 75, 20 + amountWidth + 4);
    return (
      <div
        key={`${g.goodsId}-${index}`}
        data-testid="translate-goods"
        data-selected={g.isSelected ? '1' : '0'}
        onClick={() => this._changeSelectVipItem(g, this.goodsOf(this.tabIndex))}
        style={{
          position: 'relative',
          height: 70,
          margin: '0 15px 15px',
          boxSizing: 'border-box',
          borderRadius: 5,
          border: `2px solid ${g.isSelected ? '#627DF5' : DarkColor.colorDarkEFF2FE}`,
          background: g.isSelected ? '#F7F8FF' : DarkColor.colorDarkFFFFFF,
          cursor: 'pointer',
        }}
      >
        <span
          data-testid="translate-goods-amount"
          style={{
            position: 'absolute',
            insetInlineStart: 20,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            fontSize: 22,
            color: DarkColor.colorDark393939,
          }}
        >
          {amount}
        </span>
        <span
          style={{
            position: 'absolute',
            insetInlineStart: unitLeft,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            fontSize: 12,
            color: '#BEBCC7',
          }}
        >
          {vip ? 'min' : '字符'}
        </span>
        <span
          data-testid="translate-goods-price"
          style={{
            position: 'absolute',
            insetInlineEnd: 20,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            fontSize: 14,
            color: DarkColor.colorDark393939,
          }}
        >
          {this.getStringMoney(index)}
        </span>
      </div>
    );
  }

  /**
   * Padding and dot margin add up to 21 in both notes, 15 + 6 in the first and 10 + 11 in the
   * second, so a change to one number needs the other adjusted.
   */
  usageNotes(W: number): ReactNode {
    const tip = <img alt="" src={assetUrl('assets/images/me/my_union_tip.webp')} style={{ width: 13, height: 12 }} />;
    return (
      <div data-testid="translate-notes" style={{ paddingBottom: 20 }}>
        <div style={{ width: W, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {tip}
          <span style={{ margin: '0 5px', fontSize: 16, fontWeight: 600, color: DarkColor.colorDark333333, whiteSpace: 'nowrap' }}>
            翻译使用说明
          </span>
          {tip}
        </div>
        {NOTES.map((note, i) => (
          // The gap above a note is part of it: the dot stands 23 below its top, beside the first line.
          <div
            key={note}
            style={{
              position: 'relative',
              marginInlineStart: 15,
              paddingTop: i === 0 ? 15 : 10,
              display: 'flex',
              alignItems: 'flex-start',
            }}
          >
            <CustomPaint painter={dot} width={6} height={6} style={{ flex: 'none', margin: `${21 - (i === 0 ? 15 : 10)}px -2px 0` }} />
            <div
              dir="auto"
              style={{
                marginInlineStart: 10,
                width: W - 30,
                fontSize: 13,
                lineHeight: 1.4,
                color: DarkColor.colorDark999999,
                textAlign: 'left',
                ...maxLines(2),
              }}
            >
              {note}
            </div>
          </div>
        ))}
      </div>
    );
  }
}

export const BuyTranslate = stateful<BuyTranslateProps, BuyTranslateState>(BuyTranslateState, 'BuyTranslate');
