// The dialog that follows the sending of an article comment: the three-dot spinner while it is sent,
// "神秘力量打断发布过程，请重新发布" when its picture could not be uploaded. The controller decides what
// the dialog shows and when it closes; the screens decide how it looks, by putting a presenter in place
// at start-up. Until then nothing is shown.
import { action, makeObservable, observable } from 'mobx';

/** What the sending dialog shows: the spinner while `sending` is true, the failure text once it is false. */
export class CommentSending {
  sending = true;

  constructor() {
    makeObservable(this, { sending: observable, fail: action });
  }

  /** The sending failed before the comment went out. */
  fail(): void {
    this.sending = false;
  }
}

/** Opens the dialog for `state` without waiting for it: no title, not dismissible, not self-closing. */
export type CommentSendingPresenter = (state: CommentSending) => void;

let presenter: CommentSendingPresenter = () => {};

/** Start-up: how the dialog is shown. */
export function setCommentSendingPresenter(next: CommentSendingPresenter): void {
  presenter = next;
}

/** Opens the dialog of a new sending and answers its state. */
export function openCommentSending(): CommentSending {
  const state = new CommentSending();
  presenter(state);
  return state;
}
