import { describe, expect, it } from 'vitest';
import type { SentRequest } from '../platform/fake-platform';
import type { MainModel } from './main-model';
import {
  deferred,
  IMAGES,
  logIn,
  modelWith,
  SCHOOL,
  settle,
  staffUser,
  zosia,
} from './testing/model-fixture';

// What a screen opens with is asked for before the screen is built: the school while the password is
// typed, the children with a parent's login, the events at the tap on the calendar.

const directoryOk = { result: 'SUCCESS', shoolapiurl: SCHOOL, schoolimageurl: IMAGES };
const user = (level: string) => ({
  result: 'SUCCESS',
  token: 'new-token',
  user: { uzy_id: '7', uzy_nazwisko: 'Kowalska', uzy_imie: 'Anna', uzy_login: 'anna', uzy_poziom_id: level },
});
const children = { result: 'SUCCESS', children: [zosia] };
const todos = (requests: readonly SentRequest[]) =>
  requests.map((request) => new Map(request.fields).get('todo'));

describe('the login', () => {
  it.each([
    ['a parent', '10', ['getSchoolServerUrl', 'login', 'getChilrenOfParent']],
    ['a staff member', '3', ['getSchoolServerUrl', 'login']],
  ])('of %s asks for what the first screen shows with it', async (_who, level, sent) => {
    const { fake, model } = modelWith({
      getSchoolServerUrl: directoryOk,
      login: user(level),
      getChilrenOfParent: children,
      saveFCMDeviceToken: { result: 'SUCCESS' },
    });
    expect((await model.authenticateUser('anna', 'secret', false)).success).toBe(true);
    await settle();
    // The device token command is left out, so the comparison does not depend on whether or when
    // it is sent.
    const before = todos(fake.requests).filter((todo) => todo !== 'saveFCMDeviceToken');
    expect(before).toEqual(sent);
    // The children list, once built, takes the reply asked for with the login.
    if (level === '10') {
      // Level 10 has already sent the children command during the login. This ask must fill the
      // list without sending it again, so the count stays at 1.
      await model.fetchChildrenOfParent();
      expect(todos(fake.requests).filter((todo) => todo === 'getChilrenOfParent')).toHaveLength(1);
      expect(model.childrenOfParent).toEqual([zosia]);
    }
  });

  it('takes the school looked up while the password was typed, for the same login only', async () => {
    const { fake, model } = modelWith({
      getSchoolServerUrl: directoryOk,
      login: user('3'),
      saveFCMDeviceToken: { result: 'SUCCESS' },
    });
    model.lookUpSchoolAhead('anna');
    // The second call for the same login must join the first. If it sent its own lookup, the
    // second request below would be `getSchoolServerUrl` instead of `login`.
    model.lookUpSchoolAhead('anna');
    await model.authenticateUser('anna', 'secret', false);
    expect(todos(fake.requests).slice(0, 2)).toEqual(['getSchoolServerUrl', 'login']);
    // A later try asks afresh.
    await model.authenticateUser('anna', 'secret', false);
    // Two lookups in all: the one made ahead, used up by the first login, and the one the second
    // login had to make itself.
    expect(todos(fake.requests).filter((todo) => todo === 'getSchoolServerUrl')).toHaveLength(2);
  });

  it('asks again for another login, and a late answer for the first leaves the addresses alone', async () => {
    // Holds back the answer for "anna" until the login of "ewa" is over, which makes it the last
    // to arrive.
    const first = deferred<unknown>();
    const { fake, model } = modelWith({
      getSchoolServerUrl: (fields: Map<string, string>) =>
        fields.get('userLogin') === 'anna'
          ? first.promise
          : { ...directoryOk, shoolapiurl: 'https://other.test/' },
      login: { result: 'LOGIN_ERROR' },
    });
    model.lookUpSchoolAhead('anna');
    await model.authenticateUser('ewa', 'secret', false);
    first.resolve({ ...directoryOk, shoolapiurl: 'https://anna.test/' });
    // Lets the late answer run through the model first; without this wait the check below would
    // pass before the answer could do any harm.
    await settle();
    expect(model.shoolapiurl).toBe('https://other.test/');
    // Request 0 is the lookup for "anna", 1 the lookup for "ewa", 2 the login, which must go to
    // the address found for "ewa".
    expect(new Map(fake.requests[2]?.fields).get('todo')).toBe('login');
    expect(fake.requests[2]?.url).toBe('https://other.test/service.php');
  });

  it.each([
    ['no connection', new Error('offline')],
    ['an unknown login', { result: 'ERR' }],
  ])('asks again when the lookup ahead found %s', async (_name, firstAnswer) => {
    let asked = 0;
    const { model } = modelWith({
      // Only the first lookup gets the failing answer. `asked` ends at 2 when the login does not
      // reuse that failure but looks the school up again.
      getSchoolServerUrl: () => (asked++ === 0 ? firstAnswer : directoryOk),
      login: user('3'),
      saveFCMDeviceToken: { result: 'SUCCESS' },
    });
    model.lookUpSchoolAhead('anna');
    await settle();
    expect((await model.authenticateUser('anna', 'secret', false)).success).toBe(true);
    expect(asked).toBe(2);
  });
});

describe('the screens opened from the menu', () => {
  function calendar() {
    const setup = modelWith({
      // The event takes its id from the `dziecko_id` that was sent, so the ids in the calendar
      // tell which child the stored reply was asked for.
      fetchEventsForParent: (fields: Map<string, string>) => ({
        result: 'SUCCESS',
        days: [
          {
            kal_id: fields.get('dziecko_id'),
            kal_tytul: 'Teatrzyk',
            kal_start: '2027-01-15',
            kal_opis: null,
            kal_typ_id: '1',
            kal_kolor: '#90CAF9',
          },
        ],
      }),
    });
    logIn(setup.model);
    setup.model.chooseChild(zosia);
    return setup;
  }

  it('takes the events asked for at the tap, once; a refresh asks again', async () => {
    const { fake, model } = calendar();
    await model.fetchEventsForParent({ ahead: true });
    await model.fetchEventsForParent();
    // The plain ask took the early reply, so one request is out. That reply is then used up, and
    // the next ask brings the count to 2.
    expect(fake.requests).toHaveLength(1);
    expect(model.calendarEventsParent.map((event) => event.kalId)).toEqual(['11']);
    await model.fetchEventsForParent();
    expect(fake.requests).toHaveLength(2);
  });

  it.each([
    [
      'the galleries',
      (m: MainModel, options?: { ahead: boolean }) => m.fetchGaleriesListForParent(options),
      (m: MainModel) => m.galeriesForParent.length,
    ],
    [
      'the menus',
      (m: MainModel, options?: { ahead: boolean }) => m.fetchCateringMenu(options),
      (m: MainModel) => m.cateringMenu.length,
    ],
  ])('takes %s asked for at the tap as well', async (_name, fetch, count) => {
    const { fake, model } = modelWith({
      fetchGaleriesListForParent: { result: 'SUCCESS', galeries: [{ gal_id: '7', gal_nazwa: 'Wiosna' }] },
      fetchCateringMenu: {
        result: 'SUCCESS',
        menus: [
          {
            stw_nazwa: 'Stołówka',
            wyz_plik: 'styczen.pdf',
            fileUrl: 'menu/styczen.pdf',
            wyz_dataod: '2027-01-04',
            wyz_datado: '2027-01-29',
          },
        ],
      },
    });
    logIn(model);
    model.chooseChild(zosia);
    // The early ask is complete before the plain one starts, so a finished reply must be kept for
    // the screen as well as one still under way.
    await fetch(model, { ahead: true });
    await fetch(model);
    expect(fake.requests).toHaveLength(1);
    expect(count(model)).toBe(1);
  });

  it('asks for another child’s events, and not for another user’s', async () => {
    const { fake, model } = calendar();
    // Not awaited, so the child changes while the request for child 11 may still be open. Its
    // reply must not stand in for child 12.
    void model.fetchEventsForParent({ ahead: true });
    model.chooseChild({ ...zosia, dzi_id: '12' });
    await model.fetchEventsForParent();
    expect(model.calendarEventsParent.map((event) => event.kalId)).toEqual(['12']);
    void model.fetchEventsForParent({ ahead: true });
    logIn(model, staffUser);
    await model.fetchEventsForParent();
    // Four requests: child 11 ahead, child 12 on the plain ask, child 12 ahead, and the staff
    // user's own ask, which may not take what was asked for under the parent's login.
    expect(fake.requests).toHaveLength(4);
  });
});
