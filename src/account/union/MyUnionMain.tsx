import type { ReactNode } from 'react';
import { debugLog } from '../../core/logger';
import { Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { MyUnion } from './MyUnion';
import { MyUnionApplyed, MyUnionFailed, MyUnionRemove, MyUnionSuccess } from './MyUnionStatus';
import { UnionAppBar, UnionFrame } from './unionFrame';
import { type UnionState, unionStateOf } from './unionRules';

// The union sign-up entry: asks the union state once, then shows its status page or the form.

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
  private loaded = false;

  initState(): void {
    this.loadFuture = this._getinfo();
    void this.loadFuture.finally(() => this.setState(() => (this.loaded = true)));
  }

  async _getinfo(): Promise<void> {
    const result = await AppApi.getInstance().getUnionInfo();
    if (this._isDisposed) return;
    const state = unionStateOf(result);
    if (result.isSuccess()) debugLog(`union status: ${state.status}`);
    this.setState(() => (this.currentPage = unionPageFor(state)));
  }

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
        {this.loaded ? this.currentPage : this.placeholder()}
      </div>
    );
  }
}

export const MyUnionMain = stateful<MyUnionMainProps, _MyUnionMain>(_MyUnionMain, 'MyUnionMain');
