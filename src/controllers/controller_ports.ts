// What one controller needs of another, each as the narrowest interface that serves. A controller takes
// its ports in its constructor and never looks its siblings up; bindControllers wires them once.
import type { CallResult } from '../common/call_result';
import type { ArticleEntity } from '../entities/article_entity';
import type { PersonalInfoEntity } from '../entities/personal_info_entity';
import type { LivePushKind } from './match_push_merge';

/** Who is signed in (LoginController). */
export interface SessionPort {
  /** The signed-in account id (observable); null while nobody is signed in. */
  readonly signedInUserId: number | null;
  /** The latest sign-in record; its account id stays after a sign-out. */
  readonly userActionInfo: { readonly userId: number | null };
}

/** The session, with the re-login and the sign-out the pushed ban and logout hint need. */
export interface SessionControlPort extends SessionPort {
  autoLogin(): Promise<boolean>;
  logout(): void;
}

/** Loads the signed-in user's own profile (PersonalController). */
export interface ProfileLoaderPort {
  fetchPersonalInfo(accountId: number | null): Promise<CallResult<unknown>>;
}

/** The signed-in user's own profile as last loaded, and its loading (PersonalController). */
export interface OwnProfilePort {
  readonly personalInfo: PersonalInfoEntity;
  /** The latest load of the own profile brought none (observable). */
  readonly ownProfileFailed: boolean;
  fetchPersonalInfo(accountId: number | null): Promise<CallResult<PersonalInfoEntity | null>>;
  /** Asks for the signed-in user's own profile again; a failure raises `ownProfileFailed`. */
  reloadOwnProfile(): Promise<void>;
}

/** The signed-in user's club roles (ClubController). */
export interface ClubRolesPort {
  fetchPersonalClubs(steamId: bigint | number | string): Promise<unknown>;
  clearRoles(): void;
}

/** The post just published, held for the club post lists (ClubController). */
export interface PublishedPostPort {
  holdPublishedPost(post: ArticleEntity | null): void;
  refreshPublishedPost(articleId: number, fresh: ArticleEntity | null): void;
}

/** This device's push account (PushDispatcher). */
export interface PushAccountPort {
  bindPushTarget(account: string): void;
  unbindPushTarget(): void;
}

/** This device's push tags (PushDispatcher). */
export interface PushTagsPort {
  addTags(tags: readonly string[]): void;
  deleteTags(tags: readonly string[]): void;
}

/** The unread state a sign-in and a sign-out change (MessageController). */
export interface UnreadStatePort {
  /** Reloads the unread state from the server in the background. */
  updateMessageStatus(): void;
  clearRedDots(): void;
}

/** The red dots and unread counters that pushes change (MessageController). */
export interface RedDotsPort {
  setRedDot(index: number, value: boolean): void;
  /** A notification of dot `dot`'s kind was shown: the dot lights, its counter goes up. */
  notificationShown(dot: number): void;
  /** A shown notification was opened: its counter goes down; at 0 its dot goes out. */
  notificationOpened(dot: number): void;
}

/** The live values of the open match (MatchController). */
export interface LiveMatchPort {
  /** Applies a pushed value to the open match; false when it names another match. */
  applyLivePush(kind: LivePushKind, inner: unknown): boolean;
}

/** The home shell's bottom tabs (HomeController's page controller). */
export interface HomeTabsPort {
  jumpToPage(index: number): void;
}
