import type { CircleBean } from '../../net/records/index';

/** Whether the post takes like, comment and delete: not a just-published post still on its local id. */
export function acceptsActions(bean: CircleBean): boolean {
  if (bean.controllerType === 1) return true;
  if (bean.zoneId === undefined || bean.zoneId === '') return true;
  if (bean.replaceZoneId !== '' && bean.replaceZoneId === bean.zoneId) return false;
  return true;
}

export type TrailingControl = 'none' | 'translating' | 'delete' | 'translated' | 'translate';

/** The control at the end of the action bar. */
export function trailingControl(bean: CircleBean): TrailingControl {
  if (bean.isAuthorityId === '1') return 'none';
  if (bean.controllerType !== 0 && (bean.content === undefined || bean.content === '')) return 'none';
  if (bean.translationContentFinished === '0') return 'translating';
  if (bean.controllerType === 0) return 'delete';
  if (bean.translationContentFinished === '1') return 'translated';
  return 'translate';
}

/** Whether the post has never been translated (an absent state counts as never). */
export function neverTranslated(bean: CircleBean): boolean {
  return bean.translationContentFinished === undefined || bean.translationContentFinished === '';
}

/** The arguments of "ShowCommentsDialog". */
export function getShowCommentData(bean: CircleBean): { nickname: string; zoneId: string } {
  let nickname = bean.nickname;
  if (nickname === undefined && bean.extras) nickname = bean.extras.nickName;
  return { nickname: nickname ?? '', zoneId: bean.zoneId ?? '' };
}

/** Whether a reply to "ShowCommentsDialog" reports a new comment on this post. */
export function isCommentOn(reply: unknown, bean: CircleBean): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const r = reply as Record<string, unknown>;
  if (r.method !== 'commendSuccess') return false;
  const args = r.arguments;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return false;
  const zoneId = (args as Record<string, unknown>).zoneId;
  return typeof zoneId === 'string' && bean.zoneId !== undefined && zoneId === bean.zoneId;
}

/** The time line under the name: only a full date-time text is formatted. */
export function showsTime(time: string | undefined): boolean {
  return typeof time === 'string' && time.length > 16;
}
