import { childFromReply, type Child } from '../models/child';
import { PARENT_LEVEL } from '../models/user';
import { fetchExchange } from './core/families';
import { hasList, optionalItems } from './core/reply';
import type { ModelOptions } from './connected-model';
import { UtilityModel } from './utility-model';

/** The parent's children and the chosen child. */
export class ChildModel extends UtilityModel {
  private _childrenOfParent: Child[] = [];
  selectedChild: Child | undefined;

  constructor(options: ModelOptions) {
    super(options);
    this.forgetsOnLogout(() => {
      this._childrenOfParent = [];
      this.selectedChild = undefined;
    });
    // A parent's first screen is the children list: its fetch starts with the login, while the
    // screen is still being built.
    this.userSubject.listen((loggedIn) => {
      if (loggedIn && this.authenticatedUser?.uzy_poziom_id === PARENT_LEVEL)
        void this.fetchJoined('getChilrenOfParent', () => this.fetchChildren(), true);
    });
  }

  get childrenOfParent(): Child[] {
    return [...this._childrenOfParent];
  }

  chooseChild(child: Child): void {
    this.selectedChild = child;
    this.notifyListeners();
  }

  get selectedChildName(): string {
    const child = this.selectedChild;
    return child ? `${child.dzi_imie} ${child.dzi_nazwisko}` : '';
  }

  async fetchChildrenOfParent(): Promise<void> {
    if (this._childrenOfParent.length > 0) return;
    await this.fetchJoined('getChilrenOfParent', () => this.fetchChildren());
  }

  private async fetchChildren(): Promise<void> {
    await this.run(
      fetchExchange({
        todo: 'getChilrenOfParent',
        form: (token) => [
          ['token', token],
          ['ver', '2'],
          ['todo', 'getChilrenOfParent'],
        ],
        store: (reply) => {
          this._childrenOfParent = [];
          for (const item of optionalItems(reply, 'children'))
            this._childrenOfParent.push(childFromReply(item));
        },
        settle: (reply) => {
          // A reply without the list leaves the choice as it is.
          if (reply === undefined || hasList(reply, 'children')) this.selectedChild = undefined;
        },
      }),
    );
  }
}
