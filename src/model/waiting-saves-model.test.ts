/*
 * Drives a real MainModel against an in-memory school to check how day-record saves made without a
 * connection are queued, stored, replayed and dropped. A test logs in through `staff`, switches
 * `online` off, saves, and then reconnects, logs in anew or lets fake time pass. It then compares
 * the requests the fake platform recorded, the school's own records and the model's counts and
 * marks. Tests read or switch the School object while the model runs, so the order of those
 * switches relative to saves and timers decides what is being tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Group } from '../models/group';
import type { ChildMeal, Meal } from '../models/meal';
import type { FakePlatform } from '../platform/fake-platform';
import { MainModel } from './main-model';
import { DIRECTORY, modelWith, SCHOOL, IMAGES } from './testing/model-fixture';
import { WAITING_SAVES_KEY } from './waiting-saves-model';

const DAY = '2026-03-06';
const group: Group = { gru_id: '3', gru_nazwa: 'Pszczółki', gru_najmlodsza: true };
/**
 * The two users differ in id as well as login; the id is part of the owner text kept with stored
 * saves, which is how another user's saves are told apart.
 */
const users = {
  ewa: { uzy_id: '3', uzy_imie: 'Ewa', uzy_nazwisko: 'Lis', uzy_login: 'ewa', uzy_poziom_id: '2' },
  jan: { uzy_id: '8', uzy_imie: 'Jan', uzy_nazwisko: 'Nowak', uzy_login: 'jan', uzy_poziom_id: '2' },
};

/**
 * A child's day with nothing recorded: no meal id, no activity id. The school hands out this same
 * blank day on each fetch, whatever was saved, so values seen in a model's record after a replay
 * come from the model and not from a new fetch.
 */
const childDay = (dziId: string) => ({
  dzi_id: dziId,
  dzi_imie: `Dziecko ${dziId}`,
  dzi_nazwisko: 'Nowak',
  meals: [{ cat_id: '1', cat_nazwa: 'Obiad', cat_skrot: 'Obiad', mec_id: null, mec_poziom: '0' }],
  acc_mood_type_id: null,
  acc_pee: null,
  acc_poo: null,
  acc_sleep_od: null,
  acc_sleep_do: null,
  acc_info: '',
  accId: '',
  moo_nazwa: null,
});

/**
 * A school that stores a day's values as the demo server does (one meal level per child, kind and day;
 * one activity record per child and day, created by its first save) and checks the ids sent back.
 */
class School {
  /**
   * Gates the list fetch and the saves only. The directory lookup and the login still answer while
   * this is false.
   */
  online = true;
  /** Saves whose reply waits for `release` (the request has reached the school and been stored). */
  holdReplies = false;
  /**
   * Resolvers of the held replies in the order the requests arrived; calling one lets that single
   * reply go out.
   */
  readonly held: (() => void)[] = [];
  readonly levels = new Map<string, { id: string; level: string; writes: number }>();
  readonly activities = new Map<string, { id: string; values: Map<string, string>; writes: number }>();
  /**
   * Asked only while online, so a save made offline fails as unreachable even if this would refuse
   * it.
   */
  refuse: (fields: Map<string, string>) => boolean = () => false;
  /**
   * Meals and activities draw from one counter, so ids follow the order of first saves: a meal
   * saved first gets 100 and a mood after it 101.
   */
  private nextId = 100;

  /**
   * The handlers are closures over this school, so changing `online`, `holdReplies` or `refuse`
   * takes effect on the next request without building the replies again.
   */
  replies(login: keyof typeof users = 'ewa') {
    return {
      getSchoolServerUrl: { result: 'SUCCESS', shoolapiurl: SCHOOL, schoolimageurl: IMAGES },
      login: (fields: Map<string, string>) => {
        // A login as "jan" gets that user; any other login text gets the user chosen by the
        // parameter.
        const name = fields.get('login') === 'jan' ? 'jan' : login;
        return { result: 'SUCCESS', token: `tok-${name}`, user: users[name] };
      },
      saveFCMDeviceToken: { result: 'SUCCESS' },
      fetchMealsChildren: () => this.answer({ result: 'SUCCESS', mealsChildren: ['21', '22'].map(childDay) }),
      saveChildMeal: (fields: Map<string, string>) => this.save(fields, () => this.meal(fields)),
      ...Object.fromEntries(
        ['saveChildMood', 'saveChildSleep', 'saveChildInfo', 'saveChildPoo'].map((todo) => [
          todo,
          (fields: Map<string, string>) => this.save(fields, () => this.activity(fields)),
        ]),
      ),
    };
  }

  /**
   * A lost connection is an Error returned as the reply, not thrown.
   */
  private answer(reply: unknown): unknown {
    return this.online ? reply : new Error('offline');
  }

  /**
   * The order matters: offline stores nothing, a refusal stores nothing, and a held reply waits
   * after the store. A held save is therefore already in the school's records while the model
   * still counts it as unanswered.
   */
  private async save(fields: Map<string, string>, store: () => unknown): Promise<unknown> {
    if (!this.online) return new Error('offline');
    if (this.refuse(fields)) return { result: 'ERROR_WAKACJE' };
    const reply = store();
    if (this.holdReplies) await new Promise<void>((resolve) => this.held.push(resolve));
    return reply;
  }

  private meal(fields: Map<string, string>): unknown {
    const key = [fields.get('dzi_id'), fields.get('mec_data'), fields.get('cat_id')].join('/');
    const stored = this.levels.get(key);
    const sent = fields.get('mec_id') ?? '';
    // An empty id is accepted even when a record exists and then updates it, so a save repeated
    // after a lost reply makes no second record. A non-empty id must match the stored one, which
    // catches a model that sends a wrong or outdated id.
    if (sent !== '' && stored?.id !== sent) return { result: 'ERR' };
    const entry = stored ?? { id: String(this.nextId++), level: '', writes: 0 };
    this.levels.set(key, { ...entry, level: fields.get('mec_poziom') ?? '', writes: entry.writes + 1 });
    return { result: 'SUCCESS', mec_id: entry.id };
  }

  private activity(fields: Map<string, string>): unknown {
    const key = [fields.get('acc_dziecko_id'), fields.get('acc_data')].join('/');
    const stored = this.activities.get(key);
    const sent = fields.get('acc_id') ?? '';
    if (sent !== '' && stored?.id !== sent) return { result: 'ERR' };
    const entry = stored ?? { id: String(this.nextId++), values: new Map<string, string>(), writes: 0 };
    for (const [name, value] of fields)
      if (!['acc_dziecko_id', 'acc_data', 'acc_id'].includes(name) && name.startsWith('acc_'))
        entry.values.set(name, value);
    this.activities.set(key, { ...entry, writes: entry.writes + 1 });
    return { result: 'SUCCESS', acc_id: entry.id };
  }
}

/** A staff member logged in for real (so that the login's clean-up and restoring run), on the list of DAY. */
async function staff(school: School, fake?: FakePlatform) {
  // Built even when a device is passed in, because its `respond` is needed to connect that device
  // to this school.
  const setup = modelWith(school.replies());
  const platform = fake ?? setup.fake;
  const model =
    fake === undefined
      ? setup.model
      : new MainModel({ platform: platform.platform, directoryUrl: DIRECTORY });
  // Must come before the login, which is the first request the new model sends.
  if (fake !== undefined) platform.respond = setup.fake.respond;
  await model.authenticateUser('ewa', 'secret', false);
  // Lets the work the login started in the background finish before the list is opened; advancing
  // by 0 runs due callbacks without using up any retry pause.
  await vi.advanceTimersByTimeAsync(0);
  model.chooseGroup(group);
  model.setChildrenMealsDate(DAY);
  await model.fetchChildrenMeals(false);
  return { model, fake: platform };
}

function recordOf(model: MainModel, index: number): ChildMeal {
  // Looks the record up at the time of the call, so a test can call it again after a replay or a
  // change of day to see the current list.
  const record = model.childrenMeals[index];
  if (!record) throw new Error(`no record at ${index}`);
  return record;
}

/**
 * The fallback only satisfies the type, since `childDay` gives each child one meal.
 */
const lunchOf = (record: ChildMeal): Meal => record.meals[0] ?? { cat_id: '', mec_id: '', mec_poziom: 0 };

/** The saves sent since `from`, as todo and the child's id. */
function sentSince(fake: FakePlatform, from: number): string[] {
  // The push-token save is left out because each login sends it in the background. Meal saves
  // carry the child in `dzi_id`, the activity saves in `acc_dziecko_id`.
  return fake.requests.slice(from).flatMap((request) => {
    const fields = new Map(request.fields);
    const todo = fields.get('todo') ?? '';
    if (!todo.startsWith('save') || todo === 'saveFCMDeviceToken') return [];
    return [`${todo} ${fields.get('dzi_id') ?? fields.get('acc_dziecko_id') ?? ''}`];
  });
}

async function reconnect(school: School, fake: FakePlatform): Promise<void> {
  // The school must be reachable before the news goes out, or the replay it starts would fail and
  // fall back to a timed retry.
  school.online = true;
  fake.emitOnline();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // Has to run before a model is made, so that its retry pauses are under the test's control.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('day-record saves without a connection', () => {
  it('wait, marked as waiting and counted, and go in the order made for each child when the connection returns', async () => {
    const school = new School();
    const { model, fake } = await staff(school);
    school.online = false;
    const [ola, jas] = [recordOf(model, 0), recordOf(model, 1)];
    await model.saveChildMeal(ola, lunchOf(ola), 3, DAY, 0, 0);
    await model.saveChildMood(jas, '8', DAY, 1);
    await model.saveChildSleep(ola, '12:00', '13:30', DAY, 0);
    await model.saveChildInfo(jas, 'Spała', DAY, 1);
    expect(model.waitingSaveCount).toBe(4);
    // The control's name includes the meal kind's id, here 1, and the number 3 is kept as the text
    // that is sent.
    expect(model.waitingValues(DAY, '21', 'meal:1')).toEqual(['3']);
    expect(model.unsavedControls).toEqual([]);

    const from = fake.requests.length;
    school.holdReplies = true;
    await reconnect(school, fake);
    // One save of each child's day is under way; the next waits for its reply.
    expect(sentSince(fake, from)).toEqual(['saveChildMeal 21', 'saveChildMood 22']);
    school.holdReplies = false;
    // `splice(0)` empties the list while handing over its resolvers. Holding is switched off
    // first, so the follow-up saves these replies set off are answered at once.
    for (const release of school.held.splice(0)) release();
    await vi.advanceTimersByTimeAsync(0);
    expect(sentSince(fake, from)).toEqual([
      'saveChildMeal 21',
      'saveChildMood 22',
      'saveChildSleep 21',
      'saveChildInfo 22',
    ]);
    expect(model.waitingSaveCount).toBe(0);
    expect(fake.secureMemory.entries.has(WAITING_SAVES_KEY)).toBe(false);
    expect(lunchOf(recordOf(model, 0))).toMatchObject({ mec_poziom: 3, mec_id: '100' });
    expect(recordOf(model, 1)).toMatchObject({ acc_info: 'Spała', acc_mood_type_id: '8' });
  });

  it('keeps only the latest value of a control, and the first save’s ids go with the saves queued after it', async () => {
    const school = new School();
    const { model, fake } = await staff(school);
    school.online = false;
    const ola = recordOf(model, 0);
    await model.saveChildMeal(ola, lunchOf(ola), 2, DAY, 0, 0);
    await model.saveChildMood(ola, '8', DAY, 0);
    await model.saveChildMeal(ola, lunchOf(ola), 5, DAY, 0, 0);
    await model.saveChildSleep(ola, '12:00', '13:30', DAY, 0);
    await model.saveChildMood(ola, '12', DAY, 0);
    // Five saves touch three controls: the meal went from 2 to 5 and the mood from 8 to 12, each
    // replacing its waiting value instead of adding a save.
    expect(model.waitingSaveCount).toBe(3);

    const from = fake.requests.length;
    await reconnect(school, fake);
    const sent = fake.requests.slice(from).map((request) => new Map(request.fields));
    // A replaced value keeps its control's place in the queue: the mood of 12 was made last, yet
    // goes before the sleep.
    expect(
      sent.map((fields) => [
        fields.get('todo'),
        fields.get('mec_poziom') ?? fields.get('acc_mood_type_id') ?? fields.get('acc_sleep_od'),
      ]),
    ).toEqual([
      ['saveChildMeal', '5'],
      ['saveChildMood', '12'],
      ['saveChildSleep', '12:00'],
    ]);
    // The mood created the day's activity record; the sleep save carried its id.
    expect(sent.map((fields) => fields.get('acc_id'))).toEqual([undefined, '', '101']);
    expect(school.activities.get(`21/${DAY}`)?.values.get('acc_mood_type_id')).toBe('12');
    expect(recordOf(model, 0)).toMatchObject({ accId: '101', acc_sleep_od: '12:00' });
  });

  it('marks a save the school refuses while replaying as not saved, and sends the rest', async () => {
    const school = new School();
    const { model, fake } = await staff(school);
    school.online = false;
    const ola = recordOf(model, 0);
    await model.saveChildMood(ola, '8', DAY, 0);
    await model.saveChildInfo(ola, 'Spała', DAY, 0);
    await model.saveChildSleep(ola, '12:00', '13:30', DAY, 0);
    school.refuse = (fields) => fields.get('todo') === 'saveChildInfo';
    await reconnect(school, fake);
    expect(model.waitingSaveCount).toBe(0);
    // A refusal is an answer, so the save leaves the queue and becomes an unsaved mark that still
    // holds its value; the sleep queued behind it is sent all the same.
    expect(model.unsavedControls).toEqual([{ date: DAY, dziId: '21', control: 'info' }]);
    expect(model.unsavedMark(DAY, '21', 'info')?.values).toEqual(['Spała']);
    expect(school.activities.get(`21/${DAY}`)?.values.get('acc_sleep_od')).toBe('12:00');
  });

  it('does not keep a refused save, nor a refused one sent again without a connection', async () => {
    const school = new School();
    const { model } = await staff(school);
    school.refuse = () => true;
    const ola = recordOf(model, 0);
    await model.saveChildMood(ola, '8', DAY, 0);
    school.online = false;
    // `refuse` is still set, but the school is offline now, so this attempt ends without an
    // answer. The mark must stay as it was, with `resending` back to false, and nothing may join
    // the queue.
    model.resendUnsaved(DAY, '21', 'mood');
    await vi.advanceTimersByTimeAsync(0);
    expect(model.waitingSaveCount).toBe(0);
    expect(model.unsavedMark(DAY, '21', 'mood')).toMatchObject({ values: ['8'], resending: false });
  });

  it('tries again after growing pauses when no news of the connection comes', async () => {
    const school = new School();
    const { model, fake } = await staff(school);
    school.online = false;
    await model.saveChildMood(recordOf(model, 0), '8', DAY, 0);
    // Taken after the first failed attempt, so only the retries count. They come 2 s later and
    // then 4 s after that: one request at 5,999 ms, the second at 6,000 ms.
    const from = fake.requests.length;
    await vi.advanceTimersByTimeAsync(2_000);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(sentSince(fake, from)).toEqual(['saveChildMood 21']);
    school.online = true;
    await vi.advanceTimersByTimeAsync(1);
    expect(sentSince(fake, from)).toEqual(['saveChildMood 21', 'saveChildMood 21']);
    expect(model.waitingSaveCount).toBe(0);
  });
});

describe('the stored waiting saves', () => {
  it('are sent by the same user after a restart in the middle of a replay, none lost and none sent twice once answered', async () => {
    const school = new School();
    const first = await staff(school);
    school.online = false;
    const [ola, jas] = [recordOf(first.model, 0), recordOf(first.model, 1)];
    await first.model.saveChildMood(ola, '8', DAY, 0);
    await first.model.saveChildSleep(ola, '12:00', '13:30', DAY, 0);
    await first.model.saveChildMeal(jas, lunchOf(jas), 4, DAY, 1, 0);
    school.holdReplies = true;
    await reconnect(school, first.fake);
    // Ola's mood is answered and taken off; Ola's sleep and Jaś's lunch have reached the school, unanswered.
    school.held.shift()?.();
    // The mood's reply lets that child's sleep save go out, and it is held in turn because holding
    // is still on.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(first.fake.secureMemory.entries.get(WAITING_SAVES_KEY) ?? '{}').saves).toHaveLength(2);

    // The app ends here: a new model on the same device.
    school.holdReplies = false;
    // Taken before the new login, since the stored saves are sent as part of it.
    const from = first.fake.requests.length;
    const second = await staff(school, first.fake);
    await vi.advanceTimersByTimeAsync(0);
    // Sorted because the two children's saves are independent and their order is not fixed.
    expect(sentSince(second.fake, from).sort()).toEqual(['saveChildMeal 22', 'saveChildSleep 21']);
    expect(second.model.waitingSaveCount).toBe(0);
    expect(school.activities.get(`21/${DAY}`)?.values).toEqual(
      new Map([
        ['acc_mood_type_id', '8'],
        ['acc_sleep_od', '12:00'],
        ['acc_sleep_do', '13:30'],
      ]),
    );
    expect(school.levels.get(`22/${DAY}/1`)?.level).toBe('4');
    // One activity record and one meal level: the two repeated saves updated what the school had
    // already stored.
    expect(school.activities.size + school.levels.size).toBe(2);
  });

  it('are dropped by a logout, and by a login as someone else', async () => {
    const school = new School();
    const { model, fake } = await staff(school);
    school.online = false;
    await model.saveChildMood(recordOf(model, 0), '8', DAY, 0);
    // Gives the write to the protected store time to finish before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.secureMemory.entries.has(WAITING_SAVES_KEY)).toBe(true);

    school.online = true;
    await model.authenticateUser('jan', 'secret', false);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.waitingSaveCount).toBe(0);
    expect(fake.secureMemory.entries.has(WAITING_SAVES_KEY)).toBe(false);

    await model.authenticateUser('ewa', 'secret', false);
    model.chooseGroup(group);
    model.setChildrenMealsDate(DAY);
    await model.fetchChildrenMeals(false);
    school.online = false;
    await model.saveChildMood(recordOf(model, 0), '12', DAY, 0);
    await model.logout();
    expect(model.waitingSaveCount).toBe(0);
    expect(fake.secureMemory.entries.has(WAITING_SAVES_KEY)).toBe(false);
    // Neither the mood of 8, dropped by the other user's login while the school was reachable, nor
    // the 12, dropped by the logout, ever got there.
    expect(school.activities.size).toBe(0);
  });

  it('stay for the same user’s next login, and are not sent while its login has expired', async () => {
    const school = new School();
    const { model, fake } = await staff(school);
    school.online = false;
    await model.saveChildMood(recordOf(model, 0), '8', DAY, 0);
    // The expired login holds the queue back even though the connection returns; the saves stay
    // and go out after the same user's next login.
    model.expireLogin();
    const from = fake.requests.length;
    await reconnect(school, fake);
    expect(sentSince(fake, from)).toEqual([]);
    await model.authenticateUser('ewa', 'secret', false);
    await vi.advanceTimersByTimeAsync(0);
    expect(sentSince(fake, from)).toEqual(['saveChildMood 21']);
    expect(model.waitingSaveCount).toBe(0);
  });
});

it('a waiting save’s reply changes only its child’s record of its day', async () => {
  const school = new School();
  const { model, fake } = await staff(school);
  school.online = false;
  await model.saveChildMood(recordOf(model, 0), '8', DAY, 0);
  // The connection is back before its news: the teacher has opened another day meanwhile.
  school.online = true;
  model.setChildrenMealsDate('2026-03-09');
  await model.fetchChildrenMeals(false);
  await reconnect(school, fake);
  expect(model.waitingSaveCount).toBe(0);
  expect(school.activities.get(`21/${DAY}`)?.values.get('acc_mood_type_id')).toBe('8');
  // The same child is on screen for another day. The reply belongs to the earlier day, so neither
  // its mood nor its new record id may show up here.
  expect(recordOf(model, 0)).toMatchObject({ dzi_id: '21', acc_mood_type_id: '', accId: '' });
});

it('takes back from the store only what is a day-record save of a known control', async () => {
  const school = new School();
  const { fake } = modelWith(school.replies());
  const mood = (todo: string, control: string) => ({
    place: { date: DAY, dziId: '21', control },
    todo,
    fields: [
      ['todo', todo],
      ['acc_dziecko_id', '21'],
      ['acc_mood_type_id', '8'],
      ['acc_data', DAY],
      ['acc_id', ''],
    ],
    values: ['8'],
  });
  const saves = [mood('saveMessage', 'mood'), mood('saveChildMood', 'lunch'), { todo: 'saveChildMood' }];
  saves.push(mood('saveChildMood', 'mood'));
  fake.secureMemory.entries.set(
    WAITING_SAVES_KEY,
    JSON.stringify({ owner: JSON.stringify([SCHOOL, users.ewa.uzy_id]), saves }),
  );
  const from = fake.requests.length;
  const { model } = await staff(school, fake);
  await vi.advanceTimersByTimeAsync(0);
  expect(sentSince(fake, from)).toEqual(['saveChildMood 21']);
  expect(model.waitingSaveCount).toBe(0);
});
