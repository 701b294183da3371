import { createElement } from 'react';
import { debugLog } from '../../core/logger';
import type { NavigatorState } from '../../platform/navigator';

export interface OpenVideoPlayerArgs {
  /** The post's video address (`videos.videoUrl`). */
  url: string | null | undefined;
  /** The post's `isLiked`: 1 (or true) when the viewer had liked it. */
  isLiked: number | boolean | null | undefined;
  zoneId?: string | null;
  /** Called with true after the viewer likes the post in the player. */
  onLike?: (liked: boolean) => void;
}

/**
 * Pushes the full-screen video player as a page over the list (which stays alive below it); the
 * player's code loads with its first opening. Resolves when the player closes.
 */
export async function openVideoPlayer(nav: NavigatorState | null, { url, isLiked, zoneId, onLike }: OpenVideoPlayerArgs): Promise<unknown> {
  if (!nav) return undefined;
  const likedAtOpen = isLiked === 1 || isLiked === true;
  let QXVideoPlayer: typeof import('./QXVideoPlayer').QXVideoPlayer;
  try {
    ({ QXVideoPlayer } = await import('./QXVideoPlayer'));
  } catch (e) {
    debugLog('video player not loaded:', e instanceof Error ? e.message : String(e));
    return undefined;
  }
  return nav.push({
    kind: 'page',
    name: 'QXVideoPlayer',
    builder: () => createElement(QXVideoPlayer, { url, likedAtOpen, zoneId, onLike }),
  });
}
