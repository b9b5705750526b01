import type { Database } from 'better-sqlite3';
import { cateringQueries } from './catering.js';
import { childQueries } from './children.js';
import { deviceQueries } from './devices.js';
import { eventQueries } from './events.js';
import { galleryQueries } from './galleries.js';
import { groupQueries } from './groups.js';
import { messageQueries } from './messages.js';
import { recipientQueries } from './recipients.js';
import { mealQueries } from './meals.js';
import { schoolQueries } from './schools.js';
import { sessionQueries } from './sessions.js';
import { userQueries } from './users.js';

/** Every query the server runs, prepared once per database. */
export function createStore(db: Database) {
  return {
    schools: schoolQueries(db),
    users: userQueries(db),
    sessions: sessionQueries(db),
    children: childQueries(db),
    groups: groupQueries(db),
    events: eventQueries(db),
    devices: deviceQueries(db),
    catering: cateringQueries(db),
    messages: messageQueries(db),
    recipients: recipientQueries(db),
    galleries: galleryQueries(db),
    meals: mealQueries(db),
  };
}

export type Store = ReturnType<typeof createStore>;
