/*
 * Builds one info object per discover page from its name and channel option, so the page table and
 * a page such as MyRecommendMain take their name and channels from the same constant.
 */
import { pageInfo } from '../platform/pages';

// The discover pages' names and channels.

export const CIRCLE_PAGE = pageInfo('circle', { ownChannel: false });
export const FIND_PAGE = pageInfo('Vexa_Find', { ownChannel: false });
export const SINGLE_CHOICE_PAGE = pageInfo('Vexa_SingleChioce', { ownChannel: false });
export const SINGLE_CIRCLE_PAGE = pageInfo('Vexa_SingleCircle', { ownChannel: false });
export const PUBLISH_NEWS_PAGE = pageInfo('Vexa_PublishNews', { ownChannel: true });
export const MY_RECOMMEND_PAGE = pageInfo('Vexa_MyRecommend', { ownChannel: true });
export const ALERT_USER_RECOMMEND_PAGE = pageInfo('Vexa_Alert_UserRecommend', { ownChannel: false });
