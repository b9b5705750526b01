import { describe, expect, it } from 'vitest';
import { formatInstallability, installabilityVerdict } from './installability.mjs';

const all = { manifest: true, serviceWorker: true, offlineStart: true, errors: [] };

describe('installability verdict', () => {
  it.each([
    ['everything found, in a private profile', { ...all, errors: ['in-incognito'] }, true],
    ['no manifest', { ...all, manifest: false }, false],
    ['no service worker', { ...all, serviceWorker: false }, false],
    ['no offline start', { ...all, offlineStart: false }, false],
    ['a reason of Chromium', { ...all, errors: ['manifest-missing-suitable-icon'] }, false],
  ])('%s', (_name, findings, installable) => {
    expect(installabilityVerdict(findings).installable).toBe(installable);
  });

  it('tells what is missing', () => {
    const text = formatInstallability(
      installabilityVerdict({ ...all, offlineStart: false, errors: ['no-icon-available', 'in-incognito'] }),
    );
    expect(text).toBe(
      'Installable as a web app: NO\n  manifest yes, service worker yes, offline start NO\n  Chromium says: no-icon-available',
    );
  });
});
