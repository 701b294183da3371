import { assetUrl } from '../../core/urlTrust';
import { EMOJI_NAMES } from './emojiCodes';

/** One emoji of the panel: its code ("[Smile]") and its picture's file name ("0.webp"). */
export class Expression {
  constructor(
    readonly name: string,
    readonly path: string,
  ) {}
}

let expressions: Expression[] | null = null;

/** The panel's table, made on first use. */
export const ExpressionData = {
  get expressionPath(): readonly Expression[] {
    expressions ??= EMOJI_NAMES.map((name, n) => new Expression(`[${name}]`, `${n}.webp`));
    return expressions;
  },
  basePath: 'assets/emoji/',
  get EXPRESSION_SIZE(): number {
    return ExpressionData.expressionPath.length;
  },
};

/** The served address of an emoji asset ("assets/emoji/<n>.webp"). */
export function emojiAssetUrl(assetName: string): string {
  return assetUrl(assetName);
}

/** The composer's code table: "[Smile]" → "assets/emoji/0.webp". */
export class EmojiUitl {
  private static _instance: EmojiUitl | null = null;
  readonly map = new Map<string, string>();
  readonly path = 'assets/emoji';

  private constructor() {
    EMOJI_NAMES.forEach((name, n) => {
      this.map.set(`[${name}]`, `${ExpressionData.basePath}${n}.webp`);
    });
  }

  static get instance(): EmojiUitl {
    EmojiUitl._instance ??= new EmojiUitl();
    return EmojiUitl._instance;
  }
}

/** The feed's code table: "Smile" → "assets/emoji/0.webp". */
export class EmojiTool {
  private static _instance: EmojiTool | null = null;
  readonly map = new Map<string, string>();

  private constructor() {
    EMOJI_NAMES.forEach((name, n) => {
      this.map.set(name, `${ExpressionData.basePath}${n}.webp`);
    });
  }

  static get instance(): EmojiTool {
    EmojiTool._instance ??= new EmojiTool();
    return EmojiTool._instance;
  }
}
