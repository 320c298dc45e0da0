import { action, makeObservable, observable } from 'mobx';
import { callResult, refused, type CallResult } from '../common/call_result';
import { ClubBgImgEvent, RefreshEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { ArticleEntity } from '../entities/article_entity';
import { ClubDetailEntity } from '../entities/club_detail_entity';
import { ClubMemberEntity } from '../entities/club_member_entity';
import { HonorEntity } from '../entities/honor_entity';
import { TavikClubEntity, type TavikClubTavikClub } from '../entities/tavik_club_entity';
import { UploadImageEntity } from '../entities/upload_image_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import { JsonType } from '../generated/json/base/type_token';
import type { ControllerDeps } from './controller_deps';
import type { OwnProfilePort } from './controller_ports';
import { uploadForm } from './image_upload';
import { Controllers } from './registry';
import { mergeHeldPost } from './club_post_merge';

/** How long a just-published post is held for the club post lists. */
export const publishedPostHoldMs = 60_000;

/** Whether two records are the same article: the same record, or records of the same article id. */
function samePost(a: ArticleEntity, b: ArticleEntity): boolean {
  const id = a.articleEntity?.id ?? null;
  return a === b || (id !== null && id === (b.articleEntity?.id ?? null));
}

/** Clubs, their posts and partner data, and the signed-in user's roles in them. */
export class ClubController {
  /** Own club id → the signed-in user's role (0 president, 1 vice-president, 2 director-general, 3 member). */
  clubRoles = new Map<number, number>();
  /**
   * The post the user has just published, as the server answered it: its own club's post list shows it
   * on top of the first page until the server lists it. Held for 60 s after its publish.
   */
  publishedPost: ArticleEntity | null = null;
  /** The signed-in user's clubs as last loaded, by own id: where a club's source and partner id come from. */
  private readonly ownClubs = new Map<number, TavikClubTavikClub>();
  private readonly holdTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly deps: ControllerDeps,
    private readonly ports: { readonly profile: Pick<OwnProfilePort, 'personalInfo'> },
  ) {
    makeObservable<this, 'refillRoles' | 'setPublishedPost'>(this, {
      clubRoles: observable,
      publishedPost: observable.ref,
      refillRoles: action,
      setPublishedPost: action,
      clearRoles: action,
    });
  }

  static of(): ClubController {
    return Controllers.find(ClubController);
  }

  /**
   * The clubs of a partner account (empty when it has none). For the signed-in user's own partner
   * account the map of the user's club roles is refilled from them.
   */
  async fetchPersonalClubs(steamId: bigint | number | string): Promise<TavikClubEntity[]> {
    const res = await this.deps.api.getHttp('/club/club/getPersonalClub', JsonType.list(TavikClubEntity), {
      parameters: { steamId },
    });
    const clubs = res.data ?? [];
    const own = this.ports.profile.personalInfo.steamId;
    if (own !== null && String(own) === String(steamId)) this.refillRoles(clubs);
    return clubs;
  }

  /** Forgets the signed-in user's roles (signed out, or a profile without a partner account). */
  clearRoles(): void {
    this.clubRoles.clear();
    this.ownClubs.clear();
  }

  /** One page of every club of the service; empty when refused. */
  async fetchAllClubs(pageNum: number, pageSize: number): Promise<TavikClubEntity[]> {
    const res = await this.deps.api.getHttp('/club/club/getClub', JsonType.list(TavikClubEntity), {
      parameters: { pageNum, pageSize },
    });
    return res.success === true ? (res.data ?? []) : [];
  }

  /**
   * One page of a club's posts (own club id); empty when refused. Page 1 of the held post's own club
   * shows the held post until the server lists it.
   */
  async fetchClubArticle(clubId: number, pageNo: number, pageSize: number): Promise<ArticleEntity[]> {
    const res = await this.deps.api.getHttp('/media/article/getClubArticle', JsonType.list(ArticleEntity), {
      parameters: { pageNo, pageSize, clubId },
    });
    if (res.success !== true) return [];
    const list = res.data ?? [];
    if (pageNo !== 1 || this.publishedPost === null) return list;
    const merged = mergeHeldPost(list, this.publishedPost, clubId);
    if (merged.listed) this.setPublishedPost(null);
    return merged.list;
  }

  /** Pins (type 1) or unpins (type 0) a club post; a success asks the club lists to reload. */
  async topArticle(articleId: number, type: 0 | 1): Promise<CallResult<JsonValue | null>> {
    const res = await callResult(() =>
      this.deps.api.getHttp('/media/article/topArticle', JsonType.none, {
        parameters: { articleId, type },
      }),
    );
    if (res.kind === 'ok') Events.fire(new RefreshEvent());
    return res;
  }

  /** Uploads a club picture; the answer's `img` is its stored path. */
  uploadImage(file: Blob): Promise<CallResult<UploadImageEntity | null>> {
    return callResult(() =>
      this.deps.api.postHttp('/club/club/uploadImg', JsonType.record(UploadImageEntity), {
        data: uploadForm(file),
      }),
    );
  }

  /**
   * Makes `clubImg` the background of the club with own id `id`, sending the club's own source and
   * partner id so that its partner link stays as it is; a success tells every club view. A club that is
   * not among the signed-in user's clubs is refused here, without a request.
   */
  async editClubImg(clubImg: string, id: number): Promise<CallResult<ClubDetailEntity | null>> {
    const club = this.ownClubs.get(id);
    if (club === undefined) return refused('只有会长可以修改俱乐部背景');
    const res = await callResult(() =>
      this.deps.api.postHttp('/club/club/editClub', JsonType.record(ClubDetailEntity), {
        data: { id, clubImg, source: club.source ?? 0, sourceId: club.sourceId ?? null },
      }),
    );
    if (res.kind === 'ok') Events.fire(new ClubBgImgEvent(clubImg, id));
    return res;
  }

  /**
   * Uploads a picked picture and makes it club `id`'s background: the stored path on success, else the
   * refusal's message (the API client has shown it already). Transport failures are raised.
   */
  async changeBackground(file: Blob, id: number): Promise<{ img: string } | { msg: string }> {
    const upload = await this.uploadImage(file);
    if (upload.kind === 'failed') throw upload.error;
    const img = upload.kind === 'ok' ? (upload.value?.img ?? '') : '';
    if (img === '') return { msg: upload.msg || '上传失败' };
    const edit = await this.editClubImg(img, id);
    if (edit.kind === 'failed') throw edit.error;
    return edit.kind === 'ok' ? { img } : { msg: edit.msg || '修改失败' };
  }

  /** One page of a partner club's members (partner club id); empty when refused. */
  async fetchClubMember(clubId: number, pageNum: number, pageSize: number): Promise<ClubMemberEntity[]> {
    const res = await this.deps.api.postHttp('/data/Q8Record/clubMember', JsonType.list(ClubMemberEntity), {
      data: { pageNum, pageSize, clubId },
    });
    return res.success === true ? (res.data ?? []) : [];
  }

  /** One page of a partner club's honours (partner club id); empty when refused. */
  async fetchClubHonors(clubId: number, pageNum: number, pageSize: number): Promise<HonorEntity[]> {
    const res = await this.deps.api.postHttp('/data/Q8Record/clubHonors', JsonType.list(HonorEntity), {
      data: { pageNum, pageSize, clubId },
    });
    return res.success === true ? (res.data ?? []) : [];
  }

  /**
   * Holds a post just published (nothing when the answer carried none) and lets it go 60 s later,
   * unless another post has taken its place by then.
   */
  holdPublishedPost(post: ArticleEntity | null): void {
    this.setPublishedPost(post);
    if (post === null) return;
    const timer = setTimeout(() => {
      this.holdTimers.delete(timer);
      if (this.publishedPost !== null && samePost(this.publishedPost, post)) this.setPublishedPost(null);
    }, publishedPostHoldMs);
    this.holdTimers.add(timer);
  }

  /** The article `articleId` was read again: a held copy of it becomes the fresh one, or goes when none came. */
  refreshPublishedPost(articleId: number, fresh: ArticleEntity | null): void {
    if (this.publishedPost?.articleEntity?.id === articleId) this.setPublishedPost(fresh);
  }

  /** Whether `articleId` is the post held just now. */
  isHeld(articleId: number | null | undefined): boolean {
    return (
      articleId !== null && articleId !== undefined && this.publishedPost?.articleEntity?.id === articleId
    );
  }

  /** Makes `post` the held post when it is the same article (a list's copy took a like). */
  adoptHeld(post: ArticleEntity): void {
    if (this.publishedPost !== null && this.publishedPost !== post && samePost(this.publishedPost, post)) {
      this.setPublishedPost(post);
    }
  }

  /** Lets the held post go (it was deleted, or the server lists it now). */
  clearPublishedPost(): void {
    this.setPublishedPost(null);
  }

  /** Stops the pending hold timers. */
  dispose(): void {
    for (const timer of this.holdTimers) clearTimeout(timer);
    this.holdTimers.clear();
  }

  private setPublishedPost(post: ArticleEntity | null): void {
    this.publishedPost = post;
  }

  private refillRoles(clubs: readonly TavikClubEntity[]): void {
    this.clearRoles();
    for (const club of clubs) {
      const own = club.tavikClub;
      const id = own?.id;
      if (own && id !== null && id !== undefined) {
        this.clubRoles.set(id, own.clubRole ?? 3);
        this.ownClubs.set(id, own);
      }
    }
  }
}
