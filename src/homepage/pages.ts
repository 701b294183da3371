import { type ParamMap, paramText } from '../core/params';
import { AppNetService } from '../net/AppNetService';
import { HomePageRequests } from '../net/HomePageRequests';
import { KeloInstance } from '../net/KeloInstance';
import { type PageEntry, pageLoader } from '../platform/pages';
import { HOMEPAGE_PAGE, SET_REMARK_PAGE } from './pageInfos';
import { isMineHomePage } from './person/homeUser';

/** The homepage's profile, asked for as the route is read; a page without a user asks nothing. */
function profileFirst(params: ParamMap): void {
  const lumoId = paramText(params, 'userLumoId');
  if (lumoId === undefined || lumoId === '') return;
  const mine = isMineHomePage(lumoId, KeloInstance.createKeloInstance().mySelfLumoId());
  const requests = new HomePageRequests();
  AppNetService.sendAhead(() => (mine ? requests.mineInfo() : requests.otherInfo(lumoId)));
}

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
    firstRequest: profileFirst,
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
