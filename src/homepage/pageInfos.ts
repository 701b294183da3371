import { pageInfo } from '../platform/pages';

// The homepage pages' names and channels.

export const HOMEPAGE_PAGE = pageInfo('Vexa_HomePage', { ownChannel: false });
export const SET_REMARK_PAGE = pageInfo('Vexa_person_set_remark', { ownChannel: true });
