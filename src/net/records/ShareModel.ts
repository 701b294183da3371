import { debugLog } from '../../core/logger';
import { isMap, type JsonMap, nul, readText } from './read';

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The shared link of a share post, parsed from the post's `shareContent` text. */
export class ShareModel {
  shareTitle?: string;
  shareContent?: string;
  shareImgUrl?: string;
  shareUrl?: string;
  shareUrlType?: string;
  anchorId?: string;
  isActivity?: string;

  /** Decodes the JSON text of an object; throws for any other text. */
  static fromJson(text: string): ShareModel {
    const m: unknown = JSON.parse(text);
    if (!isMap(m)) throw new TypeError('share content is not the JSON text of an object');
    const s = new ShareModel();
    s.shareTitle = readText(m, 'shareTitle');
    s.shareContent = readText(m, 'shareContent');
    s.shareImgUrl = readText(m, 'shareImgUrl') ?? '';
    s.shareUrl = readText(m, 'shareUrl');
    s.shareUrlType = textForm(m.shareUrlType);
    s.anchorId = readText(m, 'anchorId');
    s.isActivity = readText(m, 'isActivity');
    return s;
  }

  /** The share of a post, or null (with a debug line) when its text is absent or unreadable. */
  static tryFromJson(text: string | undefined | null): ShareModel | null {
    if (typeof text !== 'string') return null;
    try {
      return ShareModel.fromJson(text);
    } catch (error) {
      debugLog('share content dropped:', error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  toJson(): JsonMap {
    return {
      shareTitle: nul(this.shareTitle),
      shareContent: nul(this.shareContent),
      shareImgUrl: nul(this.shareImgUrl),
      shareUrl: nul(this.shareUrl),
      shareUrlType: nul(this.shareUrlType),
      anchorId: nul(this.anchorId),
      isActivity: nul(this.isActivity),
    };
  }
}
