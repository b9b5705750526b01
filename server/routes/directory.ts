import type { FastifyInstance } from 'fastify';
import { ERR, SUCCESS, type CommandReply } from '../commands/replies.js';
import { formFields, type FormFields } from '../http/form.js';
import { requestOrigin } from '../http/origin.js';
import type { Store } from '../store/index.js';

const SCREEN_SIZE = /^width:(\d{1,5});height:(\d{1,5});$/;

/** The school service and file addresses of the school a login belongs to. */
function schoolAddresses(fields: FormFields, store: Store, origin: string): CommandReply {
  const login = fields.text('userLogin');
  if (login === undefined) return ERR;
  const user = login === '' ? undefined : store.users.findByLogin(login);
  if (!user) return ERR;
  const base = `${origin}/szkola/${user.school_id}/`;
  return { result: 'SUCCESS', shoolapiurl: base, schoolimageurl: `${base}pliki/` };
}

/** The directory that tells the app, for a login, which school's service to use. */
export function registerDirectory(app: FastifyInstance, store: Store): void {
  app.post('/api/service.php', async (request) => {
    const fields = formFields(request.body);
    switch (fields.text('todo')) {
      case 'getSchoolServerUrl':
        return schoolAddresses(fields, store, requestOrigin(request));
      case 'screenSize': {
        const size = SCREEN_SIZE.exec(fields.text('info') ?? '');
        if (!size) return ERR;
        request.log.info({ width: Number(size[1]), height: Number(size[2]) }, 'screen size reported');
        return SUCCESS;
      }
      default:
        return ERR;
    }
  });
}
