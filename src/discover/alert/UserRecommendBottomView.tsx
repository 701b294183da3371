import type { ReactNode } from 'react';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import { Language } from '../../i18n/Language';
import { type NavigatorState, showModalBottomSheet } from '../../platform/navigator';
import { RefreshController, RefreshList } from '../../platform/RefreshList';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { MyRecommendItem } from '../myRecommend/MyRecommendItem';
import { type RecommendBean, recommendBeansOf, sayHiArgs, videoCallArgs } from '../myRecommend/RecommendBean';

/** The drawn height of a row, before it is measured. */
const ROW_HEIGHT = 77;

export interface UserRecommendBottomViewProps {
  /** The users as the host sent them (maps from text to value). */
  list: Record<string, unknown>[];
}

/** The say-hi sheet: a title over one row per user. It never closes itself. */
export class _UserRecommendBottomViewState extends State<UserRecommendBottomViewProps> {
  recommendList: RecommendBean[] = [];
  titleHeight = 45;
  readonly sheetHeight = 474;
  private filled = false;
  readonly listController = new RefreshController();

  initState(): void {
    this.fill();
  }

  /** Reads the users once, before the first build. */
  private fill(): void {
    if (this.filled) return;
    this.filled = true;
    this.recommendList.push(...recommendBeansOf(this.widget.list));
  }

  sayHicall(bean: RecommendBean): void {
    this.scope.invoke(GENERAL_CHANNEL, 'sayHi', sayHiArgs(bean)).catch(() => {});
  }

  invitiCall(bean: RecommendBean): void {
    this.scope.invoke(GENERAL_CHANNEL, 'myRecommendVideoCall', videoCallArgs(bean)).catch(() => {});
  }

  sayHiTitle(): ReactNode {
    return (
      <div
        data-testid="say-hi-title"
        style={{
          margin: '15px 15px 0 15px',
          textAlign: 'center',
          fontSize: ScreenUtils.sp(18),
          fontWeight: 600,
          color: DarkColor.colorDark2F2F51,
          flex: 'none',
        }}
      >
        {Language.getLanguage('打个招呼吧')}
      </div>
    );
  }

  /** Rows are drawn only near the visible part, however long the list. */
  recommendContentListView(): ReactNode {
    return (
      <div data-testid="say-hi-list" style={{ height: this.sheetHeight - this.titleHeight, flex: 'none', display: 'flex' }}>
        <RefreshList
          controller={this.listController}
          enablePullDown={false}
          testId="say-hi-rows"
          itemCount={this.recommendList.length}
          estimateSize={() => ROW_HEIGHT}
          itemBuilder={(i) => {
            const bean = this.recommendList[i];
            return bean ? <MyRecommendItem bean={bean} onVideoCall={(b) => this.invitiCall(b)} onSayHi={(b) => this.sayHicall(b)} /> : null;
          }}
          style={{ flex: 1, minHeight: 0 }}
        />
      </div>
    );
  }

  build(): ReactNode {
    this.fill();
    return (
      <div
        data-testid="say-hi-sheet"
        style={{ height: this.sheetHeight, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', overflow: 'hidden' }}
      >
        {this.sayHiTitle()}
        {this.recommendContentListView()}
      </div>
    );
  }
}

export const UserRecommendBottomView = stateful<UserRecommendBottomViewProps, _UserRecommendBottomViewState>(
  _UserRecommendBottomViewState,
  'UserRecommendBottomView',
);

export interface RecommendSheetShape {
  /** Corner radius at the top left (physical). */
  topLeft: number;
  /** Corner radius at the top right (physical). */
  topRight: number;
}

/**
 * Opens the say-hi sheet as a modal bottom sheet (background `colorDarkFFFFFF`, barrier black
 * at alpha 25, no drag, its own height); resolves when it has closed, by the barrier or otherwise.
 */
export function showUserRecommendSheet(
  nav: NavigatorState | null,
  list: Record<string, unknown>[],
  shape: RecommendSheetShape = { topLeft: 15, topRight: 15 },
): Promise<unknown> {
  return showModalBottomSheet(
    nav,
    () => (
      <div
        data-testid="say-hi-sheet-frame"
        style={{
          background: DarkColor.colorDarkFFFFFF,
          borderTopLeftRadius: shape.topLeft,
          borderTopRightRadius: shape.topRight,
          overflow: 'hidden',
        }}
      >
        <UserRecommendBottomView list={list} />
      </div>
    ),
    { barrierColor: 'rgba(0,0,0,0.098)', barrierDismissible: true },
  );
}
