import { Controllers } from './registry';

/** Push set-up and dispatch, unread state and private messages. */
export class MessageController {
  static of(): MessageController {
    return Controllers.find(MessageController);
  }
}
