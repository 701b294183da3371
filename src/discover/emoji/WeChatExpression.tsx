/*
 * Draws the emoji table as a scrolling grid of buttons and reports taps. The grid walks the shared
 * table and gives each entry, with its position, to a cell; the cell builds the picture's address
 * and hands the same entry object back through the tap callback. No state is kept here, so
 * inserting the emoji is up to the caller.
 */
import { type Expression, ExpressionData, emojiAssetUrl } from './expression';

/** One cell of the emoji panel: the picture, inset on every side; a tap hands back the emoji. */
export function AExpression({
  expression,
  index,
  padding = 8,
  onTap,
}: {
  expression: Expression;
  /**
   * Feeds only the test id; the picture comes from `expression.path`.
   */
  index: number;
  padding?: number;
  /**
   * Optional: without it the cell still draws and a tap does nothing.
   */
  onTap?: (expression: Expression) => void;
}) {
  return (
    <button
      type="button"
      data-testid={`emoji-cell-${index}`}
      aria-label={expression.name}
      onClick={() => onTap?.(expression)}
      style={{ padding, border: 0, margin: 0, background: 'transparent', cursor: 'pointer', aspectRatio: '1 / 1', display: 'block' }}
    >
      <img
        src={emojiAssetUrl(ExpressionData.basePath + expression.path)}
        alt={expression.name}
        draggable={false}
        style={{ width: '100%', height: '100%', display: 'block', pointerEvents: 'none' }}
      />
    </button>
  );
}

/** The emoji panel: a scrolling grid of the 90 emoji in table order. */
export function WeChatExpression({
  onTap,
  crossAxisCount = 7,
  mainAxisSpacing = 8,
  crossAxisSpacing = 8,
  itemPadding = 8,
}: {
  onTap?: (expression: Expression) => void;
  crossAxisCount?: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  itemPadding?: number;
}) {
  // The getter builds the table once and then returns the same array, so reading it on each render
  // costs nothing.
  const list = ExpressionData.expressionPath;
  return (
    <div
      data-testid="emoji-panel"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        rowGap: mainAxisSpacing,
        columnGap: crossAxisSpacing,
        padding: 10,
        overflowY: 'scroll',
        height: '100%',
        boxSizing: 'border-box',
        alignContent: 'start',
      }}
    >
      {list.map((e, i) => (
        <AExpression key={e.name} expression={e} index={i} padding={itemPadding} onTap={onTap} />
      ))}
    </div>
  );
}
