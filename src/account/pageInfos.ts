/*
 * Builds the page constants shared by the page table, the page code and the tests, so that each
 * name and its channel setting is written in one place.
 */
import { pageInfo } from '../platform/pages';

// The account and anchor pages' names and channels.

export const UNION_PAGE = pageInfo('Vexa_MyUnionMain', { ownChannel: true });
export const MY_INVITE_PAGE = pageInfo('Vexa_MyInvite', { ownChannel: true });
export const VIP_PAGE = pageInfo('Vexa_MyVIPMain', { ownChannel: true });
export const ANCHOR_LEVEL_PAGE = pageInfo('Vexa_AnchorLevel', { ownChannel: true });
export const GUARD_PAGE = pageInfo('Vexa_MyGuardMain', { ownChannel: true });
export const USER_EVALUATE_PAGE = pageInfo('Vexa_UserEvalute', { ownChannel: true });
export const ANCHOR_TASK_PAGE = pageInfo('Vexa_AnchorCenterTask', { ownChannel: true });
/**
 * The only entry with ownChannel false; its row in ACCOUNT_PAGES is also the only one with
 * container false.
 */
export const BUY_TRANSLATE_PAGE = pageInfo('Vexa_BuyTranslate', { ownChannel: false });
