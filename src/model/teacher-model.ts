import { groupFromReply, type Group } from '../models/group';
import { fetchExchange } from './core/families';
import { hasList, optionalItems } from './core/reply';
import { ChildModel } from './child-model';
import type { ModelOptions } from './connected-model';

/** The staff member's groups and the chosen group. */
export class TeacherModel extends ChildModel {
  private _groupsOfTeacher: Group[] = [];
  selectedGroup: Group | undefined;

  constructor(options: ModelOptions) {
    super(options);
    this.forgetsOnLogout(() => {
      this._groupsOfTeacher = [];
      this.selectedGroup = undefined;
    });
  }

  get groupsOfTeacher(): Group[] {
    return [...this._groupsOfTeacher];
  }

  chooseGroup(group: Group): void {
    this.selectedGroup = group;
    this.notifyListeners();
  }

  async fetchGroupsOfTeacher(): Promise<void> {
    if (this._groupsOfTeacher.length > 0) return;
    await this.run(
      fetchExchange({
        todo: 'getGroupsOfTeacher',
        form: (token) => [
          ['token', token],
          ['todo', 'getGroupsOfTeacher'],
        ],
        store: (reply) => {
          this._groupsOfTeacher = [];
          for (const item of optionalItems(reply, 'groups')) this._groupsOfTeacher.push(groupFromReply(item));
        },
        settle: (reply) => {
          // A reply without the list leaves the choice as it is.
          if (reply === undefined || hasList(reply, 'groups')) this.selectedGroup = undefined;
        },
      }),
    );
  }
}
