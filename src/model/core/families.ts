import type { Exchange, Failure } from './command';
import { ReplyError, resultOf, type JsonObject } from './reply';

/** The outcome map of commands that report how they went. */
export interface Outcome {
  readonly success: boolean;
  readonly message: string;
}

export type FailureCode = 'Error #E9' | 'Error #C9';

type Shared = Pick<Exchange<unknown>, 'endpoint' | 'withToken' | 'prepare' | 'form'>;

export interface FetchCommand extends Shared {
  /** Stores what the reply carries; may throw part-way, keeping what it stored so far. */
  readonly store: (reply: JsonObject) => void;
  /** Runs after the store step (with the reply) or after a failure (without), but not after a login-expiry reply. */
  readonly settle?: (reply?: JsonObject) => void;
}

/** Fetch family: progress marker, login-expiry rule, no result value; failures are swallowed. */
export function fetchExchange(command: FetchCommand): Exchange<void> {
  return {
    ...command,
    loading: true,
    loginExpiry: true,
    read: (reply) => {
      command.store(reply);
      command.settle?.(reply);
    },
    failed: (why: Failure) => {
      if (why !== 'expired') command.settle?.();
    },
  };
}

export interface OutcomeCommand extends Shared {
  readonly failureCode: FailureCode;
  readonly loading: boolean;
  readonly loginExpiry: boolean;
  /** Reads a "SUCCESS" reply further; gives the success message ("" when it gives nothing). */
  readonly onSuccess?: (reply: JsonObject) => string | undefined;
}

/** Outcome-map family: "SUCCESS" → {true, ""}, another result → {false, result}, any failure → {false, code}. */
export function outcomeExchange(command: OutcomeCommand): Exchange<Outcome> {
  const failure: Outcome = { success: false, message: command.failureCode };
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
