import { useSyncExternalStore } from 'react';
import { type ChannelScope, eventMember, GENERAL_CHANNEL } from '../../bridge/channels';
import type { JsonValue } from '../../core/json';
import { type NavigatorState, showModalBottomSheet } from '../../platform/navigator';
import { DarkColor } from '../../ui/DarkColor';
import { UserRecommendBottomView } from './UserRecommendBottomView';

// The say-hi sheet the host asks for with "showAnchorRecommendPage".

/** The users of a "showAnchorRecommendPage" event; null when "arguments"."list" is not the JSON text of an array. */
export function recommendListOf(event: JsonValue): Record<string, unknown>[] | null {
  const args = eventMember(event, 'arguments');
  const text = args === undefined ? undefined : eventMember(args, 'list');
  if (typeof text !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  return decoded.filter((u): u is Record<string, unknown> => typeof u === 'object' && u !== null && !Array.isArray(u));
}

interface SheetContent {
  list: Record<string, unknown>[];
  version: number;
  listeners: Set<() => void>;
}

/** Corner radii: 10 and 20 at the top left and right, or at the top start and end (mirrored in Arabic). */
export type SheetCorners = 'physical' | 'directional';

function SayHiSheetView({ content, corners }: { content: SheetContent; corners: SheetCorners }) {
  const version = useSyncExternalStore(
    (l) => {
      content.listeners.add(l);
      return () => content.listeners.delete(l);
    },
    () => content.version,
  );
  return (
    <div
      data-testid="find-say-hi-sheet"
      style={{
        background: DarkColor.colorDarkFFFFFF,
        ...(corners === 'directional'
          ? { borderStartStartRadius: 10, borderStartEndRadius: 20 }
          : { borderTopLeftRadius: 10, borderTopRightRadius: 20 }),
        overflow: 'hidden',
      }}
    >
      <UserRecommendBottomView key={version} list={content.list} />
    </div>
  );
}

/** The page's say-hi sheet: one at a time; a further request while it is open replaces its users. */
export class SayHiSheet {
  private open: SheetContent | null = null;

  get isOpen(): boolean {
    return this.open !== null;
  }

  show(nav: NavigatorState | null, list: Record<string, unknown>[], scope: ChannelScope, corners: SheetCorners = 'physical'): void {
    const current = this.open;
    if (current) {
      current.list = list;
      current.version++;
      for (const l of [...current.listeners]) l();
      return;
    }
    const content: SheetContent = { list, version: 0, listeners: new Set() };
    this.open = content;
    void showModalBottomSheet(nav, () => <SayHiSheetView content={content} corners={corners} />, {
      barrierColor: 'rgba(0,0,0,0.098)',
      barrierDismissible: true,
    }).then(() => {
      if (this.open === content) this.open = null;
      scope.invoke(GENERAL_CHANNEL, 'vexaCloseDialog').catch(() => {});
    });
    scope.invoke(GENERAL_CHANNEL, 'vexaShowAnchorRecommendPage').catch(() => {});
  }
}
