export { EMOJI_NAMES } from './emojiCodes';
export { EmojiTool, EmojiUitl, Expression, ExpressionData, emojiAssetUrl } from './expression';
export {
  ComposerEmojiText,
  EMOJI_SPAN_SIZE,
  EmojiText,
  ExtendedText,
  FeedEmojiText,
  type InlineSpan,
  MySpecialTextSpanBuilder,
  renderSpans,
  type TextSpanTree,
} from './specialText';
export { AExpression, WeChatExpression } from './WeChatExpression';
