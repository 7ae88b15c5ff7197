// The page paints a static first frame before the app's code has arrived (see
// src/app/firstFrame.html): the consent box on a first start, the tab bar for a returning user.
// A device keeps its preferences where a page script cannot read them at once, so the app
// leaves the choice, and its theme, in the page's own storage for the next start.
import type { SharedPreferences } from '../storage/SharedPreferences';
import { StorageManager } from '../storage/StorageManager';
import { PrivacyModel } from './PrivacyModel';
import { SplashModel } from './SplashModel';

/** What the next start paints first: nothing stands for the guide, which has no static frame. */
export type FirstFrame = 'privacy' | 'tabs' | 'none';

export const firstFrameKey = 'tq.firstFrame';
export const firstThemeKey = 'tq.theme';

/** The first frame the stored preferences lead to, as the first route and the splash decide. */
export function firstFrameOf(prefs: SharedPreferences): FirstFrame {
  if (!new PrivacyModel(prefs).privacyAuth) return 'privacy';
  return new SplashModel(prefs).userFirst ? 'none' : 'tabs';
}

function keep(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // Page storage blocked or full: the next start paints no static frame, nothing more.
  }
}

/** Leaves the next start's first frame in page storage; called whenever consent or first run change. */
export function rememberFirstFrame(prefs: SharedPreferences = StorageManager.sharedPreferences) {
  keep(firstFrameKey, firstFrameOf(prefs));
}

/** Leaves the theme's style sheet for the next start's first frame. */
export function rememberTheme(styleSheet: string): void {
  keep(firstThemeKey, styleSheet);
}
