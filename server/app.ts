import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import formBody from '@fastify/formbody';
import type { Database } from 'better-sqlite3';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { createHashingGate, type HashingGateLimits } from './auth/hashing-gate.js';
import { createLoginLimiter, type LoginLimits } from './auth/login-limiter.js';
import { createSessions } from './auth/sessions.js';
import { openDatabase } from './db/open.js';
import { DEFAULT_KEEP_ALIVE_MS, DEFAULT_SESSION_TTL_SECONDS } from './defaults.js';
import { refuseClientError } from './http/client-errors.js';
import { installCors } from './http/cors.js';
import { installErrorHandler } from './http/errors.js';
import { galleryFiles } from './galleries/gallery-files.js';
import { createPhotoReader, type PhotoReadingLimits } from './galleries/uploaded-photo.js';
import { installSecurityHeaders } from './http/security-headers.js';
import { installServiceCaching } from './http/service-caching.js';
import { installRequestLines, loggerOptions, type LogLevel } from './logging.js';
import { createPushHub } from './push/hub.js';
import { createPushSender } from './push/sender.js';
import { registerDirectory } from './routes/directory.js';
import { registerMessageAttachments } from './routes/message-attachments.js';
import { registerGalleryPhotos } from './routes/gallery-photos.js';
import { registerPush } from './routes/push.js';
import { registerSchoolFiles } from './routes/school-files.js';
import { registerSchoolService } from './routes/school-service.js';
import { registerWebApp } from './routes/web-app.js';
import { menuDocument } from './documents/menu-documents.js';
import { attachmentFiles } from './messages/attachment-files.js';
import { createStore } from './store/index.js';

const DEFAULT_FILES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'files');

export interface ServerOptions {
  /** The database file (created with the demo data when new) or an already open database. */
  db: string | Database;
  /** The built app, served at /. */
  distDir: string;
  /** The schools' files, one folder per school id. */
  filesDir?: string;
  /** The gallery photos, one folder per school id; by default "galleries" beside the database file. */
  galleryDir?: string;
  /** The message attachments, one folder per school id; by default "attachments" beside the database file. */
  attachmentDir?: string;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now?: () => number;
  sessionTtlSeconds?: number;
  /** The key of /push/send; without one, a random key that no one is told closes it. */
  pushSendKey?: string;
  keepAliveMs?: number;
  /** What the server writes; nothing when not given (tests). */
  logLevel?: LogLevel;
  /** Failed-login limits and the password checks running at once; tests pass tighter ones. */
  loginLimits?: LoginLimits;
  hashingLimits?: HashingGateLimits;
  /** What an uploaded photo may be and how long its decoding may take. */
  photoLimits?: PhotoReadingLimits;
}

/** The demo school server: directory, school services, school files, push stand-in and the web app. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const ownsDb = typeof options.db === 'string';
  const dataDir = path.dirname(typeof options.db === 'string' ? options.db : options.db.name);
  const galleryDir = options.galleryDir ?? path.join(dataDir, 'galleries');
  const photos = galleryFiles(galleryDir);
  const attachments = attachmentFiles(options.attachmentDir ?? path.join(dataDir, 'attachments'));
  const db =
    typeof options.db === 'string' ? openDatabase(options.db, now(), photos, attachments) : options.db;
  const store = createStore(db);
  const sessions = createSessions(store, {
    ttlSeconds: options.sessionTtlSeconds ?? DEFAULT_SESSION_TTL_SECONDS,
    now,
  });
  const hub = createPushHub();
  const push = createPushSender(store, hub);

  const logLevel = options.logLevel ?? 'silent';
  const app = Fastify({
    logger: loggerOptions(logLevel),
    logController: new LogController({ disableRequestLogging: logLevel !== 'debug' }),
    bodyLimit: 1024 * 1024,
    clientErrorHandler: refuseClientError,
  });
  installRequestLines(app, logLevel);
  installErrorHandler(app);
  installCors(app);
  installSecurityHeaders(app);
  installServiceCaching(app);
  await app.register(formBody);

  registerDirectory(app, store);
  registerSchoolService(app, {
    store,
    sessions,
    push,
    galleryFiles: photos,
    photoReader: createPhotoReader(options.photoLimits),
    now,
    loginLimiter: createLoginLimiter(now, options.loginLimits),
    hashingGate: createHashingGate(options.hashingLimits),
  });
  registerPush(app, {
    store,
    sessions,
    hub,
    sender: push,
    sendKey: options.pushSendKey ?? randomBytes(24).toString('base64url'),
    keepAliveMs: options.keepAliveMs ?? DEFAULT_KEEP_ALIVE_MS,
  });
  const schoolIds = store.schools.list().map((school) => school.id);
  const filesDir = options.filesDir ?? DEFAULT_FILES_DIR;
  registerMessageAttachments(app, store, attachments, schoolIds);
  await registerSchoolFiles(app, filesDir, schoolIds, (schoolId, name) =>
    menuDocument(store, schoolId, name),
  );
  await registerGalleryPhotos(app, galleryDir, schoolIds);
  await registerWebApp(app, options.distDir);

  app.addHook('preClose', async () => hub.closeAll());
  if (ownsDb) app.addHook('onClose', async () => db.close());
  return app;
}
