import { type JsonMap, readInt, readText } from './read';

/** One album or moment photo. */
export class PersonPhoto {
  /** What a delete names. */
  imageId?: string;
  /** The moment the photo belongs to. */
  zoneId?: string;
  originalUrl?: string;
  thumbnailUrl?: string;
  /** 0 a photo of a moment, 1 a photo of the album. */
  type?: number;

  static fromJson(m: JsonMap): PersonPhoto {
    const p = new PersonPhoto();
    p.imageId = readText(m, 'imageId');
    p.zoneId = readText(m, 'zoneId');
    p.originalUrl = readText(m, 'originalUrl');
    p.thumbnailUrl = readText(m, 'thumbnailUrl');
    p.type = readInt(m, 'type');
    return p;
  }
}
