import type { FastifyInstance } from 'fastify';
import type { HashingGate } from '../auth/hashing-gate.js';
import type { LoginLimiter } from '../auth/login-limiter.js';
import type { Sessions } from '../auth/sessions.js';
import { dispatch } from '../commands/dispatch.js';
import { ERR } from '../commands/replies.js';
import { formFields, parseId } from '../http/form.js';
import type { PushSender } from '../push/sender.js';
import type { Store } from '../store/index.js';

export interface SchoolServiceDeps {
  store: Store;
  sessions: Sessions;
  push: PushSender;
  now: () => number;
  loginLimiter: LoginLimiter;
  hashingGate: HashingGate;
}

/** Each school's service script: one form POST per command, named by `todo`. */
export function registerSchoolService(app: FastifyInstance, deps: SchoolServiceDeps): void {
  app.post<{ Params: { schoolId: string } }>('/szkola/:schoolId/service.php', async (request) => {
    const schoolId = parseId(request.params.schoolId);
    const school = schoolId === undefined ? undefined : deps.store.schools.find(schoolId);
    if (!school) return ERR;
    const fields = formFields(request.body);
    return dispatch({ ...deps, school, fields, log: request.log, address: request.ip });
  });
}
