import type { CSSProperties, ReactNode } from 'react';
import { EmojiTool, EmojiUitl, emojiAssetUrl } from './expression';

/** One run of a text: plain text, or an inline emoji picture standing for `text`. */
export type InlineSpan =
  { kind: 'text'; text: string; style?: CSSProperties } | { kind: 'image'; asset: string; text: string; start: number };

/** A text split into runs, all in one surrounding style. */
export interface TextSpanTree {
  style?: CSSProperties;
  children: InlineSpan[];
}

/** The emoji picture's box: 20 × 20 inside a margin of 2 at left, top and right. */
export const EMOJI_SPAN_SIZE = 20;

/** A bracketed emoji code being read: "[" up to the next "]". */
export abstract class EmojiText {
  static readonly startFlag = '[';
  static readonly endFlag = ']';
  private buffer = '';

  constructor(
    readonly style: CSSProperties | undefined,
    readonly start: number,
  ) {}

  /** Adds characters read after "[". */
  append(chars: string): void {
    this.buffer += chars;
  }

  /** The characters read after "[", without a final "]". */
  get content(): string {
    return this.buffer.endsWith(EmojiText.endFlag) ? this.buffer.slice(0, -1) : this.buffer;
  }

  /** "[" + content + "]". */
  get fullText(): string {
    return `${EmojiText.startFlag}${this.content}${EmojiText.endFlag}`;
  }

  abstract finishText(): InlineSpan;
}

/** The composer's emoji code: looked up with its brackets; the picture stands for the whole code. */
export class ComposerEmojiText extends EmojiText {
  finishText(): InlineSpan {
    const key = this.fullText;
    const asset = EmojiUitl.instance.map.get(key);
    if (asset !== undefined) return { kind: 'image', asset, text: key, start: this.start };
    return { kind: 'text', text: key, style: this.style };
  }
}

/** The feed's emoji code: looked up by the bare name; the picture stands for the name. */
export class FeedEmojiText extends EmojiText {
  finishText(): InlineSpan {
    const name = this.content;
    const asset = EmojiTool.instance.map.get(name);
    if (asset !== undefined) return { kind: 'image', asset, text: name, start: this.start };
    return { kind: 'text', text: this.fullText, style: this.style };
  }
}

/** Splits a text into plain runs and emoji codes ("[Smile]"). */
export class MySpecialTextSpanBuilder {
  /** "composer" looks codes up with brackets (`EmojiUitl`), "feed" by bare name (`EmojiTool`). */
  constructor(readonly kind: 'composer' | 'feed' = 'feed') {}

  createSpecialText(flag: string, style: CSSProperties | undefined, index: number): EmojiText | null {
    if (flag === '' || !flag.endsWith(EmojiText.startFlag)) return null;
    return this.kind === 'composer' ? new ComposerEmojiText(style, index) : new FeedEmojiText(style, index);
  }

  /** One pass by index: each "[" opens a code that the next "]" closes; a code never nests. */
  build(text: string, style?: CSSProperties): TextSpanTree {
    if (text === '') return { style, children: [{ kind: 'text', text: '' }] };
    const runs: InlineSpan[] = [];
    let runStart = 0;
    for (;;) {
      const open = text.indexOf(EmojiText.startFlag, runStart);
      const special = open < 0 ? null : this.createSpecialText(EmojiText.startFlag, style, open);
      if (!special) break;
      if (open > runStart) runs.push({ kind: 'text', text: text.slice(runStart, open) });
      const close = text.indexOf(EmojiText.endFlag, open + 1);
      if (close < 0) {
        special.append(text.slice(open + 1));
        runs.push({ kind: 'text', text: `${EmojiText.startFlag}${special.content}` });
        return { style, children: runs };
      }
      special.append(text.slice(open + 1, close + 1));
      runs.push(special.finishText());
      runStart = close + 1;
    }
    if (runStart < text.length) runs.push({ kind: 'text', text: text.slice(runStart) });
    return { style, children: runs };
  }
}

/** Draws the runs of a text: plain text as is, emoji as 20 × 20 pictures. */
export function renderSpans(tree: TextSpanTree): ReactNode {
  return tree.children.map((span, i) =>
    span.kind === 'text' ? (
      span.style ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
        <span key={i} style={span.style}>
          {span.text}
        </span>
      ) : (
        span.text
      )
    ) : (
      <img
        // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
        key={i}
        src={emojiAssetUrl(span.asset)}
        alt={span.text}
        data-emoji={span.text}
        draggable={false}
        style={{
          width: EMOJI_SPAN_SIZE,
          height: EMOJI_SPAN_SIZE,
          objectFit: 'fill',
          margin: '2px 2px 0 2px',
          verticalAlign: 'text-bottom',
          pointerEvents: 'none',
        }}
      />
    ),
  );
}

/** A text with inline emoji pictures, drawn through a span builder. */
/**
 * Runs split at line breaks: each paragraph's runs (the breaks themselves dropped; a blank line
 * is an empty paragraph).
 */
export function paragraphsOf(spans: readonly InlineSpan[]): InlineSpan[][] {
  const out: InlineSpan[][] = [[]];
  for (const span of spans) {
    if (span.kind !== 'text' || !span.text.includes('\n')) {
      out[out.length - 1]!.push(span);
      continue;
    }
    span.text.split('\n').forEach((part, i) => {
      if (i > 0) out.push([]);
      if (part !== '') out[out.length - 1]!.push({ ...span, text: part });
    });
  }
  return out;
}

export function ExtendedText({
  text,
  builder,
  style,
  maxLines,
  testId,
  ownDirection = false,
}: {
  text: string;
  builder: MySpecialTextSpanBuilder;
  style?: CSSProperties;
  maxLines?: number;
  testId?: string;
  /**
   * Each paragraph runs in the direction of its first strong character (as "unicode-bidi:
   * plaintext" does, without its cost on long texts).
   */
  ownDirection?: boolean;
}) {
  const clamp: CSSProperties =
    maxLines !== undefined
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', textOverflow: 'ellipsis' }
      : {};
  const tree = builder.build(text);
  return (
    <div data-testid={testId} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'none', ...clamp, ...style }}>
      {ownDirection
        ? paragraphsOf(tree.children).map((children, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs have no identity beyond their place
            <div key={i} dir="auto" style={{ textAlign: 'start' }}>
              {children.length ? renderSpans({ children }) : <br />}
            </div>
          ))
        : renderSpans(tree)}
    </div>
  );
}
