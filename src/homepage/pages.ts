import { paramText } from '../core/params';
import { type PageEntry, pageLoader } from '../platform/pages';
import { HOMEPAGE_PAGE, SET_REMARK_PAGE } from './pageInfos';

/** The homepage and the remark editor. */
export const HOMEPAGE_PAGES: readonly PageEntry[] = [
  {
    info: HOMEPAGE_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./person/PersonCenterPage'),
      (m) => m.PersonCenterPage,
    ),
    // The single-page root opens the empty view without a user id; the container takes "".
    values: (params, root) => {
      const lumoId = paramText(params, 'userLumoId');
      if (lumoId === undefined && root === 'single') return null;
      return { lumoId: lumoId ?? '', pubParms: paramText(params, 'pubParms') };
    },
  },
  {
    info: SET_REMARK_PAGE,
    single: true,
    container: true,
    load: pageLoader(
      () => import('./remark/PersonSetRemark'),
      (m) => m.PersonSetRemark,
    ),
    values: (params, root) => {
      const lumoId = paramText(params, 'userLumoId');
      return { userRemark: paramText(params, 'userRemark'), lumoId: root === 'container' ? (lumoId ?? '') : lumoId };
    },
  },
];
