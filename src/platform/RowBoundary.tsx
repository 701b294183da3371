import { Component, type Key, type ReactNode } from 'react';
import { debugLog } from '../core/logger';

export interface RowBoundaryProps {
  /** The list, for the debug line. */
  list: string;
  /** The row in its list (index or key), for the debug line. */
  row: Key;
  /** A new value draws a left-out row again (its record may have changed). */
  retryKey?: unknown;
  children?: ReactNode;
}

interface RowBoundaryState {
  failed: boolean;
  retryKey: unknown;
}

/**
 * One row of a list: a row that throws while it draws is left out with a debug line, and the
 * rest of the list and the page stay.
 */
export class RowBoundary extends Component<RowBoundaryProps, RowBoundaryState> {
  state: RowBoundaryState = { failed: false, retryKey: this.props.retryKey };

  static getDerivedStateFromProps(props: RowBoundaryProps, state: RowBoundaryState): Partial<RowBoundaryState> | null {
    return Object.is(props.retryKey, state.retryKey) ? null : { failed: false, retryKey: props.retryKey };
  }

  static getDerivedStateFromError(): Partial<RowBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('row left out:', `${this.props.list}[${String(this.props.row)}]`, error instanceof Error ? error.message : String(error));
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Builds a row inside its own boundary, so that what its builder throws is caught there too. */
function RowBuild({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

/**
 * One row of a list, keyed by `row`, in its boundary; `build` runs inside it. A left-out row is
 * tried again when `retryKey` changes (give the row's record, or the owner's render count).
 */
export function listRow(list: string, row: Key, build: () => ReactNode, retryKey?: unknown): ReactNode {
  return (
    <RowBoundary key={row} list={list} row={row} retryKey={retryKey}>
      <RowBuild build={build} />
    </RowBoundary>
  );
}
