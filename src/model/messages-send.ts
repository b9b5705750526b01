import {
  incomingMessageFromReply,
  sentMessageFromReply,
  toJsonForSave,
  type MessageForParent,
} from '../models/message-for-parent';
import type { FormField } from '../platform/platform';
import { CateringModel } from './catering-model';
import { fetchExchange, outcomeExchange, type Outcome } from './core/families';
import { optionalItems, resultOf, type JsonObject } from './core/reply';
import type { ModelOptions } from './connected-model';
import { ReadMessages } from './read-messages';

type MessageFetch = 'fetchMessagesForParent' | 'fetchMessagesForTeacher' | 'fetchMessagesSent';

/** The incoming and sent messages, the message chosen for reading, and sending. */
export class MessagesSend extends CateringModel {
  private _messagesForParent: MessageForParent[] = [];
  private _messagesSent: MessageForParent[] = [];
  /** The message the details screen shows. */
  chosenParentMessage: MessageForParent | undefined;
  private readonly readMessages = new ReadMessages(this.platform.preferences);

  constructor(options: ModelOptions) {
    super(options);
    this.forgetsOnLogout(() => {
      this._messagesForParent = [];
      this._messagesSent = [];
      this.chosenParentMessage = undefined;
      this.readMessages.forget();
    });
  }

  /** The incoming messages, of whichever incoming fetch ended last. */
  get messagesForParent(): MessageForParent[] {
    return [...this._messagesForParent];
  }

  get messagesSent(): MessageForParent[] {
    return [...this._messagesSent];
  }

  /** The ids of the incoming messages marked read on this device, for the user logged in. */
  get readMessageIds(): readonly string[] {
    return this.readMessages.readIds;
  }

  /** An incoming message the user has not opened on this device. */
  isUnread(message: MessageForParent): boolean {
    return (
      message.messageType === 'incoming' &&
      message.newId !== undefined &&
      this.readMessages.isUnread(message.newId)
    );
  }

  /** Chooses the message for its details screen; an incoming one counts as read from now on. */
  chooseParentMessage(message: MessageForParent): void {
    this.chosenParentMessage = message;
    if (message.messageType !== 'incoming' || message.newId === undefined) return;
    const wasUnread = this.isUnread(message);
    this.readMessages.markRead(message.newId);
    if (wasUnread) this.notifyListeners();
  }

  /** The chosen child's incoming messages. */
  async fetchMessagesForParent(): Promise<void> {
    const child = this.selectedChild;
    const marks = this.holdReadMarks();
    await this.fetchMessages(
      'fetchMessagesForParent',
      (token) =>
        child && [
          ['token', token],
          ['dziecko_id', child.dzi_id],
          ['todo', 'fetchMessagesForParent'],
        ],
      (reply) => this.storeIncoming(reply, `child:${child?.dzi_id ?? ''}`),
    );
    await marks;
  }

  /** The staff member's incoming messages (no group or child is sent). */
  async fetchMessagesForTeacher(): Promise<void> {
    const marks = this.holdReadMarks();
    await this.fetchMessages(
      'fetchMessagesForTeacher',
      (token) => [
        ['token', token],
        ['todo', 'fetchMessagesForTeacher'],
      ],
      (reply) => this.storeIncoming(reply, 'staff'),
    );
    await marks;
  }

  async fetchMessagesSent(): Promise<void> {
    await this.fetchMessages(
      'fetchMessagesSent',
      (token) => [
        ['token', token],
        ['todo', 'fetchMessagesSent'],
      ],
      (reply) => this.storeSent(reply),
    );
  }

  /** Sends the message to its addressees; no list changes (the composer fetches the sent list again). */
  saveMessage(message: MessageForParent): Promise<Outcome> {
    return this.run(
      outcomeExchange({
        todo: 'saveMessage',
        form: (token) => [
          ['token', token],
          ['todo', 'saveMessage'],
          ['dziecko_id', ''],
          ['message', toJsonForSave(message)],
        ],
      }),
    );
  }

  /** Whatever the result, a reply's messages replace the list; a bad item stops the reading there. */
  private fetchMessages(
    todo: MessageFetch,
    form: (token: string) => readonly FormField[] | undefined,
    store: (reply: JsonObject) => void,
  ): Promise<void> {
    return this.run(fetchExchange({ todo, form, store }));
  }

  /**
   * Loads the read marks of the user logged in (once a login), beside the fetch of an incoming list;
   * the screens learn of them when both are there.
   */
  private async holdReadMarks(): Promise<void> {
    const user = this.authenticatedUser;
    if (!user) return;
    await this.readMessages.holdFor(`${user.uzy_id}@${this.shoolapiurl ?? ''}`);
    this.notifyListeners();
  }

  private storeIncoming(reply: JsonObject, list: string): void {
    this._messagesForParent = [];
    // A bad item ends the reading; the messages read before it are the list all the same.
    try {
      for (const item of optionalItems(reply, 'messages'))
        this._messagesForParent.push(incomingMessageFromReply(item));
    } finally {
      // Only a successful reply shows the list as it stands; another result says nothing of what was read.
      if (resultOf(reply) === 'SUCCESS') {
        const ids = this._messagesForParent.flatMap((message) => message.newId ?? []);
        this.readMessages.listArrived(list, ids);
      }
    }
  }

  private storeSent(reply: JsonObject): void {
    this._messagesSent = [];
    for (const item of optionalItems(reply, 'messages')) this._messagesSent.push(sentMessageFromReply(item));
  }
}
