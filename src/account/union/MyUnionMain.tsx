import type { ReactNode } from 'react';
import { debugLog } from '../../core/logger';
import { Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { EmptyClickType, EmptyPage, type EmptyType, unansweredLoadOf } from '../../ui/EmptyPage';
import { UNION_PAGE } from '../pageInfos';
import { MyUnion } from './MyUnion';
import { MyUnionApplyed, MyUnionFailed, MyUnionRemove, MyUnionSuccess } from './MyUnionStatus';
import { UnionAppBar, UnionFrame } from './unionFrame';
import { type UnionState, unionStateOf } from './unionRules';

// The union sign-up entry: asks the union state, then shows its status page or the form. Any reply
// of the server chooses the page (a refused one the form); a request that read no reply shows the
// error view, whose retry asks again.

const newForm = (): ReactNode => <MyUnion />;

/** The view of a union state. */
export function unionPageFor(state: UnionState): ReactNode {
  switch (state.kind) {
    case 'success':
      return <MyUnionSuccess name={state.name} unionNo={state.unionNo} />;
    case 'failed':
      return <MyUnionFailed name={state.name} newForm={newForm} />;
    case 'applyed':
      return <MyUnionApplyed name={state.name} unionNo={state.unionNo} />;
    case 'remove':
      return <MyUnionRemove name={state.name} newForm={newForm} />;
    default:
      return <MyUnion />;
  }
}

export type MyUnionMainProps = Record<never, never>;

export class _MyUnionMain extends State<MyUnionMainProps> {
  loadFuture: Promise<void> | null = null;
  /** The page the reply chose; null until then. */
  currentPage: ReactNode = null;
  /** The kind of a request that read no reply, shown with retry; null while loading or loaded. */
  failure: EmptyType | null = null;
  private loaded = false;

  initState(): void {
    this.load();
  }

  private load(): void {
    const future = this._getinfo();
    this.loadFuture = future;
    void future.finally(() => {
      if (this.loadFuture === future) this.setState(() => (this.loaded = true));
    });
  }

  async _getinfo(): Promise<void> {
    const result = await AppApi.getInstance().getUnionInfo();
    if (this._isDisposed) return;
    const failure = result.isSuccess() ? null : unansweredLoadOf(result);
    if (failure !== null) {
      this._getError(failure);
      return;
    }
    const state = unionStateOf(result);
    debugLog(`union status: ${state.status}`);
    this.setState(() => (this.currentPage = unionPageFor(state)));
  }

  /** No reply read: the error view offers retry and back. */
  _getError(kind: EmptyType): void {
    this.setState(() => (this.failure = kind));
  }

  private retry = (): void => {
    this.setState(() => {
      this.failure = null;
      this.loaded = false;
    });
    this.load();
  };

  /** Shown while the state is on its way; its back arrow does nothing. */
  placeholder(): ReactNode {
    return (
      <UnionFrame
        testId="union-placeholder"
        inherit
        bar={<UnionAppBar form="plain" title={Language.getLanguage('签约工会')} titleColor={DarkColor.colorDark393939} onBack={() => {}} />}
      >
        <div style={{ width: '100%', height: 100, background: DarkColor.colorDarkFFFFFF }} />
      </UnionFrame>
    );
  }

  build(): ReactNode {
    return (
      <div data-testid="union-main" style={{ position: 'absolute', inset: 0, background: DarkColor.colorDarkFFFFFF }}>
        {this.failure !== null ? (
          <UnionErrorView kind={this.failure} onRetry={this.retry} />
        ) : this.loaded ? (
          this.currentPage
        ) : (
          this.placeholder()
        )}
      </div>
    );
  }
}

interface UnionErrorViewProps {
  kind: EmptyType;
  onRetry: () => void;
}

/**
 * The error view of the flow. While it shows it answers the host on the flow's channels and takes
 * the loading view down; its handlers go with it, so the page a retry brings answers alone.
 */
class _UnionErrorView extends State<UnionErrorViewProps> {
  host!: PageHost;

  initState(): void {
    this.host = installPageHost(this, UNION_PAGE, { goBack: 'direct', listenEvents: true });
    this.host.hideNetWork();
  }

  private onClick = (click: EmptyClickType): void => {
    if (click === EmptyClickType.back) {
      this.host.backToNative();
      return;
    }
    this.host.showNetWork();
    this.widget.onRetry();
  };

  build(): ReactNode {
    return <EmptyPage type={this.widget.kind} onClick={this.onClick} />;
  }
}

const UnionErrorView = stateful<UnionErrorViewProps, _UnionErrorView>(_UnionErrorView, 'UnionErrorView');

export const MyUnionMain = stateful<MyUnionMainProps, _MyUnionMain>(_MyUnionMain, 'MyUnionMain');
