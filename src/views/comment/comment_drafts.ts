// Text (and picture) of sends that failed, kept per input so that the next input opened for the same
// comment, reply or chat starts with them again.
import { action, observable } from 'mobx';
import type { PickedPhoto } from '../widgets/photo_picker/picked_photo';

export interface CommentDraft {
  readonly text: string;
  readonly photo: PickedPhoto | null;
}

const drafts = observable.map<string, CommentDraft>({}, { deep: false });

export const CommentDrafts = {
  /** The draft of an input, if a send from it failed. */
  peek(key: string): CommentDraft | undefined {
    return drafts.get(key);
  },

  /** Takes the draft out: the input that shows it owns it now. */
  take: action((key: string): CommentDraft | undefined => {
    const d = drafts.get(key);
    drafts.delete(key);
    return d;
  }),

  keep: action((key: string, draft: CommentDraft): void => {
    if (draft.text === '' && draft.photo === null) drafts.delete(key);
    else drafts.set(key, draft);
  }),

  /** Tests only. */
  clear: action((): void => drafts.clear()),
};
