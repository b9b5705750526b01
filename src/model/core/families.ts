import type { Exchange, Failure } from './command';
import { familyOf, type COMMANDS, type FailureCode, type TodoOf } from './command-table';
import { ReplyError, resultOf, text, type JsonObject } from './reply';

export type { FailureCode };

/** The outcome map of commands that report how they went. */
export interface Outcome {
  readonly success: boolean;
  readonly message: string;
}

type Shared = Pick<Exchange<unknown>, 'prepare' | 'form' | 'encodedFields'>;

export interface FetchCommand<T extends TodoOf<'fetch'>> extends Shared {
  readonly todo: T;
  /** Stores what the reply carries; may throw part-way, keeping what it stored so far. */
  readonly store: (reply: JsonObject) => void;
  /** Runs after the store step (with the reply) or after a failure (without), but not after a login-expiry reply. */
  readonly settle?: (reply?: JsonObject) => void;
}

/** Fetch family: no result value; failures are swallowed. */
export function fetchExchange<T extends TodoOf<'fetch'>>(command: FetchCommand<T>): Exchange<void> {
  return {
    ...command,
    read: (reply) => {
      command.store(reply);
      command.settle?.(reply);
    },
    failed: (why: Failure) => {
      if (why !== 'expired') command.settle?.();
    },
  };
}

export interface OutcomeCommand<T extends TodoOf<'outcome'>> extends Shared {
  readonly todo: T;
  /** Reads a "SUCCESS" reply further; gives the success message ("" when it gives nothing). */
  readonly onSuccess?: (reply: JsonObject) => string | undefined;
}

/** Outcome-map family: "SUCCESS" → {true, ""}, another result → {false, result}, any failure → {false, code}. */
export function outcomeExchange<T extends TodoOf<'outcome'>>(command: OutcomeCommand<T>): Exchange<Outcome> {
  const failure: Outcome = {
    success: false,
    message: familyOf(command.todo, 'outcome')?.failure ?? 'Error #E9',
  };
  return {
    ...command,
    read: (reply) => {
      const result = resultOf(reply);
      if (result === undefined) throw new ReplyError('result is not a text');
      if (result !== 'SUCCESS') return { success: false, message: result };
      return { success: true, message: command.onSuccess?.(reply) ?? '' };
    },
    failed: () => failure,
  };
}

/** The own codes a command of the outcome-code family may yield besides "SUCCESS" and "ERR". */
type CodeOf<T extends TodoOf<'code'>> = (typeof COMMANDS)[T]['family'] extends { readonly codes: readonly [] }
  ? never
  : (typeof COMMANDS)[T]['family'] extends { readonly codes: readonly (infer C extends string)[] }
    ? C
    : never;

export interface CodeCommand<T extends TodoOf<'code'>> extends Shared {
  readonly todo: T;
  /** Reads a "SUCCESS" reply further (and stores what it carries); may throw, which gives "ERR". */
  readonly onSuccess?: (reply: JsonObject) => void;
}

/** Outcome-code family: "SUCCESS", one of the command's own codes, or "ERR" for any other result and every failure. */
export function codeExchange<T extends TodoOf<'code'>>(
  command: CodeCommand<T>,
): Exchange<'SUCCESS' | 'ERR' | CodeOf<T>> {
  const own: readonly string[] = familyOf(command.todo, 'code')?.codes ?? [];
  const isOwn = (result: string | undefined): result is CodeOf<T> =>
    result !== undefined && own.includes(result);
  return {
    ...command,
    read: (reply) => {
      const result = resultOf(reply);
      if (result === 'SUCCESS') {
        command.onSuccess?.(reply);
        return 'SUCCESS';
      }
      return isOwn(result) ? result : 'ERR';
    },
    failed: () => 'ERR',
  };
}

/** The result of a day-record save: `success` is a text, not a flag. */
export interface SaveMap {
  readonly success: 'SUCCESS' | 'ERR';
}

/** The result of a meal-level save, which also gives the stored level's id ("" when none came back). */
export interface MealSaveMap extends SaveMap {
  readonly mec_id: string;
}

/** The result a save command yields, by its row: with `mec_id` only where the row says so. */
export type SaveMapOf<T extends TodoOf<'saveMap'>> = (typeof COMMANDS)[T]['family'] extends {
  readonly withMecId: true;
}
  ? MealSaveMap
  : SaveMap;

export interface SaveMapCommand<T extends TodoOf<'saveMap'>> extends Shared {
  readonly todo: T;
  /** Applies a "SUCCESS" reply locally, given the id it carries (`mec_id` or `acc_id`, by the row). */
  readonly onSuccess: (id: string) => void;
  /** Hears the `result` of a readable reply other than "SUCCESS" (undefined when it is not a text). */
  readonly onRefused?: (result: string | undefined) => void;
}

/**
 * Save-map family: "SUCCESS" → {"SUCCESS"} (with the returned `mec_id` where the row says so), anything
 * else and every failure → {"ERR"}. A "SUCCESS" reply without its id is unreadable.
 */
export function saveMapExchange<T extends TodoOf<'saveMap'>>(
  command: SaveMapCommand<T>,
): Exchange<SaveMapOf<T>> & { readonly todo: T } {
  const withMecId = familyOf(command.todo, 'saveMap')?.withMecId ?? false;
  const idKey = withMecId ? 'mec_id' : 'acc_id';
  // The row decides the shape, so the cast only restates what SaveMapOf<T> computes from it.
  const map = (success: SaveMap['success'], id: string) =>
    (withMecId ? { success, mec_id: id } : { success }) as SaveMapOf<T>;
  return {
    ...command,
    read: (reply) => {
      const result = resultOf(reply);
      if (result !== 'SUCCESS') {
        command.onRefused?.(result);
        return map('ERR', '');
      }
      const id = text(reply, idKey);
      command.onSuccess(id);
      return map('SUCCESS', id);
    },
    failed: () => map('ERR', ''),
  };
}
