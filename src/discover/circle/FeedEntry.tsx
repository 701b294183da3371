import type { CircleBean } from '../../net/records/CircleBean';
import { DarkColor } from '../../ui/DarkColor';
import type { _GlobalPeopleState } from './GlobalPeople';

/** One post of the feed, wired to the list's operations. */
export function FeedEntry({ state, entry, index }: { state: _GlobalPeopleState; entry: CircleBean; index: number }) {
  return (
    <div data-testid="circle-entry" style={{ padding: '12px 20px', borderBottom: `0.5px solid ${DarkColor.colorDarkDiver}` }}>
      <button
        type="button"
        data-testid="motion-avatar"
        onClick={() => state.widget.onPersonTap?.(entry)}
        style={{ border: 'none', background: 'transparent', padding: 0, color: DarkColor.colorDark2F2F51, fontWeight: 600 }}
      >
        {entry.nickname ?? ''}
      </button>
      <div onClick={() => state.widget.onDetailTap?.(entry)} style={{ color: DarkColor.colorDark393939, minHeight: 20 }}>
        {entry.content ?? ''}
      </div>
      <span hidden>{index}</span>
    </div>
  );
}
