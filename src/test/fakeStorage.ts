import { fakePlatform, installPlatform } from '../platform';
import { StorageManager } from '../storage/StorageManager';

/**
 * Opens device storage over fresh in-memory fakes (each call a new, empty device) and returns
 * them, so that a test can look at what was written. Call `restore` to take them out again.
 */
export async function openFakeStorage(preferences: Record<string, string> = {}) {
  const fakes = fakePlatform();
  for (const [key, value] of Object.entries(preferences)) fakes.preferences.values.set(key, value);
  const restore = installPlatform(fakes);
  await StorageManager.init();
  return { ...fakes, restore };
}
