import { eachPersonOnce, recipientFromReply, type Recipient } from '../models/message-for-parent';
import { outcomeExchange, type Outcome } from './core/families';
import { hasList, optionalItems } from './core/reply';
import type { ModelOptions } from './connected-model';
import { MessagesSend } from './messages-send';

/** Levels of the staff whose recipients are those of the chosen group. */
const GROUP_BOUND_LEVELS: readonly (number | undefined)[] = [1, 2];

/** The users a message may go to, and the ones chosen for the message being written. */
export class MessageRecipients extends MessagesSend {
  private _availableRecipients: Recipient[] = [];
  private _selectedRecipients: Recipient[] = [];

  constructor(options: ModelOptions) {
    super(options);
    this.forgetsOnLogout(() => {
      this._availableRecipients = [];
      this._selectedRecipients = [];
    });
  }

  get availableRecipientsList(): Recipient[] {
    return [...this._availableRecipients];
  }

  get selectedRecipientsList(): Recipient[] {
    return [...this._selectedRecipients];
  }

  /**
   * Keeps the recipients of the message being written, each person once in the order of first choice
   * (a parent chosen singly and again through a group would otherwise get the message twice).
   */
  setSelectedRecipients(recipients: readonly Recipient[]): void {
    this._selectedRecipients = eachPersonOnce(recipients);
  }

  /** Fetches the recipients; with `onlyIfEmpty` (the default) a filled list is kept and nothing is sent. */
  async fetchAvailableRecipients(onlyIfEmpty = true): Promise<Outcome> {
    if (onlyIfEmpty && this._availableRecipients.length > 0) return { success: true, message: '' };
    const user = this.authenticatedUser;
    const group = this.selectedGroup;
    const groupBound = GROUP_BOUND_LEVELS.includes(user?.uzy_poziom_id);
    return this.run(
      outcomeExchange({
        todo: 'fetchAvailableRecipients',
        form: (token) => {
          if (groupBound && !group) return undefined;
          return [
            ['token', token],
            ['todo', 'fetchAvailableRecipients'],
            ['groupId', groupBound && group ? group.gru_id : ''],
          ];
        },
        onSuccess: (reply) => {
          this._availableRecipients = [];
          if (!hasList(reply, 'recipients')) return 'fetched null data';
          for (const item of optionalItems(reply, 'recipients'))
            this._availableRecipients.push(recipientFromReply(item));
          return '';
        },
      }),
    );
  }
}
