/*
 * Draws a scrolling list of task rows under a bar whose look follows the scroll offset, and opens
 * a reward dialog over it. Opening the page asks the server for the anchor level; the reply only
 * decides between the rows and a failure page, while the rows themselves come from anchorTaskRows
 * at each build. The loaded and failure fields tell build which state to draw, and the host's
 * loading view comes down once a reply is handled. Retry puts that view up again and runs the same
 * load.
 */
import type { ReactNode } from 'react';
import { Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import { isMap } from '../../net/records/read';
import { showDialog } from '../../platform/navigator';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { listRow } from '../../platform/RowBoundary';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { EmptyClickType, EmptyPage, type EmptyType, loadFailureOf } from '../../ui/EmptyPage';
import { ThemUtils } from '../../ui/ThemUtils';
import { barBackIcon, FadingTopBar } from '../anchorLevel/FadingTopBar';
import { ANCHOR_TASK_PAGE } from '../pageInfos';
import { type AnchorCenterBean, anchorTaskRows, taskBarAt } from './AnchorCenterBean';
import { AnchorTaskItem } from './AnchorTaskItem';
import { MyAnchorCenterDialog } from './MyAnchorCenterDialog';

/** The anchor's weekly tasks, with the reward dialog over them once loaded. */
export class _AnchorTaskCenterState extends State<Record<never, never>> {
  backImage = barBackIcon(false);
  titleColor = '#FFFFFF';
  isDarkBack = false;
  barAlpha = 0;
  /**
   * The most recent load; a retry replaces it with a new promise.
   */
  loadFuture: Promise<void> | null = null;
  /** The level reply came: the rows show. */
  loaded = false;

  /** The rows, made when drawn, so their texts are those of the table there now. */
  get taskList(): AnchorCenterBean[] {
    return this.loaded ? anchorTaskRows(Language.getLanguage, ThemUtils.isDarkMode(this.context), Language.getPlural) : [];
  }
  /** The kind of the failed load, shown with retry; null while loading or loaded. */
  failure: EmptyType | null = null;
  /**
   * Set in initState, not in a constructor, so nothing may use it before the state is initialised.
   */
  host!: PageHost;

  initState(): void {
    this.titleColor = '#FFFFFF';
    // The host is installed before the load starts, because the load calls it to take the loading
    // view down.
    this.host = installPageHost(this, ANCHOR_TASK_PAGE, { goBack: 'popFirst', onEvent: this._getData });
    this.loadFuture = this._getAnchorTaskCenterInfo();
  }

  async _getAnchorTaskCenterInfo(): Promise<void> {
    const result = await AppApi.getInstance().getAnchorLevel();
    // The page may have been closed while the request ran; a setState or a dialog after that would
    // act on a disposed state.
    if (this._isDisposed) return;
    const data = result.isSuccess() ? result.body?.data : undefined;
    // A successful reply also counts as failed when its data is present but not a map. Data that
    // is undefined passes, since no row is built from the reply.
    if (!result.isSuccess() || (data !== undefined && !isMap(data))) {
      this._getError(loadFailureOf(result));
      return;
    }
    this._hideNetWorkView();
    // The rows are marked ready before the dialog opens, so the dialog stands over the list and
    // not over an empty page.
    this.setState(() => (this.loaded = true));
    this._showDailog();
  }

  /** A failed load: the loading view comes down and the page offers retry and back. */
  _getError(kind: EmptyType): void {
    this._hideNetWorkView();
    this.setState(() => (this.failure = kind));
  }

  /** Events other than "goBackNative" do nothing. */
  _getData = (): void => {};

  _hideNetWorkView(): void {
    this.host.hideNetWork();
  }

  _showDailog(): void {
    void showDialog(this.context.navigator, () => <MyAnchorCenterDialog amount="60" />, {
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible: true,
    });
  }

  /** The bar's back control opens the reward dialog again; it does not leave. */
  _backToNative = (): void => this._showDailog();

  changeStatusBar(opaque: boolean): void {
    // The host gets the flag as the string "1" or "0", not as a boolean.
    this.host.send('changeStatusBar', { status: opaque ? '1' : '0' });
  }

  onScroll(offset: number): void {
    const look = taskBarAt(offset, ThemUtils.isDarkMode(this.context));
    // A null statusBar means this offset asks for no change, so no message goes to the host and
    // the title keeps its colour below. The bar's alpha and the back icon are still updated.
    if (look.statusBar !== null) this.changeStatusBar(look.statusBar);
    this.setState(() => {
      this.barAlpha = look.barAlpha;
      this.titleColor =
        look.statusBar === null ? this.titleColor : look.darkContent ? DarkColor.colorDark333333 : DarkColor.colorDarkFFFFFF;
      this.backImage = barBackIcon(look.darkContent);
      this.isDarkBack = look.darkContent;
    });
  }

  /**
   * An arrow field, so it keeps its "this" when handed to EmptyPage as a callback. Back leaves
   * through the host; another click loads again.
   */
  private retry = (click: EmptyClickType): void => {
    if (click === EmptyClickType.back) {
      this.host.backToNative();
      return;
    }
    this.host.showNetWork();
    // With the failure cleared and loaded still false, build draws only the background, so the
    // retry control is gone while the new request runs.
    this.setState(() => (this.failure = null));
    this.loadFuture = this._getAnchorTaskCenterInfo();
  };

  _mainList(rows: readonly AnchorCenterBean[]): ReactNode {
    const w = ScreenUtils.screenWidth;
    const dark = ThemUtils.isDarkMode(this.context);
    // The title is placed by a fixed offset from the middle rather than centred by its measured
    // width. On a screen 375 wide it starts at 87.5 in Chinese (187.5 − 100) and at 47.5 in other
    // languages (187.5 − 140).
    const zh = KeloInstance.createKeloInstance().lang === 'zh_CN';
    return (
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div
          data-testid="task-list"
          onScroll={(e) => this.onScroll(e.currentTarget.scrollTop)}
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overscrollBehavior: 'none',
            background: DarkColor.colorDarkCenterF7F7FA,
          }}
        >
          {rows.map((bean, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
            <div key={i} style={{ marginTop: i === 0 ? 0 : 20 }}>
              {listRow(
                'anchor-tasks',
                i,
                () => (
                  <AnchorTaskItem bean={bean} index={i} />
                ),
                bean,
              )}
            </div>
          ))}
        </div>
        <FadingTopBar
          testId="task"
          alpha={this.barAlpha}
          background={dark ? '#272829' : DarkColor.colorDarkFFFFFF}
          backIcon={this.backImage}
          darkIcon={this.isDarkBack}
          title={Language.getLanguage('主播任务中心')}
          titleColor={this.titleColor}
          titleStart={w / 2 - (zh ? 100 : 140)}
          onBack={this._backToNative}
        />
      </div>
    );
  }

  build(): ReactNode {
    // Stays null while the first load or a retry runs, which leaves just the page background.
    let body: ReactNode = null;
    const rows = this.taskList;
    // A failure is tested first and takes the place of the list.
    if (this.failure !== null) body = <EmptyPage type={this.failure} onClick={this.retry} />;
    else if (rows.length > 0) body = this._mainList(rows);
    return (
      <div data-testid="task-center-page" style={{ width: '100%', height: '100%', background: DarkColor.colorDarkCenterF7F7FA }}>
        {body}
      </div>
    );
  }
}

export const AnchorTaskCenter = stateful<Record<never, never>, _AnchorTaskCenterState>(_AnchorTaskCenterState, 'AnchorTaskCenter');
