// The rights step of a news contribution: when it may be submitted and what it sends.
import type { PublishCall } from './post_inputs';

/** Characters the author and source fields take. */
export const REPRINT_FIELD_MAX = 64;

/** 0 own work ("原创"), 1 a reprint ("转载"). */
export type NewsRights = 0 | 1;

export interface NewsRightsState {
  readonly rights: NewsRights;
  /** "本文严禁转载或摘编" is on (own work only). */
  readonly protect: boolean;
  readonly author: string;
  readonly source: string;
}

/** Own work may always be submitted; a reprint once both its author and its source are filled. */
export function canSubmitNews(state: NewsRightsState): boolean {
  return state.rights === 0 || (state.author !== '' && state.source !== '');
}

export interface NewsArgs {
  readonly title: string;
  readonly mainBody: string;
  readonly headImg: File;
}

/**
 * The submission: type 1 without other pictures; the head image goes up first. The protection and the
 * two texts are sent as they stand whichever rights choice is made.
 */
export function newsPublishCall(args: NewsArgs, state: NewsRightsState, author: number | null): PublishCall {
  return {
    articleContext: args.mainBody,
    author,
    images: [],
    isOriginal: state.rights === 0 ? 1 : 0,
    type: 1,
    opts: {
      title: args.title,
      headImgFile: args.headImg,
      isReprint: state.protect ? 1 : 0,
      source: state.source,
      sourceAuthor: state.author,
    },
  };
}
