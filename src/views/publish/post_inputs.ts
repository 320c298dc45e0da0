// What the post editor is opened with, and what it hands to the publisher for each kind of post.
import { config } from '../../config';
import type { PublishOptions } from '../../controllers/article_publish';
import type { TopicEntity } from '../../entities/topic_entity';

/** The editor's inputs, read once when it opens. */
export interface PostInputs {
  /** "club" from a club's post list; null otherwise. */
  readonly source: string | null;
  /** The club's own id (not the partner platform's); null when absent. */
  readonly clubId: number | null;
  /** The highlight clip shared to the square. */
  readonly videoUrl: string;
  readonly mapEngName: string;
  /** The web page shared to the square, its picture (a CDN path) and title. */
  readonly activeUrl: string;
  readonly activeImage: string;
  readonly activeTitle: string;
}

function integerOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

export function readPostInputs(
  args: Readonly<{ source?: unknown; clubId?: unknown }>,
  query: Readonly<Partial<Record<keyof PostInputs, string>>>,
): PostInputs {
  return {
    source: typeof args.source === 'string' ? args.source : null,
    clubId: integerOrNull(args.clubId),
    videoUrl: query.videoUrl ?? '',
    mapEngName: query.mapEngName ?? '',
    activeUrl: query.activeUrl ?? '',
    activeImage: query.activeImage ?? '',
    activeTitle: query.activeTitle ?? '',
  };
}

/** The picture of the clip's map, the post's picture; "" without a map. */
export function videoImgOf(mapEngName: string): string {
  if (mapEngName === '') return '';
  const base = config.cdnBaseUrl.replace(/\/+$/, '');
  return `${base}/tavik/thirdParty/csgo/map/background/${encodeURIComponent(mapEngName)}.jpg`;
}

/** A club post needs both the source and the club's id; anything else is an ordinary post. */
export function isClubPost(inputs: Pick<PostInputs, 'source' | 'clubId'>): boolean {
  return inputs.source !== null && inputs.clubId !== null;
}

/** The photo grid is shown only for a post that shares neither a clip nor a web page. */
export function showsPhotoGrid(inputs: Pick<PostInputs, 'videoUrl' | 'activeUrl'>): boolean {
  return inputs.videoUrl === '' && inputs.activeUrl === '';
}

/** One call of `ArticleController.publishArticle`, argument by argument. */
export interface PublishCall {
  readonly articleContext: string;
  readonly author: number | null;
  readonly images: readonly File[];
  readonly isOriginal: number;
  readonly type: number;
  readonly opts: PublishOptions;
}

/** What the user has written. */
export interface PostDraft {
  readonly text: string;
  /** The photo files in grid order. */
  readonly photos: readonly File[];
  readonly topics: readonly Pick<TopicEntity, 'id'>[];
  /** The activity mark of a club post. */
  readonly activity: boolean;
}

/** The publish of a post: type 3 with the club and its activity mark, else type 2 with its topics. */
export function postPublishCall(inputs: PostInputs, draft: PostDraft, author: number | null): PublishCall {
  const images = showsPhotoGrid(inputs) ? draft.photos : [];
  const common = { articleContext: draft.text, author, images, isOriginal: 1 };
  if (isClubPost(inputs)) {
    return { ...common, type: 3, opts: { clubId: inputs.clubId, clubActivity: draft.activity ? 1 : 0 } };
  }
  return {
    ...common,
    type: 2,
    opts: {
      videoUrl: inputs.videoUrl,
      videoImg: videoImgOf(inputs.mapEngName),
      webUrl: inputs.activeUrl,
      activeImage: inputs.activeImage,
      title: inputs.activeTitle,
      topicIds: draft.topics.map((t) => String(t.id)).join(','),
    },
  };
}
