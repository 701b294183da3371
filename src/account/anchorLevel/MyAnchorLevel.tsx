/*
 * Shows the anchor's level from one API load, with fixed rows below it and a dialog when the reply
 * announces a new level. On start the page connects to its host, begins the load and fills the
 * rows once the language table is there; the two run independently. A readable reply fills the
 * fields the header card is drawn from, a load without an answer swaps the page for an error view
 * with retry, and any other reply leaves the first values. Scrolling changes only the top bar's
 * fields. Leaving pops the navigator when it can and otherwise goes through the host.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { textDirIn } from '../../i18n/bidi';
import { Language } from '../../i18n/Language';
import { loadLanguageTableIfMissing } from '../../i18n/langLoader';
import { AppApi } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import { dismissKeyboard } from '../../platform/keyboard';
import { navigationAwarePop, showDialog } from '../../platform/navigator';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { EmptyClickType, EmptyPage, type EmptyType, unansweredLoadOf } from '../../ui/EmptyPage';
import { ImageTool } from '../../ui/ImageTool';
import { boundingTextSize, type MeasureStyle } from '../../ui/textMeasure';
import { ANCHOR_LEVEL_PAGE } from '../pageInfos';
import { barBackIcon, FadingTopBar } from './FadingTopBar';
import { levelBarAt, levelDialogOnlyLevel, levelFillLength, readAnchorLevel } from './levelInfo';
import { levelTipBoxWidth, MyAnchorLevelTip } from './MyAnchorLevelTip';
import { MyLevelDialog } from './MyLevelDialog';

const BORDER = 'assets/images/personalCenter/anchor_level_border.webp';

/** A row of the level page: a privilege or a way to raise the level. */
export class ItemBean {
  constructor(
    readonly title: string,
    readonly imagePath: string,
    readonly content: string,
  ) {}
}

/**
 * The order carries meaning: the first three are privileges, the last three how-to rows, and the
 * index picks the picture. The texts are lookup keys for the language table, so changing one here
 * loses its translation.
 */
const ROWS: readonly [string, string][] = [
  ['等级身份标示', ''],
  ['更高排名', ''],
  ['主播勋章', ''],
  ['直播时长', '延长你的直播时长'],
  ['礼物收入', '展示你的才艺，获得更多的礼物'],
  ['粉丝数', '更好的直播及聊天内容，获得更多的粉丝'],
];

/** How far the how-to rows' texts end before the screen's edge. */
export const ROW_END_MARGIN = 20;

/** The anchor's own level: header card with progress, privileges, how to rise; the level-up dialog. */
export class _MyAnchorLevel extends State<Record<never, never>> {
  /**
   * Empty until the language table has loaded or failed to; until then the list draws blank
   * spacers of the rows' heights.
   */
  levelItems: ItemBean[] = [];
  /**
   * The latest load; a retry replaces it.
   */
  infoFuture: Promise<void> | null = null;
  /**
   * This and the next three fields describe one state of the top bar and change together in
   * `onScroll`. The first state is the transparent bar with white title and arrow.
   */
  barOpacity = 0;
  titleColor = '#FFFFFF';
  backIconPath = barBackIcon(false);
  isDarkBackIcon = false;
  /**
   * Experience of the anchor, then the thresholds of the current and the next level. At 0 they
   * draw an empty card until a reply comes.
   */
  levelExp = 0;
  currentExp = 0;
  nextExp = 0;
  currentLevel = '';
  nextLevel = '';
  avatarUrl = '';
  levelType = 1;
  /** The kind of a load that read no reply, shown with retry instead of the page; null otherwise. */
  failure: EmptyType | null = null;
  /**
   * Set first thing in `initState`, which is why it is declared without a value.
   */
  host!: PageHost;

  initState(): void {
    // Has to come before the load, which reports to the host when it ends. With "popFirst" the
    // host's "goBack" closes an open dialog or pops the page before it leaves for the native side.
    this.host = installPageHost(this, ANCHOR_LEVEL_PAGE, { goBack: 'popFirst', listenEvents: true });
    this.infoFuture = this._getAnchorInfo();
    // Rows wait for the table, or for its failed load (then the source texts show); the first frame
    // was built before them, whatever the reply does.
    if (KeloInstance.createKeloInstance().langJson) this.setState(() => this.initBaseInfo());
    else void loadLanguageTableIfMissing().then(() => this.setState(() => this.initBaseInfo()));
    this.titleColor = '#FFFFFF';
  }

  /**
   * Ends in one of three ways: values applied, error view set, or nothing changed. Each of them
   * finishes with a hide, except when the page is gone by then.
   */
  async _getAnchorInfo(): Promise<void> {
    const result = await AppApi.getInstance().getAnchorLevel();
    // The page may have been left while the request ran; neither state nor a dialog may be touched
    // after that.
    if (this._isDisposed) return;
    // Null stands for both a refused reply and a success whose data cannot be read; the two are
    // told apart again in the else branch.
    const values = result.isSuccess() ? readAnchorLevel(result.body?.data) : null;
    if (values) {
      // The closing call at the end follows as well, so a readable reply sends "hideNetWork"
      // twice. The host sees both messages.
      this._hideNetWorkView();
      const onlyLevel = levelDialogOnlyLevel(values.warnings);
      // Compared with null because false is a real answer: it opens the dialog that also shows a
      // medal. The values come straight from the reply, as the fields are filled only below.
      if (onlyLevel !== null) this._showDailog(onlyLevel, values.levelType, values.currentLevel);
      this.setState(() => {
        this.levelExp = values.levelExp;
        this.currentExp = values.currentExp;
        this.nextExp = values.nextExp;
        this.currentLevel = values.currentLevel;
        this.nextLevel = values.nextLevel;
        this.avatarUrl = values.avatarUrl;
        this.levelType = values.levelType;
      });
    } else {
      // a refused or unreadable reply changes nothing: the card keeps its first values
      const failure = result.isSuccess() ? null : unansweredLoadOf(result);
      // Null here means that the API did answer, so the page stays. Only a load without an answer,
      // such as a broken connection or an HTTP 503, brings up the error view.
      if (failure !== null) this.setState(() => (this.failure = failure));
    }
    this._hideNetWorkView();
  }

  _hideNetWorkView(): void {
    this.host.hideNetWork();
  }

  /**
   * An arrow property, so `this` stays bound when it is handed to the error view. Back leaves as
   * the bar's control does; any other click is a retry.
   */
  private onErrorPage = (click: EmptyClickType): void => {
    if (click === EmptyClickType.back) {
      this._backToNative();
      return;
    }
    // Must precede the load, whose end sends the matching hide. Clearing the failure puts the page
    // back with the values it has while the request runs; a second failure sets it again.
    this.host.showNetWork();
    this.setState(() => (this.failure = null));
    this.infoFuture = this._getAnchorInfo();
  };

  _showDailog(isOnlyLevel: boolean, levelType: number, level: string): void {
    // Not awaited, so the values are applied behind the open dialog. It lies on the page's own
    // navigator, which is what lets "goBack" close it before the page.
    void showDialog(this.context.navigator, () => <MyLevelDialog isOnlyLevel={isOnlyLevel} levelType={levelType} level={level} />, {
      barrierColor: 'rgba(0, 0, 0, 0.8)',
      barrierDismissible: true,
    });
  }

  /**
   * Translates the rows once, so it must run after the language table is in place or has failed to
   * load. Pictures count from 1: the fourth row, index 3, gets level_4.webp. A row without content
   * skips the lookup.
   */
  initBaseInfo(): void {
    this.levelItems = ROWS.map(
      ([title, content], i) =>
        new ItemBean(
          Language.getLanguage(title),
          `assets/images/anchorLevel/level_${i + 1}.webp`,
          content ? Language.getLanguage(content) : '',
        ),
    );
  }

  /**
   * The host takes the state as text: "1" for the opaque bar, "0" for the transparent one.
   */
  changeStatusBar(opaque: boolean): void {
    this.host.send('changeStatusBar', { status: opaque ? '1' : '0' });
  }

  /**
   * Pops when a route lies below, as when the page was pushed over another. With no navigator or
   * nothing to pop, the host is asked to leave after its delay.
   */
  _backToNative = (): void => {
    dismissKeyboard();
    const nav = this.context.navigator;
    if (nav?.canPop()) navigationAwarePop(nav);
    else void this.host.backAfterDelay();
  };

  /** Scroll updates switch the top bar inside the range of the screen's height. */
  onScroll(offset: number): void {
    // Null means that the offset is outside the switching ranges and the bar keeps its look. At a
    // height of 667, offset 110 gives opaque, 50 transparent and 130 null.
    const bar = levelBarAt(ScreenUtils.screenHeight, offset);
    if (bar === null) return;
    const opaque = bar === 'opaque';
    // Sent for each scroll event inside a range, also when the state is the same as before.
    this.changeStatusBar(opaque);
    this.setState(() => {
      this.titleColor = opaque ? DarkColor.colorDark333333 : DarkColor.colorDarkFFFFFF;
      this.backIconPath = barBackIcon(opaque);
      // Must change with the picture: the bar takes the arrow's size from it, 11 × 18 for the dark
      // one and 25 × 25 for the white one.
      this.isDarkBackIcon = opaque;
      this.barOpacity = opaque ? 1 : 0;
    });
  }

  /** This page measures in its own direction. */
  boundingTextSize(text: string, style: MeasureStyle) {
    // Calls the imported function of the same name, not itself.
    return boundingTextSize(text, style, { direction: AppGlobals.isArabicLayout ? 'rtl' : 'ltr' });
  }

  /**
   * Places the two level names at the ends and stretches the track between them. The names are
   * measured first because the track's width and position depend on them.
   */
  buildLevelLine(): ReactNode {
    const w = ScreenUtils.screenWidth;
    const bold14: MeasureStyle = { fontSize: 14, fontWeight: 700 };
    const w1 = this.boundingTextSize(this.currentLevel, bold14).width;
    const w2 = this.boundingTextSize(this.nextLevel, bold14).width;
    // The 60 is 20 of edge and 10 of gap on each side. On a 375 wide screen with names of 70 each,
    // the track is 375 - 60 - 140 = 175 wide and runs from 100 to 275. Names too long for the
    // screen make it zero or negative, and then no track is drawn.
    const track = w - 60 - w1 - w2;
    // With 350 of 1000 points gained, a track of 175 is filled for 61.25.
    const fill = levelFillLength(track, this.levelExp, this.currentExp, this.nextExp);
    const arabic = AppGlobals.isArabicLayout;
    const name: CSSProperties = {
      position: 'absolute',
      top: 0,
      fontSize: 14,
      fontWeight: 700,
      color: DarkColor.colorDarkFFFFFF,
      whiteSpace: 'nowrap',
    };
    // The Arabic layout puts the next level's name on the left, so the track starts after that
    // one.
    const left = arabic ? w2 : w1;
    // Fixed to "ltr" because the sides are already swapped by hand below, including the end from
    // which the fill grows.
    return (
      <div data-testid="level-line" style={{ position: 'relative', width: w, height: 30 }} dir="ltr">
        <div
          data-testid="level-current"
          style={{ ...name, ...(arabic ? { right: 10, textAlign: 'right' } : { left: 20 }), width: w1 + 10 }}
        >
          {this.currentLevel}
        </div>
        {track > 0 ? (
          <div
            data-testid="level-track"
            style={{ position: 'absolute', top: 6, height: 3, left: 30 + left, width: track, background: 'rgba(255, 255, 255, 0.3)' }}
          >
            <div
              data-testid="level-fill"
              style={{ position: 'absolute', top: 0, height: 3, width: fill, [arabic ? 'right' : 'left']: 0, background: '#FFE40E' }}
            />
          </div>
        ) : null}
        <div data-testid="level-next" style={{ ...name, ...(arabic ? { left: 10 } : { right: 20, textAlign: 'right' }), width: w2 + 10 }}>
          {this.nextLevel}
        </div>
      </div>
    );
  }

  TopViewItem(): ReactNode {
    // The layers are painted in source order: picture, blurred tint, avatar, its border, then the
    // texts. Moving the tint further down would blur the avatar too. Horizontal centring is by
    // hand: the 90 wide avatar on a 375 wide screen starts at (375 - 90) / 2 = 142.5.
    const w = ScreenUtils.screenWidth;
    // Measured ahead so the tip can be centred like the avatar. The text and layout used here must
    // match those of the tip drawn below, or it would sit off centre.
    const tipWidth = levelTipBoxWidth(this.currentLevel, AppGlobals.isArabicLayout);
    return (
      <div data-testid="level-card" style={{ position: 'relative', width: w, height: 344, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0 }}>{ImageTool.imageWidget(this.avatarUrl, w, 344, false, 'level-card-bg')}</div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            backdropFilter: 'blur(5px)',
            WebkitBackdropFilter: 'blur(5px)',
            background: `linear-gradient(${AppGlobals.isArabicLayout ? 'to bottom left' : 'to bottom right'}, rgba(76, 65, 176, 0.7), rgba(41, 34, 104, 0.7))`,
          }}
        />
        <div style={{ position: 'absolute', top: 114, left: (w - 90) / 2, width: 90, height: 90, borderRadius: '50%', overflow: 'hidden' }}>
          {ImageTool.imageWidget(this.avatarUrl, 90, 90, false, 'level-avatar')}
        </div>
        <img
          alt=""
          draggable={false}
          src={assetUrl(BORDER)}
          style={{ position: 'absolute', top: 110, left: (w - 145) / 2, width: 145, height: 95 }}
        />
        <div
          data-testid="level-exp"
          style={{
            position: 'absolute',
            bottom: 95,
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 700,
            color: DarkColor.colorDarkFFFFFF,
          }}
        >
          {`${Language.getLanguage('经验值')} ${this.levelExp}`}
        </div>
        <div style={{ position: 'absolute', top: 190, left: (w - tipWidth) / 2, width: tipWidth }}>
          <MyAnchorLevelTip levelType={this.levelType} level={this.currentLevel} />
        </div>
        <div style={{ position: 'absolute', bottom: 40, left: 0 }}>{this.buildLevelLine()}</div>
        <div
          data-testid="level-need"
          style={{
            position: 'absolute',
            bottom: 20,
            insetInlineStart: 20,
            fontSize: 12,
            color: DarkColor.colorDarkFFFFFF,
            whiteSpace: 'nowrap',
          }}
        >
          {`${Language.getLanguage('升级所需经验值:')}  ${this.nextExp - this.currentExp}`}
        </div>
      </div>
    );
  }

  /**
   * `text` is the source text, translated at each build, unlike the rows, which keep the
   * translation made in `initBaseInfo`. The inner span carries the direction so that only the text
   * turns, not the padding.
   */
  titleItem(text: string): ReactNode {
    return (
      <div
        data-testid="level-section"
        style={{
          paddingInlineStart: 20,
          paddingTop: 20,
          fontSize: 16,
          fontWeight: 700,
          color: DarkColor.colorDark2F2F51,
          textAlign: 'start',
        }}
      >
        <span dir={textDirIn()}>{Language.getLanguage(text)}</span>
      </div>
    );
  }

  /** A row: its icon at the start, its title beside it, and, when given, its text below the title. */
  private iconRow(
    item: ItemBean | undefined,
    look: { testId: string; height: number; icon: number; iconStart: number; textStart: number; titleSize: number; content: boolean },
  ): ReactNode {
    // Keeps the row's height while there are no items yet, so the list does not jump when they
    // arrive.
    if (!item) return <div style={{ height: look.height }} />;
    // The inline start follows the layout's direction, so icons and titles move to the right side
    // in the Arabic layout without separate code.
    const at = (start: number, top: number): CSSProperties => ({
      position: 'absolute',
      insetInlineStart: start,
      top,
      whiteSpace: 'nowrap',
    });
    const icon = (
      <img
        alt=""
        draggable={false}
        src={assetUrl(item.imagePath)}
        style={{ ...at(look.iconStart, look.content ? 10 : 5), width: look.icon, height: look.icon }}
      />
    );
    const W = ScreenUtils.screenWidth;
    // Without content the row has a fixed height and a title on one line, so both parts can be
    // placed absolutely.
    if (!look.content) {
      return (
        <div data-testid={look.testId} style={{ position: 'relative', height: look.height, width: W }}>
          {icon}
          <div style={{ ...at(look.textStart, 5), fontSize: look.titleSize, color: DarkColor.colorDark2F2F51 }}>
            <span dir={textDirIn()}>{item.title}</span>
          </div>
        </div>
      );
    }
    // Title and text wrap within the screen, ROW_END_MARGIN before its end; the text starts 34 from
    // the row's top below a one-line title, and the row grows when they take more lines.
    const lines = (fontSize: number, color: string, text: string, extra: CSSProperties = {}) => (
      <div
        style={{
          marginInlineStart: look.textStart,
          width: 'fit-content',
          maxWidth: W - look.textStart - ROW_END_MARGIN,
          fontSize,
          color,
          ...extra,
        }}
      >
        <div dir={textDirIn()} style={{ textAlign: 'start' }}>
          {text}
        </div>
      </div>
    );
    // Only the icon is taken out of the flow; the texts stay in it, which lets the row grow. The
    // padding of 10 and the title's minimum of 24 make up the 34. A how-to text starting at 78 on
    // a 375 wide screen wraps at 375 - 78 - 20 = 277.
    return (
      <div
        data-testid={look.testId}
        style={{ position: 'relative', minHeight: look.height, width: W, boxSizing: 'border-box', paddingTop: 10 }}
      >
        {icon}
        {lines(look.titleSize, DarkColor.colorDark2F2F51, item.title, { minHeight: 34 - 10 })}
        {lines(11, '#8B8BA2', item.content)}
      </div>
    );
  }

  /** A privilege: icon and title; its text is not shown. */
  buildTequan(item: ItemBean | undefined): ReactNode {
    return this.iconRow(item, {
      testId: 'level-privilege',
      height: 35,
      icon: 19,
      iconStart: 22,
      textStart: 50,
      titleSize: 14,
      content: false,
    });
  }

  /** A way to raise the level: icon, title and text. */
  buildLevel(item: ItemBean | undefined): ReactNode {
    return this.iconRow(item, { testId: 'level-how', height: 50, icon: 45, iconStart: 20, textStart: 78, titleSize: 15, content: true });
  }

  /**
   * Maps the list's nine places to their content: 0 the card, 1 and 5 the section titles, 2 to 4
   * the items 0 to 2, and 6 to 8 the items 3 to 5. Before the items exist the lookups give
   * undefined, which draws as a spacer.
   */
  private position(i: number): ReactNode {
    if (i === 0) return this.TopViewItem();
    if (i === 1) return this.titleItem('主播等级特权');
    if (i <= 4) return this.buildTequan(this.levelItems[i - 2]);
    if (i === 5) return this.titleItem('如何提高主播等级？');
    return this.buildLevel(this.levelItems[i - 3]);
  }

  _mainList(): ReactNode {
    // The space below each place, and by its length also the number of places. It has to stay in
    // step with `position` and the row table; a 0 adds no spacer.
    const gaps = [1, 15, 1, 1, 15, 15, 15, 15, 0];
    // Only the bar's title start depends on it: on a 375 wide screen the title begins 87.5 after
    // the back control in Chinese and 71.5 in other languages.
    const zh = KeloInstance.createKeloInstance().lang === 'zh_CN';
    // The bar comes after the list so that it is painted over the header. It stays in place
    // because only the inner list scrolls.
    return (
      <div style={{ position: 'relative', width: '100%', height: '100%', background: DarkColor.colorDarkFFFFFF }}>
        <div
          data-testid="level-list"
          onScroll={(e) => this.onScroll(e.currentTarget.scrollTop)}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 30,
            overflowY: 'auto',
            overscrollBehavior: 'none',
            background: DarkColor.colorDarkFFFFFF,
          }}
        >
          {gaps.map((gap, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
            <div key={i}>
              {this.position(i)}
              {gap ? <div style={{ height: gap }} /> : null}
            </div>
          ))}
        </div>
        <FadingTopBar
          testId="level"
          alpha={this.barOpacity}
          background={DarkColor.colorDarkFFFFFF}
          backIcon={this.backIconPath}
          darkIcon={this.isDarkBackIcon}
          title={Language.getLanguage('我的主播等级')}
          titleColor={this.titleColor}
          titleStart={ScreenUtils.screenWidth / 2 - (zh ? 100 : 116)}
          onBack={this._backToNative}
        />
      </div>
    );
  }

  /**
   * The error view takes the place of the list and the bar together, so it has to offer its own
   * way back, handled in `onErrorPage`.
   */
  build(): ReactNode {
    return (
      <div data-testid="anchor-level-page" style={{ width: '100%', height: '100%', background: DarkColor.colorDarkFFFFFF }}>
        {this.failure === null ? this._mainList() : <EmptyPage type={this.failure} onClick={this.onErrorPage} />}
      </div>
    );
  }
}

/**
 * The component to render; the state class above is exported separately.
 */
export const MyAnchorLevel = stateful<Record<never, never>, _MyAnchorLevel>(_MyAnchorLevel, 'MyAnchorLevel');
