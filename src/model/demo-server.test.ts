import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { decode as decodeJpeg } from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app';
import { dateYmd } from '../helpers/helpers';
import { jpegBase64 } from '../../server/testing/pictures';
import { fetchHttp } from '../platform/fetch-http';
import { FakePlatform } from '../platform/fake-platform';
import { MainModel } from './main-model';

// The model against the demo school server over real HTTP.
let directoryUrl = '';
let close: () => Promise<void> = async () => undefined;
const dataDir = mkdtempSync(join(tmpdir(), 'tumblewick-model-'));

beforeAll(async () => {
  const server = await buildServer({ db: join(dataDir, 'demo.db'), distDir: dataDir });
  await server.listen({ host: '127.0.0.1', port: 0 });
  directoryUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/api/`;
  close = async () => {
    await server.close();
  };
});

afterAll(async () => {
  await close();
  rmSync(dataDir, { recursive: true, force: true });
});

function fail(): never {
  throw new Error('the demo parent has no child');
}

function realModel() {
  const fake = new FakePlatform();
  const model = new MainModel({ platform: { ...fake.platform, http: fetchHttp() }, directoryUrl });
  return { fake, model };
}

describe('against the demo server', () => {
  it('logs the demo parent in, remembers the login, lists the child and logs in again from the stored token', async () => {
    const { fake, model } = realModel();
    expect(await model.authenticateUser('rodzic', 'rodzic123', true)).toEqual({
      success: true,
      message: 'Zalogowano',
    });
    expect(model.authenticatedUser?.uzy_poziom_id).toBe(10);
    await model.fetchChildrenOfParent();
    expect(model.childrenOfParent.map((c) => c.dzi_imie)).toEqual(['Zosia']);

    const again = new MainModel({ platform: { ...fake.platform, http: fetchHttp() }, directoryUrl });
    expect((await again.autoAuthenticateUser()).success).toBe(true);
    expect(again.authenticatedUser?.token).not.toBe(model.authenticatedUser?.token);
    // The renewed login revoked the old token.
    model.chooseChild(model.childrenOfParent[0] ?? fail());
    expect(await model.fetchContactInfo()).toEqual({ success: false, message: 'LOGIN_ERROR' });
    again.chooseChild(model.childrenOfParent[0] ?? fail());
    expect((await again.fetchContactInfo()).success).toBe(true);
    expect(again.groupTeachers.length).toBeGreaterThan(0);
  });

  it('logs the level-3 staff member in and lists the groups in two branches', async () => {
    const { model } = realModel();
    expect((await model.authenticateUser('dyrektor', 'dyrektor123', false)).success).toBe(true);
    expect(model.authenticatedUser?.uzy_poziom_id).toBe(3);
    await model.fetchGroupsOfTeacher();
    const groups = model.groupsOfTeacher;
    expect(groups.length).toBeGreaterThan(1);
    expect(new Set(groups.map((g) => g.fil_nazwa)).size).toBe(2);
  });

  it('lists the menus, and cancels a day for the child and undoes it', async () => {
    const { model } = realModel();
    expect((await model.authenticateUser('rodzic', 'rodzic123', false)).success).toBe(true);
    await model.fetchChildrenOfParent();
    model.chooseChild(model.childrenOfParent[0] ?? fail());
    await model.fetchCateringMenu();
    expect(model.cateringMenu.map((menu) => menu.fileUrl.startsWith('/'))).toEqual([false, true, false]);

    await Promise.all([model.fetchEventsForParent(), model.fetchHistoryCateringCancellation()]);
    const before = model.historyCateringCancellation;
    // The first day from the day after tomorrow that the rules let the parent choose.
    const today = new Date();
    for (let ahead = 2; ahead < 30 && model.daysToCancelCatering.length === 0; ahead += 1) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead);
      model._onSelectDayToCancelCatering(dateYmd(day));
    }
    const [chosen = ''] = model.daysToCancelCatering;
    expect(chosen).not.toBe('');
    expect(await model.saveCateringCancellation()).toBe('SUCCESS');
    await model.fetchHistoryCateringCancellation();
    expect(model.historyCateringCancellation).toEqual(expect.arrayContaining([...before, chosen]));

    expect(await model.saveDeleteCateringCancellation(chosen)).toBe('SUCCESS');
    await model.fetchHistoryCateringCancellation();
    expect(model.historyCateringCancellation).toEqual(before);
  });

  it('lets a parent write to a teacher, who finds the message first and answers it', async () => {
    const parent = realModel().model;
    const teacher = realModel().model;
    expect((await parent.authenticateUser('rodzic', 'rodzic123', false)).success).toBe(true);
    expect((await teacher.authenticateUser('nauczyciel1', 'nauczyciel123', false)).success).toBe(true);
    await parent.fetchChildrenOfParent();
    parent.chooseChild(parent.childrenOfParent[0] ?? fail());
    await parent.fetchAvailableRecipients(false);
    const anna = parent.availableRecipientsList.find((r) => r.uzyNazwisko === 'Wiśniewska');
    parent.setSelectedRecipients(anna ? [anna] : []);
    const draft = {
      temat: 'Odbiór Zosi',
      tresc: 'Dziś odbierze ją tata.',
      autor: 'A K',
      messageType: 'outgoing',
    } as const;
    expect(await parent.saveMessage({ ...draft, adresaci: parent.selectedRecipientsList })).toEqual({
      success: true,
      message: '',
    });

    await teacher.fetchMessagesForTeacher();
    const received = teacher.messagesForParent[0];
    expect(received).toMatchObject({
      temat: 'Odbiór Zosi',
      autor: 'Agnieszka Kowalska',
      messageType: 'incoming',
    });
    const reply = {
      ...draft,
      temat: 'RE: Odbiór Zosi',
      tresc: 'Dobrze.',
      adresaci: [{ uzyId: received?.uzyId ?? '', uzyNazwisko: 'K' }],
    };
    expect((await teacher.saveMessage(reply)).success).toBe(true);
    await parent.fetchMessagesForParent();
    expect(parent.messagesForParent[0]?.temat).toBe('RE: Odbiór Zosi');
    await parent.fetchMessagesSent();
    expect(parent.messagesSent[0]?.adresaci).toEqual([
      { uzyId: '1', uzyImie: 'Anna', uzyNazwisko: 'Wiśniewska' },
    ]);
  });

  it('lets the level-3 staff member make a gallery and add photos, which the parent then sees', async () => {
    const { model } = realModel();
    await model.authenticateUser('dyrektor', 'dyrektor123', false);
    await model.fetchGroupsOfTeacher();
    model.chooseGroup(model.groupsOfTeacher.find((g) => g.gru_nazwa === 'Biedronki') ?? fail());
    // The fake platform's preparation sends the file as it is: here a JPEG of the app's size.
    const jpeg = (colour: readonly [number, number, number]) =>
      new Blob([Buffer.from(jpegBase64(120, 90, colour), 'base64')], { type: 'image/jpeg' });
    const title = { file: jpeg([250, 0, 0]), name: 'IMG_1.jpg', type: 'image/jpeg' };
    expect(await model.saveGallery({ galId: '', nazwa: '', podpis: 'Dzień sportu' }, title)).toBe('SUCCESS');
    await model.fetchGaleriesListForParent();
    const created = model.galeriesForParent[0] ?? fail();
    expect(created.podpis).toBe('Dzień sportu');
    model.chooseGallery(created);
    await model.fetchGaleryImages(created.galId);
    await model.uploadImage(created.galId, { ...title, file: jpeg([0, 0, 250]) });
    const [first, second] = model.imagesOfGallery;
    expect(model.imagesOfGallery).toHaveLength(2);
    expect(await model.setAsTitleImage(second ?? '', created.galId)).toEqual({ success: true, message: '' });

    const parent = realModel().model;
    await parent.authenticateUser('rodzic', 'rodzic123', false);
    await parent.fetchChildrenOfParent();
    parent.chooseChild(parent.childrenOfParent[0] ?? fail());
    await parent.fetchGaleriesListForParent();
    const seen = parent.galeriesForParent[0] ?? fail();
    expect([seen.podpis, seen.imageUrl]).toEqual(['Dzień sportu', second]);
    parent.chooseGallery(seen);
    await parent.fetchGaleryImages(seen.galId);
    expect(parent.imagesOfGallery).toEqual([first, second]);
    // The server keeps a copy of the picture encoded anew.
    const photo = await fetch(parent.fullUrl(second ?? ''));
    const shown = decodeJpeg(Buffer.from(await photo.arrayBuffer()), { useTArray: true });
    expect([shown.width, shown.height]).toEqual([120, 90]);
    expect(Array.from(shown.data.subarray(0, 3), (value) => Math.round(value / 10) * 10)).toEqual([
      0, 0, 250,
    ]);

    expect((await model.deleteImage(first ?? '', created.galId)).success).toBe(true);
    await parent.fetchGaleryImages(seen.galId);
    expect(parent.imagesOfGallery).toEqual([second]);
  });

  it.each([
    ['rodzic', 'wrong', 'Błędny login, hasło lub brak dostępu.'],
    ['wakacje', 'wakacje123', 'Wakacje - logowanie nieaktywne'],
    ['nobody', 'whatever', 'Błędny login, hasło lub brak dostępu.'],
  ])('refuses %s with its message', async (login, password, message) => {
    const { model } = realModel();
    expect(await model.authenticateUser(login, password, false)).toEqual({ success: false, message });
  });
});

/** Today, or the day before when today is the demo school's closed day (the 11th). */
function openDay(): string {
  const day = new Date();
  if (day.getDate() === 11) day.setDate(10);
  return dateYmd(day);
}

describe('a day record against the demo server', () => {
  it('staff record a child’s day control by control, and the child’s parent sees it', async () => {
    const { model: staff } = realModel();
    expect((await staff.authenticateUser('nauczyciel1', 'nauczyciel123', false)).success).toBe(true);
    await staff.fetchGroupsOfTeacher();
    staff.chooseGroup(staff.groupsOfTeacher[0] ?? fail());
    const day = openDay();
    staff.setChildrenMealsDate(day);
    await staff.fetchChildrenMeals(false);
    const index = staff.childrenMeals.findIndex((record) => record.dzi_imie === 'Zosia');
    const zosia = staff.childrenMeals[index] ?? fail();
    const lunch = zosia.meals.find((meal) => meal.cat_skrot === 'Obiad') ?? fail();

    const saved = await staff.saveChildMeal(zosia, lunch, 3, day, index, zosia.meals.indexOf(lunch));
    expect(saved).toEqual({ success: 'SUCCESS', mec_id: lunch.mec_id });
    for (const save of [
      () => staff.saveChildMood(zosia, '20', day, index),
      () => staff.saveChildSleep(zosia, '12:05', '13:40', day, index),
      () => staff.saveChildInfo(zosia, 'Zjadła całą zupę', day, index),
    ])
      expect(await save()).toEqual({ success: 'SUCCESS' });
    expect(zosia.accId).toMatch(/^\d+$/);
    expect(staff.unsavedControls).toEqual([]);

    const { model: parent } = realModel();
    expect((await parent.authenticateUser('rodzic', 'rodzic123', false)).success).toBe(true);
    await parent.fetchChildrenOfParent();
    parent.chooseChild(parent.childrenOfParent[0] ?? fail());
    await parent.fetchMyChildMeals();
    const seen = parent.myChildDayMeals.find((entry) => entry.mec_data === day) ?? fail();
    expect(seen).toMatchObject({
      moo_nazwa: 'radosny',
      acc_sleep_od: '12:05',
      acc_sleep_do: '13:40',
      acc_info: 'Zjadła całą zupę',
    });
    expect(seen.meals.find((meal) => meal.cat_skrot === 'Obiad')).toMatchObject({ mec_poziom: 3 });
  });
});
