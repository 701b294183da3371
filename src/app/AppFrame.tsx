import { type ReactNode, Suspense, useEffect } from 'react';
import { AppGlobals } from '../core/globals';
import { loadLocalizationFor } from '../i18n/S';
import { QXToastHost } from '../ui/QXToast';
import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * The application frame around every page: locale "ar" or "en", right-to-left in the
 * Arabic layout, text scale fixed at 1.0 (sizes are in CSS pixels, the system font size
 * does not apply), the light theme (pages pick their own dark or light colours).
 */
export function AppFrame({
  lang,
  title,
  children,
  onBack,
}: {
  lang: 'ar' | 'en';
  title: string;
  children: ReactNode;
  /** Back on the error page of a page that failed. */
  onBack?: () => void;
}) {
  if (typeof document !== 'undefined') document.title = title;
  const dir = AppGlobals.isArabicLayout ? 'rtl' : 'ltr';
  // The module's localisation delegate for the frame's locale (supported locales "ar", "en").
  useEffect(() => {
    void loadLocalizationFor({ languageCode: lang });
  }, [lang]);
  return (
    <div
      className="vx-frame"
      // the frame's locale; the text's language is the document's (the table in use)
      data-locale={lang}
      dir={dir}
      data-testid="app-frame"
      style={{
        width: '100%',
        height: '100%',
        position: 'relative',
        overflow: 'hidden',
        textSizeAdjust: '100%',
        WebkitTextSizeAdjust: '100%',
      }}
    >
      <PageErrorBoundary onBack={onBack}>
        <Suspense fallback={null}>{children}</Suspense>
      </PageErrorBoundary>
      <QXToastHost />
    </div>
  );
}
