/*
 * Reads a video's id and two addresses from decoded JSON and writes them back, plain or adapted
 * for the host.
 */
import { hostPictureUrl, hostUrl } from '../../core/urlTrust';
import { hostAddress, type JsonMap, nul, readText } from './read';

/** The video of a post. */
export class VideoModel {
  videoId?: string;
  videoUrl?: string;
  videoImgUrl?: string;

  static fromMap(m: JsonMap): VideoModel {
    const v = new VideoModel();
    v.videoId = readText(m, 'videoId');
    v.videoUrl = readText(m, 'videoUrl');
    v.videoImgUrl = readText(m, 'videoImgUrl');
    return v;
  }

  static fromJson(m: JsonMap): VideoModel {
    return VideoModel.fromMap(m);
  }

  /** `toJson` with its addresses as the host may take them. */
  toHostJson(): JsonMap {
    // Built apart from toJson, so a new field must be added in both. The video address passes
    // hostUrl, the picture address hostPictureUrl; absent ones stay null.
    return {
      videoId: nul(this.videoId),
      videoUrl: hostAddress(this.videoUrl, hostUrl),
      videoImgUrl: hostAddress(this.videoImgUrl, hostPictureUrl),
    };
  }

  toJson(): JsonMap {
    return { videoId: nul(this.videoId), videoUrl: nul(this.videoUrl), videoImgUrl: nul(this.videoImgUrl) };
  }
}
