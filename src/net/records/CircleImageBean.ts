import { AppGlobals } from '../../core/globals';
import { hostPictureUrl } from '../../core/urlTrust';
import { hostAddress, type JsonMap, nul, readInt, readText } from './read';

/** One picture of a post. */
export class CircleImageBean {
  imgUrl?: string;
  /** 1 when the picture is burn-after-reading. */
  imgIsBurn?: number;
  /** Shown instead of `imgUrl` for a burn-after-reading picture of another user's post. */
  imgBurn?: string;
  /** 1 when the viewer has already seen the burn-after-reading picture. */
  imgIsLook?: number;
  imgId?: string;
  imgBgColor?: string;
  pcImgBgColor?: string;
  lumoId?: string;
  zoneId?: string;
  /** A just-published picture: a file path on Android, Base64 bytes on iOS. */
  localImageBase64?: string;
  imgWidth?: number;
  imgHeight?: number;

  static fromMap(m: JsonMap): CircleImageBean {
    const b = new CircleImageBean();
    b.imgUrl = readText(m, 'imgUrl');
    // Burn-after-reading is off for this app-store channel.
    b.imgIsBurn = AppGlobals.channelId === 'xiaomi' ? 0 : readInt(m, 'imgIsBurn');
    b.imgBurn = readText(m, 'imgBurn');
    b.imgIsLook = readInt(m, 'imgIsLook');
    b.imgId = readText(m, 'imgId');
    b.imgBgColor = readText(m, 'imgBgColor');
    b.pcImgBgColor = readText(m, 'pcImgBgColor');
    b.lumoId = readText(m, 'lumoId');
    b.zoneId = readText(m, 'zoneId');
    b.localImageBase64 = readText(m, 'localImageBase64');
    b.imgWidth = readInt(m, 'imgWidth');
    b.imgHeight = readInt(m, 'imgHeight');
    return b;
  }

  static fromJson(m: JsonMap): CircleImageBean {
    return CircleImageBean.fromMap(m);
  }

  /** `toJson` with its picture addresses as the host may take them. */
  toHostJson(): JsonMap {
    const m = this.toJson();
    m.imgUrl = hostAddress(this.imgUrl, hostPictureUrl);
    m.imgBurn = hostAddress(this.imgBurn, hostPictureUrl);
    return m;
  }

  toJson(): JsonMap {
    return {
      imgUrl: nul(this.imgUrl),
      imgIsBurn: nul(this.imgIsBurn),
      imgBurn: nul(this.imgBurn),
      imgIsLook: nul(this.imgIsLook),
      imgId: nul(this.imgId),
      imgBgColor: nul(this.imgBgColor),
      pcImgBgColor: nul(this.pcImgBgColor),
      lumoId: nul(this.lumoId),
      zoneId: nul(this.zoneId),
      localImage: null,
      localImageBase64: nul(this.localImageBase64),
      imgWidth: nul(this.imgWidth),
      imgHeight: nul(this.imgHeight),
    };
  }
}
