// Scales design units of the 750 × 1334 design to logical pixels of the screen.

/** The app draws in a column at most this wide, centred on wide screens. */
export const maxColumnWidth = 480;

const designWidth = 750;
const designHeight = 1334;

interface Metrics {
  width: number;
  height: number;
  textScaleFactor: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  /** The system's text-size setting; a browser has none, so 1. */
  textScaleFactor?: number;
}

let metrics: Metrics = { width: designWidth / 2, height: designHeight / 2, textScaleFactor: 1 };

function windowMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: designWidth / 2, height: designHeight / 2 };
  return { width: Math.min(window.innerWidth, maxColumnWidth), height: window.innerHeight };
}

export class ScreenAdapterUtil {
  private constructor() {}

  /** Records the screen's metrics (the window's, unless given) and exposes one design unit to CSS as --du. */
  static init(screen: ScreenMetrics = windowMetrics()): void {
    metrics = {
      width: screen.width,
      height: screen.height,
      textScaleFactor: screen.textScaleFactor ?? 1,
    };
    if (typeof document !== 'undefined') {
      const style = document.documentElement.style;
      style.setProperty('--du', `${metrics.width / designWidth}px`);
      style.setProperty('--du-h', `${metrics.height / designHeight}px`);
    }
  }

  static width(w: number): number {
    return (w * metrics.width) / designWidth;
  }

  static height(h: number): number {
    return (h * metrics.height) / designHeight;
  }

  /** Font sizes follow the screen width, not the system's text-size setting. */
  static size(s: number): number {
    return (s * metrics.width) / designWidth / metrics.textScaleFactor;
  }

  static getScreenWidth(): number {
    return metrics.width;
  }

  static getScreenHeight(): number {
    return metrics.height;
  }
}
