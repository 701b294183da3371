import { hideNetWork } from '../../bridge/back';
import { processScope } from '../../bridge/channels';
import type { JsonMap, JsonValue } from '../../core/json';
import { debugLog } from '../../core/logger';
import { hostUrl } from '../../core/urlTrust';
import { AppApi } from '../../net/AppApi';
import { type PublishReport, UploadFile, type UploadRun } from '../../net/UploadFile';
import { PUBLISH_NEWS_PAGE } from '../pageInfos';
import { MAX_TEXT_LENGTH } from './composerText';
import type { ComposerParams, PhotoRecord } from './writeNewsParams';

/** Tells the composer's host page the outcome of a publish; not awaited, failures ignored. */
export function sendPublishMessage(method: string, args: JsonMap): void {
  processScope.invoke(PUBLISH_NEWS_PAGE.hostChannel, method, args).catch(() => {});
}

/** Takes the host's loading view down over the composer. */
export function hidePublishNetWork(): void {
  hideNetWork(processScope, PUBLISH_NEWS_PAGE.hostChannel);
}

/** How an upload run reports to the composer's host page. */
export const PUBLISH_REPORT: PublishReport = { message: sendPublishMessage, hideLoading: hidePublishNetWork };

// Publishing a post: the checks, "publishClick", the request of the mode and the outcome.
// The publish messages go on the process scope: the host may close the page once
// "publishClick" arrives, and the outcome must still reach it.

export const MAX_PHOTOS = 9;

/** The "msg" of "publishFailed" for a share link that is not an http(s) address. */
export const SHARE_LINK_REFUSED = 'share link is not an http(s) address';

export interface ImageListEntry {
  imgPosition: string;
  imgIsBurn: string;
}

/** The image list sent with a post: each photo's 0-based position and its burn mark. */
export function imageListOf(photos: readonly PhotoRecord[]): ImageListEntry[] {
  return photos.map((p) => {
    const num = Number.parseInt(typeof p.num === 'number' ? String(p.num) : String(p.num ?? ''), 10);
    const burn = p.imgIsBurn;
    return {
      imgPosition: String(Number.isFinite(num) ? num - 1 : -1),
      imgIsBurn: typeof burn === 'string' && burn !== '' ? burn : '0',
    };
  });
}

let lastPlaceholder = 0;

/** The placeholder id of a new post: the time in whole seconds, never the same twice in a process. */
export function nextPlaceholderId(now = Date.now()): string {
  const seconds = Math.floor(now / 1000);
  lastPlaceholder = seconds > lastPlaceholder ? seconds : lastPlaceholder + 1;
  return String(lastPlaceholder);
}

/** The first six keys of "publishClick". */
export function getSendMap(replaceId: string, content: string, showType: string, images: readonly ImageListEntry[]): JsonMap {
  return {
    zoneId: replaceId,
    replaceId,
    content,
    shareCt: '',
    showType,
    select: JSON.stringify(images),
  };
}

const orNull = (v: string | undefined): JsonValue => (v === undefined ? null : v);
/** A reply value for the host: absent values stay as null, so every key goes out. */
const replyValue = (v: unknown): JsonValue => (v === undefined ? null : (v as JsonValue));

/** The shared link as it may be published: an http(s) address, else "" (absent stays absent). */
function shareLink(p: ComposerParams): string | undefined {
  return p.shareUrl === undefined ? undefined : hostUrl(p.shareUrl);
}

/** The shared link's content, for the server and for "publishClick". */
export function linkShareContent(p: ComposerParams): JsonMap {
  const link = shareLink(p);
  return {
    shareImgUrl: p.shareImageUrl ?? '',
    shareContent: p.shareDescription ? p.shareDescription : (link ?? ''),
    shareTitle: orNull(p.shareTitle),
    shareUrlType: String(p.shareType),
    shareUrl: orNull(link),
    isActivity: orNull(p.isActivity),
  };
}

/** The shared live room's content. */
export function liveShareContent(p: ComposerParams): JsonMap {
  return {
    shareImgUrl: (p.shareImageUrl ?? '').trim(),
    shareContent: (p.shareDescription ?? '').trim(),
    shareTitle: (p.shareTitle ?? '').trim(),
    anchorId: (p.anchorId ?? '').trim(),
  };
}

export type PublishMode = 'link' | 'live' | 'normal' | 'none';

/** The kind of publish, by `jumpForm` and `shareType` alone. */
export function publishMode(jumpForm: number, shareType: number): PublishMode {
  if (jumpForm === 1 && (shareType === 0 || shareType === 1)) return 'link';
  if (jumpForm === 0 && shareType === 3) return 'live';
  if (jumpForm === 0) return 'normal';
  return 'none';
}

/** What one publish needs of the composer, taken when the button is tapped. */
export interface PublishInput {
  params: ComposerParams;
  text: string;
  photos: readonly PhotoRecord[];
}

/** The toast a publish is refused with before anything is sent, or null when it may go. */
export function publishRefusal(input: PublishInput): string | null {
  const { params, photos } = input;
  const content = input.text.trim();
  if (!params.isShare) {
    if (content === '' && photos.length === 0) return '内容不能为空';
    if (content.length > MAX_TEXT_LENGTH) return '输入已超限';
  }
  const mode = publishMode(params.jumpForm, params.shareType);
  if (mode === 'link' && !params.shareUrl) return '内容不能为空';
  if (mode === 'live' && !params.anchorId) return '内容不能为空';
  if (mode === 'normal' && photos.length > MAX_PHOTOS) return '最多只能发布9张图片';
  return null;
}

/** A request's result map, and the upload run it handed over to, if any. */
export interface ModeResult {
  map: JsonMap;
  run?: UploadRun | null;
}

const EMPTY: () => ModeResult = () => ({ map: {} });

/** The server side of publishing. */
export class NetHelp {
  private static _instance: NetHelp | null = null;

  static getInstance(): NetHelp {
    NetHelp._instance ??= new NetHelp();
    return NetHelp._instance;
  }

  /** The result map of a successful reply. */
  getMap(
    body: unknown,
    content: string,
    shareContent: string,
    showType: string,
    images: readonly ImageListEntry[] | null,
    replaceId: string,
  ): JsonMap {
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    return {
      zoneId: b.zoneId === undefined || b.zoneId === null ? '' : (b.zoneId as JsonValue),
      content,
      shareCt: shareContent,
      showType,
      select: images ? JSON.stringify(images) : '',
      replaceId,
    };
  }

  sendNormalMode(content: string, p: ComposerParams, photos: readonly PhotoRecord[], replaceId: string): Promise<ModeResult> {
    const images = imageListOf(photos);
    return this.doPost(content, p, images, photos.length === 0 ? 1 : 0, photos, replaceId);
  }

  async doPost(
    content: string,
    p: ComposerParams,
    images: ImageListEntry[],
    isPublish: number,
    photos: readonly PhotoRecord[],
    replaceId: string,
  ): Promise<ModeResult> {
    const r = await AppApi.getInstance().sendNorMal(content, p.shareId, p.shareUrl, isPublish, images);
    if (r.status === 0 && r.code === 200) {
      const body = r.body ?? {};
      if (photos.length > 0) {
        // Pictures need their tokens: a missing or short list fails in the upload run.
        const tokens = Array.isArray(body.tokens) ? (body.tokens as Record<string, unknown>[]) : [];
        const zoneId = body.zoneId === undefined || body.zoneId === null ? '' : String(body.zoneId);
        const run = await UploadFile.instance.start(
          photos,
          tokens,
          zoneId,
          images,
          content,
          p.jumpForm,
          p.shareType,
          p.pageName,
          replaceId,
          PUBLISH_REPORT,
        );
        return { map: {}, run };
      }
      return Object.keys(body).length > 0 ? { map: this.getMap(body, content, '', '', images, replaceId) } : EMPTY();
    }
    if (p.pageName !== '')
      sendPublishMessage('publishFailed', {
        code: replyValue(r.code),
        status: replyValue(r.status),
        msg: orNull(r.msg),
        pageName: p.pageName,
      });
    return EMPTY();
  }

  async sendLinkMode(content: string, p: ComposerParams, replaceId: string): Promise<ModeResult> {
    if (!shareLink(p)) {
      debugLog('发布: the share link is not an http(s) address');
      if (p.pageName !== '') {
        sendPublishMessage('publishFailed', { code: null, status: null, msg: SHARE_LINK_REFUSED, pageName: p.pageName, replaceId });
      }
      return EMPTY();
    }
    return this.dopost(content, JSON.stringify(linkShareContent(p)), '7', p.pageName, replaceId);
  }

  sendLiveShareMode(content: string, p: ComposerParams, replaceId: string): Promise<ModeResult> {
    return this.dopost(content, JSON.stringify(liveShareContent(p)), '4', p.pageName, replaceId);
  }

  async dopost(content: string, shareContent: string, showType: string, pageName: string, replaceId: string): Promise<ModeResult> {
    debugLog('发送接口调用=====================');
    const r = await AppApi.getInstance().sendLink(content, shareContent, showType);
    debugLog(`发送接口返回结果=====================${JSON.stringify(r.body ?? null)}`);
    if (r.status === 0 && r.code === 200) {
      const body = r.body ?? {};
      return Object.keys(body).length > 0 ? { map: this.getMap(body, content, shareContent, showType, null, replaceId) } : EMPTY();
    }
    if (pageName !== '') {
      sendPublishMessage('publishFailed', {
        code: replyValue(r.code),
        status: replyValue(r.status),
        msg: orNull(r.msg),
        pageName,
        replaceId,
      });
    }
    return EMPTY();
  }
}

/**
 * One publish, after the checks: "publishClick", the request of its mode, and the outcome.
 * Completes once the outcome is reported (for a post with pictures, once the upload run ends).
 */
export async function runPublish(input: PublishInput): Promise<void> {
  const { params: p, photos } = input;
  const content = input.text.trim();
  const images = imageListOf(photos);
  const replaceId = nextPlaceholderId();
  const sendMap = getSendMap(replaceId, content, String(p.shareType), images);
  if (p.pageName !== '') sendMap.pageName = p.pageName;
  sendMap.jumpForm = String(p.jumpForm);
  sendMap.shareType = String(p.shareType);
  if (p.jumpForm === 1) {
    sendMap.showType = 7;
    sendMap.shareCt = JSON.stringify(linkShareContent(p));
  }
  sendMap.isActivity = orNull(p.isActivity);
  debugLog(`发布: jumpForm ${p.jumpForm} shareType ${p.shareType} photos ${photos.length} isActivity ${p.isActivity ?? ''}`);
  sendPublishMessage('publishClick', sendMap);

  const help = NetHelp.getInstance();
  let result: ModeResult = EMPTY();
  switch (publishMode(p.jumpForm, p.shareType)) {
    case 'link':
      result = await help.sendLinkMode(content, p, replaceId);
      break;
    case 'live':
      result = await help.sendLiveShareMode(content, p, replaceId);
      break;
    case 'normal':
      result = await help.sendNormalMode(content, p, photos, replaceId);
      break;
    default:
      break;
  }
  if (result.run) {
    await result.run.done;
    return;
  }
  const publishResult = result.map;
  if (Object.keys(publishResult).length > 0) {
    publishResult.jumpForm = String(p.jumpForm);
    publishResult.shareType = String(p.shareType);
    publishResult.pageName = p.pageName;
    if (p.jumpForm === 1) {
      publishResult.isActivity = orNull(p.isActivity);
      publishResult.showType = 7;
    }
    sendPublishMessage('publishSuc', publishResult);
  }
  hidePublishNetWork();
}
