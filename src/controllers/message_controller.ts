import { Mutex } from 'async-mutex';
import { makeObservable, observable } from 'mobx';
import { Controllers } from './registry';

/** Push set-up and dispatch, unread state and private messages. */
export class MessageController {
  /** Serialises binding and unbinding of the push account and tags. */
  readonly pushLock = new Mutex();
  /** Red dots of comment replies, likes and notices. */
  redDots: boolean[] = [false, false, false];

  constructor() {
    makeObservable(this, { redDots: observable });
  }

  static of(): MessageController {
    return Controllers.find(MessageController);
  }
}
