import { useState } from 'react';
import { lazyPage } from '../navigation/lazyPage';
import { SplashModel } from './SplashModel';
import { tabPages } from './tabPages';

const GuidePage = lazyPage(
  () => import('./GuidePage'),
  (m) => m.GuidePage,
);
const TabNavigator = lazyPage(
  () => import('./TabNavigator'),
  (m) => m.TabNavigator,
);

/**
 * Loads the code of what the splash will show, so that it comes in whole: the guide, or the tab
 * frame together with its first tab's page.
 */
export async function prepareSplash(): Promise<void> {
  if (new SplashModel().userFirst) return GuidePage.preload();
  await Promise.all([TabNavigator.preload(), tabPages[0]?.page?.preload()]);
}

/**
 * The guide on the first run, the tab frame after it: shown at once in this route itself.
 * Decided when the page is made, so that the guide's own end cannot put a second tab frame here.
 */
export function SplashPage() {
  const [first] = useState(() => new SplashModel().userFirst);
  return first ? <GuidePage /> : <TabNavigator />;
}
