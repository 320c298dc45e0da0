// The parameter maps handed to the share kit for each platform and kind of content.
import {
  ShareContentType,
  platformKey,
  type ShareParams,
  SharePlatformId,
} from '../../../platform/share_kit';

/** What a share says about its content. */
export interface ShareContent {
  text?: string;
  title?: string;
  url?: string;
}

/** Shown when a share comes without a description. */
export const defaultShareText = '塔维克塔维克';

/**
 * The first 50 UTF-16 code units of the title (empty when absent). A cut through a surrogate pair drops
 * its lone first half, which would reach the other app as a broken character.
 */
export function cutTitle(title: string | undefined): string {
  let cut = (title ?? '').slice(0, 50);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return cut;
}

interface GeneralForm {
  type: number;
  text?: string;
  images?: string[];
  imageUrl?: string;
  imagePath?: string;
  filePath?: string;
}

/** The kit's general form, filled with what the share needs and the rest empty. */
export function generalForm(f: GeneralForm): ShareParams {
  const params: ShareParams = {
    type: f.type,
    text: f.text ?? '',
    imageUrl_android: f.imageUrl ?? '',
    imagePath_android: f.imagePath ?? '',
    filePath: f.filePath ?? '',
    title: '',
    url: '',
    titleUrl_android: '',
    musicUrl_android: '',
    videoUrl_android: '',
  };
  if (f.images) params.images = f.images;
  return params;
}

/** A picture file, on any platform. */
export function imageParams(picture: string): ShareParams {
  return generalForm({ type: ShareContentType.image, images: [picture], imagePath: picture });
}

/** A web page or a video to WeChat chat (22) or the WeChat timeline (23). */
export function wechatParams(
  platformId: number,
  type: number,
  content: ShareContent,
  picture: string,
): ShareParams {
  return {
    [platformKey(platformId)]: {
      type,
      text: content.text ?? defaultShareText,
      title: cutTitle(content.title),
      url: content.url ?? '',
      thumb_image: picture,
      images: [picture],
      imageUrl_android: picture,
      audio_url: '',
      ext_info: '',
      file_data: '',
      source_extension: '',
      source_file: '',
      emoticon_data: '',
      imageData: null,
    },
  };
}

/** A web page or a video to QQ. */
export function qqParams(type: number, content: ShareContent, picture: string): ShareParams {
  const url = content.url ?? '';
  return {
    [platformKey(SharePlatformId.qq)]: {
      type,
      text: content.text ?? defaultShareText,
      title: cutTitle(content.title),
      titleUrl_android: url,
      url,
      thumb_image: picture,
      imageUrl_android: picture,
      images: [picture],
      imagePath_android: '',
      musicUrl_android: '',
      videoUrl_android: '',
      audio_flash_url: '',
      video_flash_url: '',
      site: '',
      siteUrl: '',
    },
  };
}

/** A web page to Sina Weibo: a text share without a picture, an image share with one. */
export function weiboWebPageParams(content: ShareContent, picture: string): ShareParams {
  return generalForm({
    type: picture === '' ? ShareContentType.text : ShareContentType.image,
    text: `${content.text ?? ''}\n${content.title ?? ''}${content.url ?? ''}`,
    images: [picture],
    imageUrl: picture,
  });
}

/** A downloaded video file to Sina Weibo. */
export function weiboVideoParams(text: string | undefined, file: string): ShareParams {
  return generalForm({ type: ShareContentType.video, text: text ?? '', filePath: file });
}

/** A downloaded video file to Douyin. */
export function douyinParams(text: string | undefined, file: string): ShareParams {
  return { HASHTAGS: text === undefined ? [] : [text], videoArray: [file], type: ShareContentType.video };
}
