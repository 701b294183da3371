import { type JsonMap, readInt, readText } from './read';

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

  /** The advert map of "clickAdBanner": the numbers as their text forms. */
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
