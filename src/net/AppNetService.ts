import type { Method } from './NetService';
import { NetService } from './NetService';
import type { JsonMap, ResultData } from './ResultData';

/** The request class under the server facades. */
export class AppNetService extends NetService {
  override async request(path: string, method: Method, params: JsonMap): Promise<ResultData> {
    return await super.request(path, method, params);
  }
}
