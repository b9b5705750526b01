import { teacherFromReply, type User } from '../models/user';
import { outcomeExchange, type Outcome } from './core/families';
import { hasList, optionalItems, optionalObject, text } from './core/reply';
import type { ModelOptions } from './connected-model';
import { TeacherModel } from './teacher-model';

/** The chosen child's teachers and the kindergarten's contact texts. */
export class ContactModel extends TeacherModel {
  private _groupTeachers: User[] = [];
  /** The kindergarten's contact HTML by language code. */
  schoolContactTexts = new Map<string, string>();

  constructor(options: ModelOptions) {
    super(options);
    this.forgetsOnLogout(() => {
      this._groupTeachers = [];
      this.schoolContactTexts = new Map();
    });
  }

  get groupTeachers(): User[] {
    return [...this._groupTeachers];
  }

  async fetchContactInfo(): Promise<Outcome> {
    const child = this.selectedChild;
    return this.run(
      outcomeExchange({
        todo: 'fetchContactInfo',
        form: (token) =>
          child && [
            ['token', token],
            ['todo', 'fetchContactInfo'],
            ['dziecko_id', child.dzi_id],
          ],
        onSuccess: (reply) => {
          let message = '';
          this._groupTeachers = [];
          if (!hasList(reply, 'teachers')) message = 'fetched null data';
          for (const item of optionalItems(reply, 'teachers'))
            this._groupTeachers.push(teacherFromReply(item));
          this.schoolContactTexts = new Map();
          const contact = optionalObject(reply, 'schoolContactInfo');
          if (contact) {
            const pl = text(contact, 'school_contact_pl');
            const en = text(contact, 'school_contact_en');
            this.schoolContactTexts.set('pl', pl).set('en', en);
          } else {
            message = 'fetched null data';
          }
          return message;
        },
      }),
    );
  }
}
