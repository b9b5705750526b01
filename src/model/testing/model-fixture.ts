import { FakePlatform, type SentRequest } from '../../platform/fake-platform';
import type { Child } from '../../models/child';
import type { User } from '../../models/user';
import type { TimeLimits } from '../core/command';
import { MainModel } from '../main-model';

export const DIRECTORY = 'https://directory.test/api/';
export const SCHOOL = 'https://school.test/szkola/1/';
export const IMAGES = 'https://school.test/szkola/1/pliki/';

type Reply = unknown;
type Replies = Record<string, Reply | ((fields: Map<string, string>) => Reply)>;

/** A model on the fake platform, with replies chosen by `todo` (objects are sent as JSON, texts as they are). */
export function modelWith(
  replies: Replies = {},
  options: {
    readonly timeLimits?: TimeLimits;
    readonly clock?: () => Date;
    readonly pinIterations?: number;
  } = {},
) {
  const fake = new FakePlatform();
  fake.respond = async (request: SentRequest) => {
    const fields = new Map(request.fields);
    const todo = fields.get('todo') ?? '';
    if (!(todo in replies)) throw new Error(`no reply for ${todo}`);
    const entry = replies[todo];
    const reply: unknown = await (typeof entry === 'function'
      ? (entry as (f: Map<string, string>) => Reply)(fields)
      : entry);
    if (reply instanceof Error) throw reply;
    return typeof reply === 'string' ? reply : JSON.stringify(reply);
  };
  const model = new MainModel({ platform: fake.platform, directoryUrl: DIRECTORY, ...options });
  return { fake, model };
}

export const parentUser: User = {
  uzy_id: '7',
  uzy_imie: 'Anna',
  uzy_nazwisko: 'Kowalska',
  token: 'tok-1',
  uzy_poziom_id: 10,
};
export const staffUser: User = {
  uzy_id: '3',
  uzy_imie: 'Ewa',
  uzy_nazwisko: 'Lis',
  token: 'tok-3',
  uzy_poziom_id: 3,
};

/** Puts the model in the logged-in state without a login exchange. */
export function logIn(model: MainModel, user: User = parentUser): void {
  model.shoolapiurl = SCHOOL;
  model.schoolimageurl = IMAGES;
  model.authenticatedUser = user;
}

/** Lets queued deliveries (notifications, channel events, background writes) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The field names and values of a request, in their order. */
export function fieldsOf(request: SentRequest | undefined): [string, string][] {
  return request ? request.fields.map(([name, value]) => [name, value]) : [];
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A child as the children reply gives it. */
export const zosia: Child = {
  dzi_id: '11',
  dzi_nazwisko: 'Kowalska',
  dzi_imie: 'Zosia',
  dzi_grupa_id: '2',
  gru_nazwa: 'Biedronki',
  dzi_szkola_id: '1',
};
