import type { FastifyBaseLogger } from 'fastify';
import type { HashingGate } from '../auth/hashing-gate.js';
import type { LoginLimiter } from '../auth/login-limiter.js';
import type { Sessions } from '../auth/sessions.js';
import type { GalleryFiles } from '../galleries/gallery-files.js';
import type { PhotoReader } from '../galleries/uploaded-photo.js';
import type { FormFields } from '../http/form.js';
import type { PushSender } from '../push/sender.js';
import type { Store } from '../store/index.js';
import type { SchoolRow } from '../store/schools.js';
import type { UserRow } from '../store/users.js';
import type { CommandReply } from './replies.js';

/** What every command sees: the school whose service was called and the posted form. */
export interface ServiceContext {
  store: Store;
  sessions: Sessions;
  push: PushSender;
  galleryFiles: GalleryFiles;
  photoReader: PhotoReader;
  school: SchoolRow;
  fields: FormFields;
  now: () => number;
  log: FastifyBaseLogger;
  /** The client's address, for the login limits. */
  address: string;
  loginLimiter: LoginLimiter;
  hashingGate: HashingGate;
}

/** A command run for a signed-in user of this school. */
export interface UserContext extends ServiceContext {
  user: UserRow;
}

/** Who may run a command: anyone (it signs in), any signed-in user, parents only or staff only. */
export type Audience = 'public' | 'user' | 'parent' | 'staff';

type Outcome = CommandReply | Promise<CommandReply>;

export type Command =
  | { audience: 'public'; run(ctx: ServiceContext): Outcome }
  | { audience: Exclude<Audience, 'public'>; run(ctx: UserContext): Outcome };

export const PARENT_LEVEL = 10;
/** The staff level that manages galleries. */
export const GALLERY_LEVEL = 3;
const STAFF_LEVELS: readonly number[] = [1, 2, 3];

function isStaffLevel(level: number): boolean {
  return STAFF_LEVELS.includes(level);
}

export function mayRun(audience: Exclude<Audience, 'public'>, level: number): boolean {
  if (audience === 'parent') return level === PARENT_LEVEL;
  if (audience === 'staff') return isStaffLevel(level);
  return level === PARENT_LEVEL || isStaffLevel(level);
}
