import { unzipSync } from 'fflate';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { WebDriver } from 'selenium-webdriver';
import { describe, expect, inject, it } from 'vitest';
import { demo, logIn } from './support/journeys';
import { eventually, noticeText, pageErrors, webKitPerFile, tap, titled } from './support/webkit';

// WebKit drops downloads that follow each other closely: of five links clicked a few milliseconds
// apart only some arrive. The whole gallery must arrive, and the notice count only what did.

const webkit = webKitPerFile();
const appUrl = inject('appUrl');

/** The bytes of the photo the viewer shows first, as the server has it. */
async function firstPhoto(driver: WebDriver): Promise<Buffer> {
  const address = await eventually(
    driver,
    async () =>
      (await driver.executeScript<string | null>(
        "return document.querySelector('.scroll-gallery__pages .swiper-slide img')?.src ?? null",
      )) ?? undefined,
    'no photo shown',
  );
  const reply = await fetch(address);
  expect(reply.status).toBe(200);
  return Buffer.from(await reply.arrayBuffer());
}

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;

describe('saving photos in WebKit', () => {
  it('a parent saves the shown photo, and then the whole gallery as one archive of all its photos', async () => {
    const { driver } = webkit();
    await logIn(driver, appUrl, demo.parent, 'Dzieci');
    await tap(driver, /^Zosia Kowalska/);
    await tap(driver, 'Zdjęcia');
    await titled(driver, 'Galerie');
    await tap(driver, /Bałwan na placu zabaw/);
    await titled(driver, 'Zdjęcia');
    const first = await firstPhoto(driver);

    // Pinching a photo larger, as a phone does, has no counterpart here: WebKitGTK has no touch.
    await tap(driver, 'Zapisz zdjęcie na telefonie');
    const [single] = await eventually(
      driver,
      async () => webkit().downloads().length === 1 && webkit().downloads(),
      'the photo was not downloaded',
    );
    expect(single).toBe('balwan-na-placu-zabaw-1.jpg');
    expect(readFileSync(join(webkit().downloadFolder, single ?? ''))).toEqual(first);
    expect(await noticeText(driver)).toBe('Zapisano zdjęcie');

    await tap(driver, 'Zapisz wszystkie zdjęcia na telefonie');
    await eventually(
      driver,
      async () => webkit().downloads().includes('balwan-na-placu-zabaw.zip'),
      'the gallery was not downloaded',
    );
    const archive = unzipSync(readFileSync(join(webkit().downloadFolder, 'balwan-na-placu-zabaw.zip')));
    expect(Object.keys(archive)).toEqual([1, 2, 3, 4, 5].map((n) => `balwan-na-placu-zabaw-${n}.jpg`));
    const packed = Object.values(archive);
    expect(Buffer.from(packed[0] ?? [])).toEqual(first);
    expect(packed.every(isJpeg)).toBe(true);
    expect(new Set(packed.map((bytes) => Buffer.from(bytes).toString('base64'))).size).toBe(5);
    await eventually(
      driver,
      async () => (await noticeText(driver)) === 'Zapisano zdjęcia: 5',
      'no count of 5',
    );
    expect(await pageErrors(driver)).toEqual([]);
  });
});
