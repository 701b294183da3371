import { createElement } from 'react';
import type { NavigatorState } from '../../platform/navigator';
import { QXVideoPlayer } from './QXVideoPlayer';

export interface OpenVideoPlayerArgs {
  /** The post's video address (`videos.videoUrl`). */
  url: string | null | undefined;
  /** The post's `isLiked`: 1 (or true) when the viewer had liked it. */
  isLiked: number | boolean | null | undefined;
  zoneId?: string | null;
  /** Called with true after the viewer likes the post in the player. */
  onLike?: (liked: boolean) => void;
}

/** Pushes the full-screen video player as a page over the list (which stays alive below it). */
export function openVideoPlayer(nav: NavigatorState | null, { url, isLiked, zoneId, onLike }: OpenVideoPlayerArgs): Promise<unknown> {
  if (!nav) return Promise.resolve(undefined);
  const likedAtOpen = isLiked === 1 || isLiked === true;
  return nav.push({
    kind: 'page',
    name: 'QXVideoPlayer',
    builder: () => createElement(QXVideoPlayer, { url, likedAtOpen, zoneId, onLike }),
  });
}
