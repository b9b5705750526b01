import { describe, expect, it } from 'vitest';
import { formatPhotoReport, longestTaskWithin, preparationReport } from './photos.mjs';

describe('the photo figures', () => {
  it('count the long tasks that ran while the photo was prepared, also those that began before', () => {
    const tasks = [
      { start: 0, duration: 400 }, // ended before the file was chosen
      { start: 950, duration: 80 }, // still running when it was chosen
      { start: 1200, duration: 60 },
      { start: 1600, duration: 300 }, // after the request was sent
    ];
    expect(longestTaskWithin(tasks, 1000, 1500)).toBe(80);
    expect(longestTaskWithin(tasks, 1100, 1150)).toBe(0);
  });

  it.each([
    ['within the aim, no long task', [300, 310, 320], 0, true],
    ['above the aim', [400, 410, 420], 0, false],
    ['within the aim, but a long task', [300, 310, 320], 51, false],
  ])('meet the aims or not: %s', (_label, app, longestTask, met) => {
    const report = preparationReport(
      app.map((ms) => ({ ms, longestTask })),
      [280, 290, 300],
      5_400_000,
    );
    expect(report.ratio).toBeCloseTo((app[1] ?? 0) / 290, 5);
    expect(report.met).toBe(met);
  });

  it('are written out with the figures and the photos a large gallery fetched', () => {
    const preparation = preparationReport([{ ms: 330, longestTask: 12 }], [290], 5_400_000);
    const text = formatPhotoReport({
      cpuSlowdown: 4,
      runs: 1,
      preparation,
      largeGallery: { photos: 300, fetched: [0, 1, 2] },
      note: null,
    });
    expect(text).toContain('app/floor  1.14×  within the aim of 1.3×');
    expect(text).toContain('(none over 50 ms)');
    expect(text).toContain('Gallery of 300 photos: 3 fetched on opening (photos 0, 1, 2)');
    expect(
      formatPhotoReport({
        cpuSlowdown: 4,
        runs: 1,
        preparation: null,
        largeGallery: null,
        note: 'failed: x',
      }),
    ).toBe('Photos: not measured (failed: x)');
  });
});
