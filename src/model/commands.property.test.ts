import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { MainModel } from './main-model';
import { isObject, type JsonObject } from './core/reply';
import { logIn, modelWith, settle } from './testing/model-fixture';

type Family =
  | { readonly kind: 'fetch' }
  | { readonly kind: 'flag' }
  | { readonly kind: 'login' }
  | { readonly kind: 'none' }
  | { readonly kind: 'outcome'; readonly failure: string };

interface Command {
  readonly run: (model: MainModel) => Promise<unknown>;
  readonly family: Family;
}

const C9: Family = { kind: 'outcome', failure: 'Error #C9' };
const E9: Family = { kind: 'outcome', failure: 'Error #E9' };

/** Every command of the model, one line each. */
const commands: Record<string, Command> = {
  getSchoolServerUrl: { run: (m) => m.getSchoolServerUrl('anna'), family: { kind: 'flag' } },
  authenticateUser: { run: (m) => m.authenticateUser('anna', 'secret', true), family: { kind: 'login' } },
  autoAuthenticateUser: {
    run: (m) => m.autoAuthenticateUser({ authenticatedByPIN: true }),
    family: { kind: 'login' },
  },
  saveUserFCMDeviceTokenToDB: { run: (m) => m.saveUserFCMDeviceTokenToDB(), family: C9 },
  sendScreenSize: { run: async (m) => m.sendScreenSize(), family: { kind: 'none' } },
  fetchChildrenOfParent: { run: (m) => m.fetchChildrenOfParent(), family: { kind: 'fetch' } },
  fetchGroupsOfTeacher: { run: (m) => m.fetchGroupsOfTeacher(), family: { kind: 'fetch' } },
  fetchContactInfo: { run: (m) => m.fetchContactInfo(), family: C9 },
  fetchEventsForParent: { run: (m) => m.fetchEventsForParent(), family: { kind: 'fetch' } },
  fetchEventsForTeacher: { run: (m) => m.fetchEventsForTeacher(), family: { kind: 'fetch' } },
  saveEvent: {
    run: (m) => m.saveEvent({ kalId: '', dataStartu: '2026-05-04', typId: '1', kolor: '' }),
    family: E9,
  },
  deleteEvent: { run: (m) => m.deleteEvent('1'), family: E9 },
};

/** Keys the commands read, so that random objects often look like real replies. */
const wireKeys = [
  'result',
  'token',
  'user',
  'shoolapiurl',
  'schoolimageurl',
  'errormessage',
  'children',
  'groups',
  'teachers',
  'schoolContactInfo',
  'days',
  'uzy_id',
  'uzy_imie',
  'uzy_nazwisko',
  'uzy_login',
  'uzy_poziom_id',
];
const value = fc.oneof(
  fc.constantFrom('SUCCESS', 'LOGIN_ERROR', 'ERR', '', '10'),
  fc.jsonValue({ maxDepth: 2 }),
);
const replyLike = fc.dictionary(fc.constantFrom(...wireKeys), value, { maxKeys: 6 });
const body = fc.oneof(
  replyLike.map((o) => JSON.stringify(o)),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.string(),
  fc.constantFrom('<html><script>alert(1)</script></html>', '', 'null', '[]', '{"result":'),
);

function parsedObject(text: string): JsonObject | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function checkFamily(family: Family, result: unknown, text: string): void {
  switch (family.kind) {
    case 'fetch':
    case 'none':
      expect(result).toBeUndefined();
      return;
    case 'flag':
      expect(typeof result).toBe('boolean');
      return;
    case 'login':
      expect(result).toEqual({ success: expect.any(Boolean), message: expect.any(String) });
      return;
    case 'outcome': {
      expect(result).toEqual({ success: expect.any(Boolean), message: expect.any(String) });
      const reply = parsedObject(text);
      if (reply === undefined || typeof reply.result !== 'string') {
        expect(result).toEqual({ success: false, message: family.failure });
      }
    }
  }
}

describe('every command on any reply body', () => {
  it.each(Object.entries(commands))(
    '%s ends in its family, leaves no marker and never throws',
    async (_name, command) => {
      await fc.assert(
        fc.asyncProperty(body, async (text) => {
          const { fake, model } = modelWith();
          fake.respond = () => text;
          fake.secureMemory.entries.set('token', 'stored');
          fake.preferencesStore.entries.set('login', 'anna').set('levelId', '10');
          logIn(model);
          model.chooseChild({
            dzi_id: '1',
            dzi_imie: 'A',
            dzi_nazwisko: 'B',
            dzi_grupa_id: '1',
            gru_nazwa: 'G',
            dzi_szkola_id: '1',
          });
          model.chooseGroup({ gru_id: '1', gru_nazwa: 'G', gru_najmlodsza: false });
          const result = await command.run(model);
          await settle();
          checkFamily(command.family, result, text);
          expect(model.loadingTokens).toEqual([]);
        }),
        { numRuns: 60 },
      );
    },
  );
});
