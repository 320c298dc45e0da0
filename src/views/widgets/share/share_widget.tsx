// The entry points of every share button: one per kind of content, each opening the share sheet.
import { ShareContentType } from '../../../platform/share_kit';
import { ResponsiveBottomSheet } from '../responsive_dialog';
import type { ShareMenuOptions } from './share_actions';
import { ShareMenu } from './share_menu';
import type { SharePlatforms } from './share_platforms';

type PictureSource = () => Promise<string | null | undefined>;

function show(options: ShareMenuOptions): void {
  void ResponsiveBottomSheet.responsiveBottomSheet(
    <ShareMenu {...options} />,
    'var(--color-sheet-bg, transparent)',
  );
}

export const ShareWidget = {
  /** A web page: news, posts, amateur events, search results, activity pages. */
  shareWebPage(
    getShareImage: PictureSource,
    onShareSuccess: () => void,
    platforms: readonly SharePlatforms[],
    text: string | undefined,
    title: string | undefined,
    url: string | undefined,
    activeImage?: string,
  ): void {
    show({
      contentType: ShareContentType.webPage,
      getShareImage,
      onShareSuccess,
      platforms,
      text,
      title,
      url,
      activeImage,
    });
  },

  /** A picture file drawn by the screen (a finished match record). */
  shareImage(
    getShareImage: PictureSource,
    onShareSuccess: () => void,
    platforms: readonly SharePlatforms[],
  ): void {
    show({ contentType: ShareContentType.image, getShareImage, onShareSuccess, platforms });
  },

  /** A highlight clip. */
  shareVideo(
    getShareImage: PictureSource,
    mapEngName: string | undefined,
    onShareSuccess: () => void,
    platforms: readonly SharePlatforms[],
    text: string | undefined,
    title: string | undefined,
    url: string | undefined,
  ): void {
    show({
      contentType: ShareContentType.video,
      getShareImage,
      mapEngName,
      onShareSuccess,
      platforms,
      text,
      title,
      url,
    });
  },
};
