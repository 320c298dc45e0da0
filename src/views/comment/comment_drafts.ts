// What a comment, reply or message input held when it closed unsent or its send failed, per target
// (see `draftKey`); the inline bar of that target shows the text.
import type { PickedPhoto } from '../widgets/photo_picker/picked_photo';
import { createDraftStore } from './draft_store';

export interface CommentDraft {
  readonly text: string;
  readonly photo: PickedPhoto | null;
}

export const CommentDrafts = createDraftStore<CommentDraft>(
  { text: '', photo: null },
  (a, b) => a.text === b.text && a.photo === b.photo,
);
