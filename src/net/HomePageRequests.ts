import { AppNetService, orEmpty } from './AppNetService';
import { KeloInstance } from './KeloInstance';
import { Method } from './NetService';
import type { ResultData } from './ResultData';

/**
 * The homepage's profile requests as they go on the wire, without reading the replies: small
 * enough for the start path to send them ahead of the page's code.
 */
export class HomePageRequests extends AppNetService {
  /** The signed-in user's own profile. */
  mineInfo(): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/lumoUserHomePageMe', { method: 'lumoUserHomePageMe' });
  }

  /** Another user's profile, in the language of the common headers ("en" without one). */
  otherInfo(lumoId?: string | null): Promise<ResultData> {
    const langId = KeloInstance.createKeloInstance().commonHeaders?.langId;
    return this.send(Method.POST, 'businessServlet/lumoUserHomePageOther', {
      method: 'lumoUserHomePageOther',
      visitorLumoId: orEmpty(lumoId),
      langId: langId === undefined || langId === null ? 'en' : langId,
    });
  }
}
