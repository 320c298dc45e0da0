// The events that keep open pages consistent. Each is a plain record: its class says what happened,
// its fields say which item. Events are never changed after they are fired.
import type { CommentComments, CommentEntity } from '../entities/comment_entity';
import type { MessageEntity } from '../entities/message_entity';
import type { TopicEntity } from '../entities/topic_entity';

/** A daily task of the signed-in user may have been completed. */
export class UpdatePersonalTaskEvent {}

/** The signed-in user or their bound partner-platform account changed. */
export class UpdateSteamIdEvent {}

/**
 * What a comment belongs to: a news item or post ("article") or an amateur event ("event"). Comment ids
 * of the two kinds are counted apart and may be equal, so a list matches both the kind and the id.
 */
export interface CommentTarget {
  readonly kind: 'article' | 'event';
  readonly id: number;
}

/** The events of one target's comments: only the lists of that target patch themselves from them. */
abstract class CommentTargetEvent {
  constructor(readonly target: CommentTarget) {}

  /** Whether the event concerns the comments of `target`. */
  isFor(target: CommentTarget): boolean {
    return this.target.kind === target.kind && this.target.id === target.id;
  }
}

/** A like was given to a comment of `target`, or to the amateur event `target` itself. */
export class VoteCommentEvent extends CommentTargetEvent {}

/** The profile of that account was fetched again. */
export class UpdatePersonalInfoEvent {
  constructor(readonly accountId: number) {}
}

/** A private message of the chat with `accountId` was received or sent. */
export class UpdateMessageList {
  constructor(
    readonly accountId: number,
    readonly message: MessageEntity,
  ) {}
}

/** The red dot of that kind of message is on: 0 comment replies, 1 likes, 2 notices. */
export class UpdateMessage {
  constructor(readonly index: number) {}
}

/** The posts of a club must be reloaded. */
export class RefreshEvent {}

/**
 * A comment of `target` (pcommentId 0) or a reply of its comment `pcommentId` was deleted. For a reply,
 * `parentComment` is that comment as fetched again afterwards (its first 10 replies and its count);
 * absent for a top-level comment or when the fetch failed.
 */
export class DeleteCommentEvent extends CommentTargetEvent {
  constructor(
    target: CommentTarget,
    readonly commentId: number,
    readonly pcommentId: number,
    readonly parentComment?: CommentEntity,
  ) {
    super(target);
  }
}

/**
 * A comment (pcommentId 0) or a reply was added to `target`. For a top-level comment `commentEntity` is
 * the new comment itself (no replies, count 0) and there is no `reply`; for a reply it is the comment
 * `pcommentId` as the server has it now (its replies and count; `parentComment` absent when the answer
 * lacked it) and `reply` is the new reply.
 */
export class AddCommentEvent extends CommentTargetEvent {
  constructor(
    target: CommentTarget,
    readonly commentEntity: CommentEntity,
    readonly pcommentId: number,
    readonly reply?: CommentComments,
  ) {
    super(target);
  }

  /** The same as `commentEntity`. */
  get comment(): CommentEntity {
    return this.commentEntity;
  }
}

/** The tabs of the signed-in user's personal page must reload. */
export class UpdatePersonalTabsEvent {}

/** The signed-in user published an article. */
export class UpdatePersonalArticlesEvent {}

/** The home main tab was pulled to refresh. */
export class UpdateMainTabEvent {}

/** The signed-in user's like of that article was switched. */
export class UpdateArticleVoteEvent {
  constructor(readonly typeId: number) {}
}

/** That article was deleted. */
export class DeleteArticleEvent {
  constructor(readonly articleId: number) {}
}

/** A club's background image changed. */
export class ClubBgImgEvent {
  constructor(
    readonly clubImg: string,
    readonly id: number,
  ) {}
}

/** The bottom tab that is already shown (0 to 4) was tapped again. */
export class ClickBottomTab {
  constructor(readonly index: number) {}
}

/** A topic was chosen for the post being written. */
export class AddOneTopicEvent {
  constructor(readonly topic: TopicEntity) {}
}

/** The follow and fan lists changed: 3 from a personal page or chat, 2 from a row of those lists. */
export class UpdateFocusAndFansEvent {
  constructor(readonly kind: number) {}
}

/** A conversation of the notices list was opened. */
export class UpdateOnePersonMessage {
  constructor(readonly messageId?: number) {}
}

/** The comments of an amateur event changed. */
export class UpdateMatchEvent {
  constructor(readonly eventId: number) {}
}
