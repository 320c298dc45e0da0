// Publishing a news item, a post or a club post: its pictures are uploaded one after the other, then the
// article; the progress and the outcome are kept in one observable status object.
import { action, makeObservable, observable } from 'mobx';
import { UpdatePersonalArticlesEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { ArticleEntity } from '../entities/article_entity';
import { JsonType } from '../generated/json/base/type_token';
import type { ControllerDeps } from './controller_deps';
import type { PublishedPostPort } from './controller_ports';
import { uploadImage } from './image_upload';

/** The publish that runs or ran last. */
export class PublishStatus {
  /** 0.0 to 1.0 with two decimal places; null before the first publish. */
  progress: number | null = null;
  /** null while a publish runs (and before the first), true when it ended well, false when it failed. */
  success: boolean | null = null;

  constructor() {
    makeObservable(this, { progress: observable, success: observable, set: action });
  }

  set(progress: number | null, success: boolean | null): void {
    this.progress = progress;
    this.success = success;
  }
}

/** What a publish sends besides the text, the author, the pictures, `isOriginal` and `type`. */
export interface PublishOptions {
  title?: string;
  /** The news item's head picture, uploaded first. */
  headImgFile?: Blob | null;
  isReprint?: number;
  source?: string;
  sourceAuthor?: string;
  clubId?: number | null;
  /** 1 for an activity post of a club, else 0. */
  clubActivity?: number | null;
  videoUrl?: string;
  videoImg?: string;
  webUrl?: string;
  activeImage?: string;
  /** Topic ids joined by "," without blanks; the empty text for none. */
  topicIds?: string;
}

/** x to two decimal places, halves away from zero. */
export function twoDecimals(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 100)) / 100;
}

export class ArticlePublisher {
  /**
   * Where each picture of an unfinished publish went: a retry after a failure sends only the pictures
   * that did not reach the server. Forgotten once a publish succeeds.
   */
  private uploaded = new WeakMap<Blob, string>();

  constructor(
    private readonly deps: ControllerDeps,
    private readonly status: PublishStatus,
    private readonly publishedPost: PublishedPostPort,
  ) {}

  /**
   * Uploads the pictures (the head picture first; one already uploaded by a failed attempt is not sent
   * again), then the article. The outcome is in the status object only; a transport failure is raised and leaves `success` unset. After a success
   * `UpdatePersonalArticlesEvent` is fired and the new post is held in `ClubController.publishedPost`
   * for 60 s.
   */
  async publish(
    articleContext: string,
    author: number | null,
    images: readonly Blob[],
    isOriginal: number,
    type: number,
    opts: PublishOptions = {},
  ): Promise<void> {
    const status = this.status;
    status.set(0, null);
    const head = opts.headImgFile ?? null;
    const files = head ? [head, ...images] : [...images];
    const n = files.length;
    let headImg = opts.activeImage || opts.videoImg || '';
    const articleImg: string[] = [];
    for (let i = 0; i < n; i++) {
      const file = files[i];
      let path = this.uploaded.get(file) ?? null;
      if (path === null) {
        path = await uploadImage(this.deps.api, '/media/article/uploadImg', file, (sent, total) => {
          // A report without a known total says nothing about the share sent.
          if (total > 0) status.set(twoDecimals(sent / (total * n) + i / n), null);
        });
        if (path === null) return this.fail();
        this.uploaded.set(file, path);
      } else {
        status.set(twoDecimals((i + 1) / n), null);
      }
      if (head && i === 0) headImg = path;
      else articleImg.push(path);
    }
    const res = await this.deps.api.postHttp('/media/article/uploadArticle', JsonType.record(ArticleEntity), {
      showErrorDialog: false,
      data: {
        title: opts.title ?? '',
        articleContext,
        headImg,
        articleImg,
        author,
        type,
        isOriginal,
        isReprint: opts.isReprint ?? 0,
        source: opts.source ?? '',
        sourceAuthor: opts.sourceAuthor ?? '',
        clubId: opts.clubId ?? null,
        clubActivity: opts.clubActivity ?? null,
        videoUrl: opts.videoUrl ?? '',
        topicIds: opts.topicIds ?? '',
        webUrl: opts.webUrl ?? '',
      },
    });
    if (res.success !== true) return this.fail();
    Events.fire(new UpdatePersonalArticlesEvent());
    const post = res.data;
    if (post?.articleEntity) {
      post.articleEntity.voteCount = 0;
      post.articleEntity.isVote = 0;
    }
    this.publishedPost.holdPublishedPost(post);
    this.uploaded = new WeakMap();
    status.set(1, true);
  }

  private fail(): void {
    this.status.set(this.status.progress, false);
  }
}
