import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CommandRow, Family, Todo } from './core/command-table';
import { isObject, type JsonObject } from './core/reply';
import type { MainModel } from './main-model';
import { commandCases, replyKeys, type CommandCase } from './testing/command-cases';
import { EXPECTED_COMMANDS } from './testing/expected-commands';
import { IMAGES, logIn, modelWith, SCHOOL, settle, zosia } from './testing/model-fixture';

/** The commands' own result codes, besides "SUCCESS" and "ERR". */
const rows: readonly CommandRow[] = Object.values(EXPECTED_COMMANDS);
const ownCodes = rows.flatMap(({ family }) => (family.kind === 'code' ? family.codes : []));

/** Keys the commands read, so that random objects often look like real replies. */
const wireKeys = ['result', 'token', 'user', 'shoolapiurl', 'schoolimageurl', 'errormessage', ...replyKeys];
const value = fc.oneof(
  fc.constantFrom('SUCCESS', 'LOGIN_ERROR', 'ERR', '', '10', ...ownCodes),
  fc.jsonValue({ maxDepth: 2 }),
);
const replyLike = fc.dictionary(fc.constantFrom(...wireKeys), value, { maxKeys: 6 });
const body = fc.oneof(
  replyLike.map((o) => JSON.stringify(o)),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.string(),
  fc.constantFrom('<html><script>alert(1)</script></html>', '', 'null', '[]', '{"result":'),
);
/** A reply that is a JSON object with a text result, of the values the commands test or any other. */
const resultText = fc.oneof(
  fc.constantFrom('SUCCESS', 'ERR', 'LOGIN_ERROR', 'ERROR_WAKACJE', ...ownCodes),
  fc.string(),
);

function parsedObject(text: string): JsonObject | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A logged-in parent who also has a chosen group, so every command has what it needs. */
function readyModel(reply: (todo: string) => string): { model: MainModel; sent: () => string[] } {
  const { fake, model } = modelWith();
  const todos: string[] = [];
  fake.respond = (request) => {
    const todo = new Map(request.fields).get('todo') ?? '';
    todos.push(todo);
    return reply(todo);
  };
  fake.secureMemory.entries.set('token', 'stored');
  fake.preferencesStore.entries.set('login', 'anna').set('levelId', '10');
  logIn(model);
  model.chooseChild(zosia);
  model.chooseGroup({ gru_id: '1', gru_nazwa: 'G', gru_najmlodsza: false });
  return { model, sent: () => todos };
}

/** What any reply body may give, by family. */
function checkShape(family: Family, result: unknown, text: string): void {
  const reply = parsedObject(text);
  const unreadable = reply === undefined || typeof reply.result !== 'string';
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
    case 'outcome':
      expect(result).toEqual({ success: expect.any(Boolean), message: expect.any(String) });
      if (unreadable) expect(result).toEqual({ success: false, message: family.failure });
      return;
    case 'code':
      expect(['SUCCESS', 'ERR', ...family.codes]).toContain(result);
      if (unreadable) expect(result).toBe('ERR');
      return;
    case 'saveMap':
      expect(result).toMatchObject({ success: expect.stringMatching(/^(SUCCESS|ERR)$/) });
      if (unreadable)
        expect(result).toEqual(family.withMecId ? { success: 'ERR', mec_id: '' } : { success: 'ERR' });
  }
}

/** What a reply `{"result": result}` gives, for the families whose result follows from it alone. */
function checkMapping(family: Family, result: unknown, replyResult: string): void {
  switch (family.kind) {
    case 'outcome':
      if (replyResult === 'SUCCESS') expect(result).toMatchObject({ success: true });
      else expect(result).toEqual({ success: false, message: replyResult });
      return;
    case 'code':
      if (replyResult !== 'SUCCESS') {
        expect(result).toBe(family.codes.includes(replyResult) ? replyResult : 'ERR');
      }
      return;
    case 'saveMap':
      if (replyResult !== 'SUCCESS') {
        expect(result).toEqual(family.withMecId ? { success: 'ERR', mec_id: '' } : { success: 'ERR' });
      }
      return;
    default:
      return;
  }
}

/** The directory's answer for the commands that look the school up first. */
const directory = JSON.stringify({ result: 'SUCCESS', shoolapiurl: SCHOOL, schoolimageurl: IMAGES });

/** The reply to the command under test; the directory lookup before it succeeds. */
function replying(todo: Todo, text: string): (sentTodo: string) => string {
  return (sentTodo) => (sentTodo === todo || sentTodo !== 'getSchoolServerUrl' ? text : directory);
}

const cases = Object.entries(commandCases) as [Todo, CommandCase][];

describe.each(cases)('%s', (todo, testCase) => {
  // What the command should do comes from the documented table, not from the row the code runs on.
  const row = EXPECTED_COMMANDS[todo];

  it('ends in its family on any reply body, leaves no marker, never throws, and sends its todo', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        const { model, sent } = readyModel(replying(todo, text));
        const result = await testCase.run(model);
        await settle();
        checkShape(row.family, result, text);
        expect(model.loadingTokens).toEqual([]);
        expect(sent()).toContain(todo);
      }),
      { numRuns: 60 },
    );
  });

  it('shows its documented loading marker and applies the login-expiry rule where documented', async () => {
    let loadingWhileSent: boolean | undefined;
    const expiry = JSON.stringify({ result: 'LOGIN_ERROR' });
    const { model } = readyModel((sentTodo) => {
      if (sentTodo === todo) loadingWhileSent = model.isLoading;
      return replying(todo, expiry)(sentTodo);
    });
    await testCase.run(model);
    await settle();
    expect(loadingWhileSent).toBe(row.loading);
    // The login commands read "LOGIN_ERROR" as their own refusal.
    if (row.family.kind !== 'login') expect(model.authenticatedUser === undefined).toBe(row.loginExpiry);
  });

  it('maps a reply of a text result as its family does', async () => {
    await fc.assert(
      fc.asyncProperty(resultText, async (replyResult) => {
        const { model } = readyModel(replying(todo, JSON.stringify({ result: replyResult })));
        const result = await testCase.run(model);
        if (!(row.loginExpiry && replyResult === 'LOGIN_ERROR'))
          checkMapping(row.family, result, replyResult);
      }),
      { numRuns: 40 },
    );
  });

  const list = testCase.list;
  if (list) {
    // An item of the other kind (a text in a list of objects, an object in a list of texts) is junk too.
    const otherKind = typeof list.item === 'string' ? { item: list.item } : 'text';
    it('keeps what it read before an item of the wrong kind', async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.nat(4),
          fc.constantFrom(null, 3, otherKind, [list.item], true),
          fc.nat(3),
          async (before, junk, after) => {
            const items = [
              ...Array<unknown>(before).fill(list.item),
              junk,
              ...Array<unknown>(after).fill(list.item),
            ];
            const reply = JSON.stringify({ result: 'SUCCESS', [list.key]: items });
            const { model } = readyModel(replying(todo, reply));
            await testCase.run(model);
            expect(list.count(model)).toBe(before);
          },
        ),
        { numRuns: 30 },
      );
    });
  }
});
