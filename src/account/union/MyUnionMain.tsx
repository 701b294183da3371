import type { ReactNode } from 'react';
import { debugLog } from '../../core/logger';
import { Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { goBackNative, installPageHost, type PageHost } from '../../platform/pageHost';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { EmptyClickType, EmptyPage, type EmptyType, loadFailureOf } from '../../ui/EmptyPage';
import { UNION_PAGE } from '../pageInfos';
import { MyUnion } from './MyUnion';
import { MyUnionApplyed, MyUnionFailed, MyUnionRemove, MyUnionSuccess } from './MyUnionStatus';
import { UnionAppBar, UnionFrame } from './unionFrame';
import { type UnionState, unionStateOf } from './unionRules';

// The union sign-up entry: asks the union state, then shows its status page or the form; a failed
// request shows the error view, whose retry asks again.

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
  /** The kind of the failed request, shown with retry; null while loading or loaded. */
  failure: EmptyType | null = null;
  private loaded = false;
  /** The error view's host link, installed when it first shows (the pages of the flow install their own). */
  private host: PageHost | null = null;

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
    if (!result.isSuccess()) {
      this._getError(loadFailureOf(result));
      return;
    }
    const state = unionStateOf(result);
    debugLog(`union status: ${state.status}`);
    this.setState(() => (this.currentPage = unionPageFor(state)));
  }

  /** A failed request: the loading view comes down and the error view offers retry and back. */
  _getError(kind: EmptyType): void {
    this.host ??= installPageHost(this, UNION_PAGE, {
      goBack: 'direct',
      // "goBackNative" only while the error view shows: after it the form answers it
      answerGoBackNative: false,
      onEvent: (method) => {
        if (method === 'goBackNative' && this.failure !== null) void goBackNative(this.scope, UNION_PAGE.hostChannel);
      },
    });
    this.host.hideNetWork();
    this.setState(() => (this.failure = kind));
  }

  private onErrorView = (click: EmptyClickType): void => {
    const host = this.host;
    if (!host) return;
    if (click === EmptyClickType.back) {
      host.backToNative();
      return;
    }
    host.showNetWork();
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
          <EmptyPage type={this.failure} onClick={this.onErrorView} />
        ) : this.loaded ? (
          this.currentPage
        ) : (
          this.placeholder()
        )}
      </div>
    );
  }
}

export const MyUnionMain = stateful<MyUnionMainProps, _MyUnionMain>(_MyUnionMain, 'MyUnionMain');
