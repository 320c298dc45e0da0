// What one open chat holds: its messages, the relation with the other user, whether that user has
// answered, and the count of the user's own messages on which the three-message rule rests.
import { action, computed, makeObservable, observable } from 'mobx';
import { messageParts, partKey } from '../../controllers/message_parts';
import type { MessageEntity } from '../../entities/message_entity';
import { chatSendAllowed } from '../comment/comment_send';

/** The official account's id: its chat is read-only. */
export const OFFICIAL_ACCOUNT_ID = 1;

export class ChatState {
  /** The other user has answered; true until the first page says otherwise, so no banner flashes. */
  sendStatus = true;
  /** The follow relation code; above 0 lifts the rule. */
  relation = 0;
  /** Every bubble held: each page loaded and each message appended since, each once. */
  messages: MessageEntity[] = [];
  private readonly held = new Set<string>();

  constructor(readonly otherId: number) {
    makeObservable<this, 'keep'>(this, {
      sendStatus: observable,
      relation: observable,
      messages: observable.shallow,
      ownCount: computed,
      bannerShown: computed,
      setLoaded: action,
      setRelation: action,
      keep: action,
      append: action,
    });
  }

  get official(): boolean {
    return this.otherId === OFFICIAL_ACCOUNT_ID;
  }

  /** The user's own bubbles held, each counted once (a text with a picture counts two). */
  get ownCount(): number {
    return this.messages.filter((m) => m.userEntity?.accountId !== this.otherId).length;
  }

  /** The strip that tells of the rule: while nobody follows and the other user has not answered. */
  get bannerShown(): boolean {
    return this.relation < 1 && !this.sendStatus;
  }

  /** Whether one more message may go out now. */
  get maySend(): boolean {
    return chatSendAllowed(this.relation, this.sendStatus, this.ownCount);
  }

  setLoaded(sendStatus: boolean, relation: number): void {
    this.sendStatus = sendStatus;
    this.relation = relation;
  }

  setRelation(relation: number): void {
    this.relation = relation;
  }

  /**
   * A page as the server answers it (newest first): answers its bubbles not held yet, newest first,
   * a text with a picture split into its two bubbles. Page 1 starts the chat afresh.
   */
  addPage(page: readonly MessageEntity[], first: boolean): MessageEntity[] {
    if (first) {
      this.held.clear();
      this.keep([], true);
    }
    const fresh: MessageEntity[] = [];
    for (const m of page) {
      // Newest first: the picture bubble of a message comes before its text.
      for (const part of messageParts(m).reverse()) if (this.take(part)) fresh.push(part);
    }
    // Held oldest first, as shown.
    this.keep([...fresh].reverse(), false);
    return fresh;
  }

  /**
   * A message that arrived (sent by the user or pushed by the other one): answers false when it is
   * held already. A message by the other user means that user has answered.
   */
  append(m: MessageEntity): boolean {
    if (!this.take(m)) return false;
    this.messages.push(m);
    if (m.messageDto?.accountId === this.otherId) this.sendStatus = true;
    return true;
  }

  private take(m: MessageEntity): boolean {
    const key = partKey(m);
    if (key === null) return true;
    if (this.held.has(key)) return false;
    this.held.add(key);
    return true;
  }

  private keep(older: MessageEntity[], reset: boolean): void {
    this.messages = reset ? older : [...older, ...this.messages];
  }
}
