import type { JsonMap } from '../../bridge/envelope';
import { Language } from '../../i18n/Language';
import type { CircleBean } from '../../net/records/CircleBean';
import { usePopSelf } from '../../platform/navigator';
import { Platform } from '../../platform/platform';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { DarkColor } from '../../ui/DarkColor';

// What the feed and the homepage share of a post's actions: the hand-off maps to the host,
// the language sheet of a translation and the finished translation from the host.

/** A picture's frame on screen: "width", "height", "x", "y". */
export type PictureFrame = Record<string, unknown>;

/** The post hand-off map: the post's JSON text and the JSON texts of its pictures. */
export function _BeanToJson(entry: CircleBean): JsonMap {
  return entry.toHandOffMap();
}

/** A frame value as the host reads it: reals keep their decimal part, whole ones end in ".0". */
export function frameNumberText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return Number.isInteger(v) ? `${v}.0` : String(v);
  if (v === undefined || v === null) return 'null';
  return String(v);
}

/** The "addWindowView" map of a picture tap: the post, the picture's index twice, its frame and all frames. */
export function addWindowViewArgs(entry: CircleBean, pictureIndex: number, frame: PictureFrame, frameList: PictureFrame[]): JsonMap {
  return {
    ..._BeanToJson(entry),
    index: String(pictureIndex),
    itemIndex: String(pictureIndex),
    width: frameNumberText(frame.width),
    height: frameNumberText(frame.height),
    x: frameNumberText(frame.x),
    y: frameNumberText(frame.y),
    frameList: JSON.stringify(frameList.map((f) => JSON.stringify(f))),
  };
}

export interface TranslateRow {
  /** Shown as written, or looked up for the cancel row. */
  text: string;
  /** The target language code; null for cancel. */
  code: string | null;
}

export const TRANSLATE_ROWS: readonly TranslateRow[] = [
  { text: '简体中文', code: 'zh_CN' },
  { text: '繁体中文', code: 'zh_TW' },
  { text: 'English', code: 'en' },
  { text: '日本語', code: 'ja_JP' },
  { text: '한국어', code: 'ko_KR' },
  { text: 'Deutsch', code: 'de' },
  // The first letter is the Latin capital P, the rest Cyrillic.
  { text: 'P\u0443\u0441\u0441\u043a\u0438\u0439', code: 'ru' },
  { text: 'Español', code: 'es' },
  { text: '取消', code: null },
];

/** The source language of a post's text: Chinese when it holds one CJK ideograph. */
export function sourceLangOf(content: string | undefined): 'zh_CN' | 'en' {
  return content !== undefined && /[\u4e00-\u9fa5]/.test(content) ? 'zh_CN' : 'en';
}

/** The "pageName" of "translationBtnClcik" for each page that opens the sheet. */
export const TRANSLATE_PAGE_NAME = { feed: 'page_circle', homepage: 'page_homepage' } as const;

/**
 * The language sheet of a translation: eight target languages and cancel. The feed's block is
 * 466 high; the homepage's 406 with a top margin of 12, inside the safe area.
 */
export function TranslateSheet({ onChoose, preset = 'feed' }: { onChoose: (row: number) => void; preset?: 'feed' | 'homepage' }) {
  const popSelf = usePopSelf();
  const last = TRANSLATE_ROWS.length - 1;
  const feed = preset === 'feed';
  const bottom = feed ? (Platform.isIOS ? Math.max(0, ScreenUtils.bottomSafeHeight - 50) : 0) : ScreenUtils.bottomSafeHeight;
  return (
    <div
      data-testid={feed ? 'circle-translate-sheet' : 'homepage-translate-sheet'}
      style={{ background: DarkColor.colorDarkFFFFFF, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' }}
    >
      <div
        data-testid="translate-sheet-block"
        style={{
          height: feed ? 466 : 406,
          marginTop: 12,
          marginBottom: bottom,
          background: DarkColor.colorDarkFFFFFF,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {TRANSLATE_ROWS.map((row, i) => (
          <button
            type="button"
            key={row.text}
            data-testid={`${feed ? 'circle' : 'homepage'}-translate-row-${i}`}
            onClick={() => {
              popSelf();
              onChoose(i);
            }}
            style={{
              width: '100%',
              height: 45,
              flex: '0 0 auto',
              boxSizing: 'border-box',
              paddingTop: 13,
              margin: 0,
              border: 'none',
              borderBottom: `${i === last ? 0.1 : 0.5}px solid ${DarkColor.colorDarkDiver}`,
              background: 'transparent',
              color: i === last ? DarkColor.colorDarkBEBCC7 : DarkColor.colorDark393939,
              fontSize: 15,
              lineHeight: '18px',
              textAlign: 'center',
              verticalAlign: 'top',
              cursor: 'pointer',
              fontFamily: 'inherit',
            }}
          >
            {row.code === null ? Language.getLanguage(row.text) : row.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The post a finished translation ("TransComplete") goes to: type 13 (a number or its text) and
 * the last post with that non-empty zoneId; -1 for none. Also gives the text to show.
 */
export function transCompleteTarget<E>(
  posts: readonly E[],
  map: { content?: unknown; type?: unknown; zoneId?: unknown },
  isPost: (p: E) => boolean,
): { index: number; content: string } {
  const t = map.type;
  const type = typeof t === 'string' && /^\s*[-+]?\d+\s*$/.test(t) ? Number.parseInt(t, 10) : t;
  const content = typeof map.content === 'string' ? map.content : '';
  if (type !== 13 || typeof map.zoneId !== 'string' || map.zoneId === '') return { index: -1, content };
  for (let i = posts.length - 1; i >= 0; i--) {
    const p = posts[i];
    if (isPost(p) && (p as CircleBean).zoneId === map.zoneId) return { index: i, content };
  }
  return { index: -1, content };
}
