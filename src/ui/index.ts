// The shared views in one import.
export { argbToCss } from './color';
export { DarkColor, MAIN_COLOR_ARGB, PALETTE, type PaletteName, paletteArgb } from './DarkColor';
export { ALERT_BARRIER, AlertUntil, CustomDialog, ShowAlertDialog, type ShowAlertDialogProps } from './dialogs';
export { EmptyClickType, EmptyPage, EmptyType, TintedAsset } from './EmptyPage';
export { EventChoice, EventFn, eventBus } from './eventBus';
export { HexColor } from './HexColor';
export { ImagesAnimation, ImagesAnimationEntry } from './ImagesAnimation';
export { ImageTool } from './ImageTool';
export { QXToast, QXToastHost } from './QXToast';
export { GifFooterRefresh, GifHeaderRefresh } from './refresh';
export { ScreenUtils } from './ScreenUtils';
export {
  CustomPaint,
  CustomUnderlineTabIndicator,
  CustomUnderlineTabIndicatorView,
  GradientText,
  highlightParts,
  MyPainter,
  TextHighlight,
} from './smallViews';
export { ThemUtils } from './ThemUtils';
export { TimeTools } from './TimeTools';
export { assetUrl, safeHttpUrl, safeImageUrl, safeMediaUrl } from './urlTrust';
