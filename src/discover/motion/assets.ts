import { assetUrl } from '../../core/urlTrust';

/** A picture of the feed's own set, "assets/images/circle/<name>". */
export const circleAsset = (name: string): string => assetUrl(`assets/images/circle/${name}`);

/** The default picture (placeholder and empty covers). */
export const DEFAULT_PICTURE = 'images/default.webp';

/** The animated picture of the LIVE badge. */
export const LIVE_GIF = 'images/QXLive_living.gif';
