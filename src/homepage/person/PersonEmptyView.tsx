import { NoContentView } from '../../ui/FindEmptyView';

/** The row of an empty homepage list: a gap of 30, the empty-box picture and "这里空荡荡的～". */
export function PersonEmptyView() {
  return <NoContentView topGap={30} testId="person-empty-view" />;
}
