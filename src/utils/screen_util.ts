// Scales design lengths (given for a screen 375 wide) to the real screen width.
// The screen is measured once per run; the app is locked to portrait, so later resizes are ignored.

export type MediaQueryData = {
  width: number;
  height: number;
  devicePixelRatio: number;
  padding: { top: number; bottom: number };
};

/** The design width every page of the app is laid out against. */
export const designWidth = 375;

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

// Safe-area insets are only visible to CSS, so read them back from a hidden element.
function measureInsets(doc: Document): { top: number; bottom: number } {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  const host = doc.body ?? doc.documentElement;
  host.appendChild(probe);
  const style = doc.defaultView?.getComputedStyle(probe);
  const insets = { top: px(style?.paddingTop ?? ''), bottom: px(style?.paddingBottom ?? '') };
  probe.remove();
  return insets;
}

export class ScreenUtil {
  /** Starts at 1080; the page base installs the 375 instance at the first build of any page. */
  static instance: ScreenUtil = new ScreenUtil(1080);

  private static _mediaQueryData: MediaQueryData | null = null;
  private static _pixelRatio = 0;
  private static _screenWidth = 0;
  private static _statusBarHeight = 0;
  private static _bottomBarHeight = 0;

  /** Design width of this instance. */
  readonly width: number;

  constructor(width = 1080) {
    this.width = width;
  }

  /** Installs the 375 instance (measuring the screen if nobody has yet) and publishes `--dip` to CSS. */
  static install(win: Window = window): void {
    if (ScreenUtil.instance.width !== designWidth) ScreenUtil.instance = new ScreenUtil(designWidth);
    ScreenUtil.instance.init(win);
    ScreenUtil.instance.publishCssUnit(win.document);
  }

  static get measured(): boolean {
    return ScreenUtil._screenWidth > 0;
  }

  static get mediaQueryData(): MediaQueryData | null {
    return ScreenUtil._mediaQueryData;
  }

  static get pixelRatio(): number {
    return ScreenUtil._pixelRatio;
  }

  /** Logical screen width; 0 until measured. */
  static get screenWidth(): number {
    return ScreenUtil._screenWidth;
  }

  static get statusBarHeight(): number {
    return ScreenUtil._statusBarHeight;
  }

  static get bottomBarHeight(): number {
    return ScreenUtil._bottomBarHeight;
  }

  /** Takes the screen metrics, unless they were taken already in this run. */
  init(win: Window = window): void {
    if (ScreenUtil._screenWidth !== 0) return;
    const doc = win.document;
    const width = win.innerWidth || doc.documentElement.clientWidth;
    const insets = measureInsets(doc);
    ScreenUtil._mediaQueryData = {
      width,
      height: win.innerHeight || doc.documentElement.clientHeight,
      devicePixelRatio: win.devicePixelRatio || 1,
      padding: insets,
    };
    ScreenUtil._pixelRatio = ScreenUtil._mediaQueryData.devicePixelRatio;
    ScreenUtil._screenWidth = width;
    ScreenUtil._statusBarHeight = insets.top;
    ScreenUtil._bottomBarHeight = insets.bottom;
    this.publishCssUnit(doc);
  }

  scaleWidth(): number {
    return ScreenUtil._screenWidth / ScreenUtil.instance.width;
  }

  getDip(n: number): number {
    return n * this.scaleWidth();
  }

  /** The system's text-scale setting plays no part. */
  getSp(size: number): number {
    return size * this.scaleWidth();
  }

  // CSS lengths are written as calc(n * var(--dip)).
  private publishCssUnit(doc: Document): void {
    if (!ScreenUtil.measured) return;
    doc.documentElement.style.setProperty('--dip', `${ScreenUtil._screenWidth / this.width}px`);
  }
}
