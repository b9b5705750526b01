import { Capacitor } from '@capacitor/core';
import { createBrowserPlatform, type BrowserPlatformSettings } from './browser-platform';
import type { Platform } from './platform';

export type PlatformSettings = BrowserPlatformSettings;

/** The platform the app runs on; the native plugins are loaded only inside the phone apps. */
export async function createPlatform(settings: PlatformSettings): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorPlatform } = await import('./capacitor-platform');
    return createCapacitorPlatform();
  }
  return createBrowserPlatform(settings);
}
