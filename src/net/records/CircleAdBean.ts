import { hostPictureUrl, hostUrl } from '../../core/urlTrust';
import { hostAddress, type JsonMap, readInt, readText } from './read';

const numText = (n: number | undefined): string => (n === undefined ? 'null' : String(n));
const nul = (t: string | undefined): string | null => (t === undefined ? null : t);

/** An advert of the feed. */
export class CircleAdBean {
  /** The advert id; written back as "adid". */
  id?: number;
  language?: string;
  eventId?: string;
  position?: string;
  order?: number;
  imageUrl?: string;
  imageWidth?: number;
  imageHeight?: number;
  style?: string;
  clickAction?: string;
  clickConfig?: string;

  static fromJson(m: JsonMap): CircleAdBean {
    const a = new CircleAdBean();
    a.id = readInt(m, 'id');
    a.language = readText(m, 'language');
    a.eventId = readText(m, 'eventId');
    a.position = readText(m, 'position');
    a.order = readInt(m, 'order');
    a.imageUrl = readText(m, 'imageUrl');
    a.imageWidth = readInt(m, 'imageWidth');
    a.imageHeight = readInt(m, 'imageHeight');
    a.style = readText(m, 'style');
    a.clickAction = readText(m, 'clickAction');
    a.clickConfig = readText(m, 'clickConfig');
    return a;
  }

  /** The advert map of "clickAdBanner": `toJson` with its picture and the "url" of its config as the host may take them. */
  toHostJson(): JsonMap {
    const m = this.toJson();
    m.imageUrl = hostAddress(this.imageUrl, hostPictureUrl);
    m.clickConfig = hostAddress(this.clickConfig, configWithSafeUrl);
    return m;
  }

  /** The advert map: the numbers as their text forms. */
  toJson(): JsonMap {
    return {
      adid: numText(this.id),
      language: nul(this.language),
      eventId: nul(this.eventId),
      position: nul(this.position),
      order: numText(this.order),
      imageUrl: nul(this.imageUrl),
      imageWidth: numText(this.imageWidth),
      imageHeight: numText(this.imageHeight),
      style: nul(this.style),
      clickAction: nul(this.clickAction),
      clickConfig: nul(this.clickConfig),
    };
  }
}

/** A click config (the JSON text of a map) whose "url", when it is not an http(s) address, becomes "". */
function configWithSafeUrl(config: unknown): string {
  const text = typeof config === 'string' ? config : '';
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded) || !('url' in decoded)) return text;
  const map = decoded as JsonMap;
  if (hostUrl(map.url) === map.url) return text;
  return JSON.stringify({ ...map, url: hostUrl(map.url) });
}
