import type { ReactNode } from 'react';
import { debugLog } from '../../core/logger';
import { settings } from '../../core/settings';
import { Language } from '../../i18n/Language';
import { isMap } from '../../net/records/read';
import { navigationAwarePop } from '../../platform/navigator';
import { State, stateful } from '../../platform/stateful';
import { basicAppBar, PLAIN_BUTTON } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { ThemUtils } from '../../ui/ThemUtils';

// The guard rules: the share host's web page in a closed-off frame under an app bar with its title.

const RULE_PATH = '/h5/live_gurad/live-guard.html';

/** The https origin of the share host; null when it is not https or is the module's own origin. */
export function shareOrigin(host: string = settings.shareHost, own: string = window.location.origin): string | null {
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(host) ? host : `https://${host}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.origin === own) return null;
  return url.origin;
}

/** The rule page's address for a language key and appearance, with the time. */
export function ruleAddress(origin: string, langKey: string, dark: boolean, now: number): string {
  const model = `model=${dark ? 'dark' : 'normal'}`;
  const lang = langKey === 'zh' ? 'lang=zh&' : langKey === 'zh_tw' ? 'lang=tw&' : '';
  return `${origin}${RULE_PATH}?${lang}${model}&t=${Math.trunc(now)}`;
}

/** The title a message gives: {"type": "title", "title": text} from the frame's own window and origin; else null. */
export function titleFromMessage(e: Pick<MessageEvent, 'origin' | 'source' | 'data'>, origin: string, frame: Window | null): string | null {
  if (frame === null || e.source !== frame || e.origin !== origin) return null;
  const data = e.data;
  if (!isMap(data) || data.type !== 'title' || typeof data.title !== 'string') return null;
  return data.title.replace(/\s+/g, ' ').trim();
}

/** Frames of the document may load only from the share host (set once, from the first rule page). */
export function limitFramesTo(origin: string): void {
  if (document.head.querySelector('meta[data-frame-policy]')) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${origin}`;
  meta.dataset.framePolicy = origin;
  document.head.appendChild(meta);
}

export interface GuardRuleExplainProps {
  /** After the close control has popped the page. */
  onClose?: () => void;
}

export class GuardRuleExplainState extends State<GuardRuleExplainProps> {
  pageTitle = '';
  /** Made once: a rebuild keeps the frame and its page. */
  address: string | null = null;
  origin: string | null = null;
  private frame: HTMLIFrameElement | null = null;

  initState(): void {
    this.origin = shareOrigin();
    if (!this.origin) {
      debugLog('guard rules: the share host is not an https host of its own');
      return;
    }
    limitFramesTo(this.origin);
    const address = ruleAddress(this.origin, Language.getLanguageJsonKey(), ThemUtils.isDarkMode(this.context), Date.now());
    this.setState(() => (this.address = address));
    const origin = this.origin;
    const onMessage = (e: MessageEvent) => {
      const title = titleFromMessage(e, origin, this.frame?.contentWindow ?? null);
      if (title !== null) this.setState(() => (this.pageTitle = title));
    };
    window.addEventListener('message', onMessage);
    this.onDispose(() => window.removeEventListener('message', onMessage));
  }

  private close = (): void => {
    navigationAwarePop(this.context.navigator);
    this.widget.onClose?.();
  };

  appBar(): ReactNode {
    const dark = ThemUtils.isDarkMode(this.context);
    const close = (
      <button
        type="button"
        data-testid="guard-rule-close"
        aria-label="close"
        onClick={this.close}
        style={{ ...PLAIN_BUTTON, width: 48, height: 48 }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            fill={dark ? 'rgba(255, 255, 255, 0.6)' : '#000000'}
          />
        </svg>
      </button>
    );
    return basicAppBar(this.close, {
      title: this.pageTitle,
      titleSize: 18,
      titleColor: DarkColor.colorDark000000,
      titleTestId: 'guard-rule-title',
      leading: close,
    });
  }

  webView(): ReactNode {
    if (!this.address) return null;
    return (
      <iframe
        ref={(el) => {
          this.frame = el;
        }}
        title="guard-rule"
        data-testid="guard-rule-frame"
        src={this.address}
        sandbox="allow-scripts allow-same-origin"
        style={{ flex: 1, minHeight: 0, width: '100%', border: 'none', display: 'block' }}
      />
    );
  }

  build(): ReactNode {
    return (
      <div
        data-testid="guard-rule-page"
        style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: DarkColor.colorDarkFFFFFF }}
      >
        {this.appBar()}
        {this.webView()}
      </div>
    );
  }
}

export const GuardRuleExplain = stateful<GuardRuleExplainProps, GuardRuleExplainState>(GuardRuleExplainState, 'GuardRuleExplain');
