import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { emojiAssetUrl } from '../emoji/expression';
import { EMOJI_SPAN_SIZE } from '../emoji/specialText';
import { limitTyped, MAX_TEXT_LENGTH, segmentText, type TextValue } from './composerText';

// A text field whose value is plain text with emoji codes, drawn with the codes as inline
// pictures. A picture is one node standing for its code: the caret cannot enter it, one
// deletion removes the whole code, and the length limit counts the code's characters.

type Listener = () => void;

/** The field's value and selection, owned by the page; the field follows it. */
export class ComposerTextController {
  private _value: TextValue = { text: '', start: -1, end: -1 };
  private readonly listeners = new Set<Listener>();
  /** The element while the field is mounted. */
  element: HTMLElement | null = null;

  get value(): TextValue {
    return this._value;
  }

  get text(): string {
    return this._value.text;
  }

  set value(v: TextValue) {
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  /** Updates the selection only (no redraw). */
  setSelection(start: number, end: number): void {
    this._value = { ...this._value, start, end };
  }

  listen(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Gives the field the input focus with the caret where the selection is (the end without one). */
  focus(): void {
    const el = this.element;
    if (!el) return;
    el.focus({ preventScroll: true });
    const { text, start, end } = this._value;
    const a = start < 0 ? text.length : start;
    setDomSelection(el, a, end < 0 ? a : end);
  }

  /** Takes the focus away (the soft keyboard closes). */
  unfocus(): void {
    const el = this.element;
    if (el && document.activeElement === el) el.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && document.activeElement === this.element;
  }
}

const EMOJI_STYLE = `width:${EMOJI_SPAN_SIZE}px;height:${EMOJI_SPAN_SIZE}px;object-fit:fill;margin:2px 2px 0 2px;vertical-align:text-bottom;`;

/** Draws `text` into `el`: text nodes, one picture per known code, and a closing break after a final newline. */
export function renderInto(el: HTMLElement, text: string): void {
  el.replaceChildren();
  for (const seg of segmentText(text)) {
    if (seg.kind === 'text') el.appendChild(document.createTextNode(seg.text));
    else {
      const img = document.createElement('img');
      img.src = emojiAssetUrl(seg.asset);
      img.alt = seg.code;
      img.dataset.code = seg.code;
      img.draggable = false;
      img.setAttribute('style', EMOJI_STYLE);
      el.appendChild(img);
    }
  }
  if (text.endsWith('\n')) {
    const br = document.createElement('br');
    br.dataset.end = '1';
    el.appendChild(br);
  }
}

/** The length a node stands for in the value. */
function nodeLength(n: Node): number {
  if (n.nodeType === Node.TEXT_NODE) return (n as Text).data.length;
  if (n instanceof HTMLElement) {
    if (n.tagName === 'IMG') return n.dataset.code?.length ?? 0;
    if (n.tagName === 'BR') return n.dataset.end ? 0 : 1;
    let sum = 0;
    for (const c of n.childNodes) sum += nodeLength(c);
    return sum + (isBlock(n) && n.previousSibling ? 1 : 0);
  }
  return 0;
}

const isBlock = (n: HTMLElement) => n.tagName === 'DIV' || n.tagName === 'P';

/** Reads the value back from the element (what the browser's own editing left there). */
export function readFrom(el: HTMLElement): string {
  let out = '';
  const walk = (parent: Node) => {
    for (const n of parent.childNodes) {
      if (n.nodeType === Node.TEXT_NODE) out += (n as Text).data;
      else if (n instanceof HTMLElement) {
        if (n.tagName === 'IMG') out += n.dataset.code ?? '';
        else if (n.tagName === 'BR') out += n.dataset.end ? '' : '\n';
        else {
          if (isBlock(n) && n.previousSibling) out += '\n';
          walk(n);
        }
      }
    }
  };
  walk(el);
  return out.replace(/\u00a0/g, ' ');
}

/** The value offset of a DOM position inside `el`. */
export function offsetOf(el: HTMLElement, node: Node, offset: number): number {
  let total = 0;
  const walk = (parent: Node): boolean => {
    if (parent === node && node.nodeType !== Node.TEXT_NODE) {
      for (let i = 0; i < offset && i < parent.childNodes.length; i++) total += nodeLength(parent.childNodes[i]);
      return true;
    }
    for (const n of parent.childNodes) {
      if (n === node && n.nodeType === Node.TEXT_NODE) {
        total += offset;
        return true;
      }
      if (n instanceof HTMLElement && n.tagName !== 'IMG' && n.tagName !== 'BR') {
        if (isBlock(n) && n.previousSibling) total += 1;
        if (walk(n)) return true;
        continue;
      }
      total += nodeLength(n);
    }
    return false;
  };
  return walk(el) ? total : readFrom(el).length;
}

/** The DOM position of a value offset, in an element drawn by `renderInto`. */
function domPositionOf(el: HTMLElement, target: number): { node: Node; offset: number } {
  let rest = target;
  for (let i = 0; i < el.childNodes.length; i++) {
    const n = el.childNodes[i];
    if (n.nodeType === Node.TEXT_NODE) {
      const len = (n as Text).data.length;
      if (rest <= len) return { node: n, offset: rest };
      rest -= len;
    } else {
      const len = nodeLength(n);
      if (rest < len || (rest === len && len === 0)) return { node: el, offset: i };
      rest -= len;
      if (rest === 0) return { node: el, offset: i + 1 };
    }
  }
  const last = el.lastChild as HTMLElement | null;
  const endIndex = last instanceof HTMLElement && last.dataset.end ? el.childNodes.length - 1 : el.childNodes.length;
  return { node: el, offset: endIndex };
}

export function setDomSelection(el: HTMLElement, start: number, end: number): void {
  const sel = el.ownerDocument.getSelection();
  if (!sel) return;
  const a = domPositionOf(el, start);
  const b = start === end ? a : domPositionOf(el, end);
  const range = el.ownerDocument.createRange();
  range.setStart(a.node, a.offset);
  range.setEnd(b.node, b.offset);
  sel.removeAllRanges();
  sel.addRange(range);
}

function readSelection(el: HTMLElement): { start: number; end: number } | null {
  const sel = el.ownerDocument.getSelection();
  if (!sel || sel.rangeCount === 0) return null;
  const r = sel.getRangeAt(0);
  if (!el.contains(r.startContainer) || !el.contains(r.endContainer)) return null;
  return { start: offsetOf(el, r.startContainer, r.startOffset), end: offsetOf(el, r.endContainer, r.endOffset) };
}

export interface EmojiFieldProps {
  controller: ComposerTextController;
  hint: string;
  hintRtl: boolean;
  textColor: string;
  hintColor: string;
  onTap?: () => void;
  maxLength?: number;
  testId?: string;
  style?: CSSProperties;
}

/** The composer's multi-line field over a `ComposerTextController`. */
export function EmojiField({
  controller,
  hint,
  hintRtl,
  textColor,
  hintColor,
  onTap,
  maxLength = MAX_TEXT_LENGTH,
  testId,
  style,
}: EmojiFieldProps) {
  const ref = useRef<HTMLDivElement>(null);
  const hintRef = useRef<HTMLDivElement>(null);
  const composing = useRef(false);

  // Draw the controller's value whenever it changes from outside the field (emoji insertion).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    controller.element = el;
    const sync = () => {
      const { text, start, end } = controller.value;
      if (readFrom(el) !== text || el.innerHTML !== canonicalHtml(text)) renderInto(el, text);
      if (hintRef.current) hintRef.current.style.display = text === '' ? 'block' : 'none';
      if (document.activeElement === el && start >= 0) setDomSelection(el, start, end < 0 ? start : end);
    };
    sync();
    const off = controller.listen(sync);
    return () => {
      off();
      if (controller.element === el) controller.element = null;
    };
  }, [controller]);

  useEffect(() => {
    const onSel = () => {
      const el = ref.current;
      if (!el || document.activeElement !== el) return;
      const s = readSelection(el);
      if (s) controller.setSelection(s.start, s.end);
    };
    document.addEventListener('selectionchange', onSel);
    return () => document.removeEventListener('selectionchange', onSel);
  }, [controller]);

  /** Takes what the browser's editing produced, holds it to the limit and redraws it in canonical form. */
  const commit = () => {
    const el = ref.current;
    if (!el || composing.current) return;
    const old = controller.text;
    const typed = readFrom(el);
    const sel = readSelection(el);
    const accepted = limitTyped(old, typed, maxLength);
    const caret = accepted.text === typed ? (sel?.end ?? accepted.insertEnd) : accepted.insertEnd;
    if (el.innerHTML !== canonicalHtml(accepted.text)) renderInto(el, accepted.text);
    controller.value = { text: accepted.text, start: caret, end: caret };
  };

  /** Inserts plain text over the selection, held to the limit. */
  const insertPlain = (text: string) => {
    const el = ref.current;
    if (!el) return;
    const { text: old } = controller.value;
    const sel = readSelection(el) ?? { start: old.length, end: old.length };
    const a = Math.min(sel.start, sel.end);
    const b = Math.max(sel.start, sel.end);
    const accepted = limitTyped(old, old.slice(0, a) + text + old.slice(b), maxLength);
    controller.value = { text: accepted.text, start: accepted.insertEnd, end: accepted.insertEnd };
  };

  return (
    <div style={{ position: 'relative', height: 96, ...style }}>
      <div
        ref={hintRef}
        aria-hidden="true"
        dir={hintRtl ? 'rtl' : 'ltr'}
        style={{
          position: 'absolute',
          inset: 0,
          color: hintColor,
          fontSize: 16,
          lineHeight: '24px',
          pointerEvents: 'none',
          display: 'none',
        }}
      >
        {hint}
      </div>
      <div
        ref={ref}
        role="textbox"
        aria-multiline="true"
        aria-label={hint}
        tabIndex={0}
        contentEditable
        suppressContentEditableWarning
        dir="ltr"
        data-testid={testId}
        spellCheck={false}
        onClick={(e) => {
          e.stopPropagation();
          onTap?.();
        }}
        onInput={commit}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={() => {
          composing.current = false;
          commit();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            insertPlain('\n');
          }
        }}
        onPaste={(e) => {
          e.preventDefault();
          insertPlain(e.clipboardData.getData('text/plain'));
        }}
        onDrop={(e) => e.preventDefault()}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          outline: 'none',
          color: textColor,
          fontSize: 16,
          lineHeight: '24px',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          textAlign: 'left',
          caretColor: textColor,
          WebkitUserSelect: 'text',
          userSelect: 'text',
        }}
      />
    </div>
  );
}

let scratch: HTMLDivElement | null = null;

/** The markup `renderInto` gives for a text. */
function canonicalHtml(text: string): string {
  scratch ??= document.createElement('div');
  renderInto(scratch, text);
  return scratch.innerHTML;
}
