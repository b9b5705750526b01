import type { FastifyInstance } from 'fastify';
import type { HashingGate } from '../auth/hashing-gate.js';
import type { LoginLimiter } from '../auth/login-limiter.js';
import type { Sessions } from '../auth/sessions.js';
import { dispatch } from '../commands/dispatch.js';
import { ERR, RETRY_LATER } from '../commands/replies.js';
import type { GalleryFiles } from '../galleries/gallery-files.js';
import type { PhotoReader } from '../galleries/uploaded-photo.js';
import { formFields, parseId } from '../http/form.js';
import type { PushSender } from '../push/sender.js';
import type { Store } from '../store/index.js';

export interface SchoolServiceDeps {
  store: Store;
  sessions: Sessions;
  push: PushSender;
  galleryFiles: GalleryFiles;
  photoReader: PhotoReader;
  now: () => number;
  loginLimiter: LoginLimiter;
  hashingGate: HashingGate;
}

/** A request may carry a photo of up to 4 MiB as Base64; other requests stay far below. */
const SERVICE_BODY_LIMIT = 8 * 1024 * 1024;

/** Each school's service script: one form POST per command, named by `todo`. */
export function registerSchoolService(app: FastifyInstance, deps: SchoolServiceDeps): void {
  const options = { bodyLimit: SERVICE_BODY_LIMIT };
  app.post<{ Params: { schoolId: string } }>(
    '/szkola/:schoolId/service.php',
    options,
    async (request, reply) => {
      const schoolId = parseId(request.params.schoolId);
      const school = schoolId === undefined ? undefined : deps.store.schools.find(schoolId);
      if (!school) return ERR;
      const fields = formFields(request.body);
      const answer = await dispatch({ ...deps, school, fields, log: request.log, address: request.ip });
      if (answer === RETRY_LATER) reply.code(503).header('retry-after', '1');
      return answer;
    },
  );
}
