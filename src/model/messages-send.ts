import {
  incomingMessageFromReply,
  sentMessageFromReply,
  toJsonForSave,
  type MessageForParent,
} from '../models/message-for-parent';
import type { FormField } from '../platform/platform';
import { CateringModel } from './catering-model';
import { fetchExchange, outcomeExchange, type Outcome } from './core/families';
import { optionalItems, type JsonObject } from './core/reply';
import type { ModelOptions } from './connected-model';

type MessageFetch = 'fetchMessagesForParent' | 'fetchMessagesForTeacher' | 'fetchMessagesSent';

/** The incoming and sent messages, the message chosen for reading, and sending. */
export class MessagesSend extends CateringModel {
  private _messagesForParent: MessageForParent[] = [];
  private _messagesSent: MessageForParent[] = [];
  /** The message the details screen shows. */
  chosenParentMessage: MessageForParent | undefined;

  constructor(options: ModelOptions) {
    super(options);
    this.forgetsOnLogout(() => {
      this._messagesForParent = [];
      this._messagesSent = [];
      this.chosenParentMessage = undefined;
    });
  }

  /** The incoming messages, of whichever incoming fetch ended last. */
  get messagesForParent(): MessageForParent[] {
    return [...this._messagesForParent];
  }

  get messagesSent(): MessageForParent[] {
    return [...this._messagesSent];
  }

  chooseParentMessage(message: MessageForParent): void {
    this.chosenParentMessage = message;
  }

  /** The chosen child's incoming messages. */
  async fetchMessagesForParent(): Promise<void> {
    const child = this.selectedChild;
    await this.fetchMessages(
      'fetchMessagesForParent',
      (token) =>
        child && [
          ['token', token],
          ['dziecko_id', child.dzi_id],
          ['todo', 'fetchMessagesForParent'],
        ],
      (reply) => this.storeIncoming(reply),
    );
  }

  /** The staff member's incoming messages (no group or child is sent). */
  async fetchMessagesForTeacher(): Promise<void> {
    await this.fetchMessages(
      'fetchMessagesForTeacher',
      (token) => [
        ['token', token],
        ['todo', 'fetchMessagesForTeacher'],
      ],
      (reply) => this.storeIncoming(reply),
    );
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

  private storeIncoming(reply: JsonObject): void {
    this._messagesForParent = [];
    for (const item of optionalItems(reply, 'messages'))
      this._messagesForParent.push(incomingMessageFromReply(item));
  }

  private storeSent(reply: JsonObject): void {
    this._messagesSent = [];
    for (const item of optionalItems(reply, 'messages')) this._messagesSent.push(sentMessageFromReply(item));
  }
}
