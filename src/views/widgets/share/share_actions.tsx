// What a tap on a share target does once the menu has closed.
import { Navigator } from '../../../platform/navigator/app_navigator';
import { clipboard } from '../../../platform/clipboard';
import {
  ShareContentType,
  SharePlatformId,
  shareKit,
  type ShareContentTypeValue,
  type ShareParams,
  type ShareResponse,
} from '../../../platform/share_kit';
import { GeneralDialog } from '../general_dialog';
import { ResponsiveDialog, showNotice } from '../responsive_dialog';
import { SuccessMark } from './share_dialogs';
import { downloadVideo } from './share_download';
import {
  douyinParams,
  imageParams,
  qqParams,
  wechatParams,
  weiboVideoParams,
  weiboWebPageParams,
} from './share_params';
import { kitPlatformId, type SharePlatforms } from './share_platforms';

/** What the menu shares and whom it tells. */
export interface ShareMenuOptions {
  /** The targets offered; shown in menu order whatever the order here. */
  platforms: readonly SharePlatforms[];
  contentType: ShareContentTypeValue;
  title?: string;
  text?: string;
  /** The picture of the share: an image address for a web page, a local file for an image, a still for a video. */
  getShareImage: () => Promise<string | null | undefined>;
  url?: string;
  /** For a highlight clip: its map. */
  mapEngName?: string;
  /** For an activity page: the picture the post editor receives. */
  activeImage?: string;
  /** Called once for each completed share, copy or saved download. */
  onShareSuccess: () => void;
}

const missingClient: Record<number, string> = {
  [SharePlatformId.wechatSession]: '请安装微信',
  [SharePlatformId.qq]: '请安装QQ',
  [SharePlatformId.sinaWeibo]: '请安装新浪微博',
  [SharePlatformId.douyin]: '请安装抖音',
};

/** Whether the platform's client app is there; shows the install notice when it is not. */
async function checkClient(platformId: number): Promise<boolean> {
  const asked = platformId === SharePlatformId.wechatTimeline ? SharePlatformId.wechatSession : platformId;
  const answer = await shareKit.get().isClientInstalled(asked);
  if (answer.state === 'installed') return true;
  void showNotice(missingClient[asked]);
  return false;
}

/**
 * Shares through the kit and reports how it ended: the success callback only for a share the kit
 * reports as completed without error; a cancel by the user is neither a success nor a failure.
 */
async function shareAndComplete(
  platformId: number,
  params: ShareParams,
  onShareSuccess: () => void,
  logErrors: boolean,
): Promise<void> {
  let res: ShareResponse;
  try {
    res = await shareKit.get().share(platformId, params);
  } catch (e) {
    res = { state: 'fail', userData: null, contentEntity: null, error: { code: -1, message: String(e) } };
  }
  const code = res.error?.code ?? 0;
  if (code === 0 && res.state === 'success') {
    onShareSuccess();
    return;
  }
  if (code === 0 && res.state === 'cancel') {
    console.info(`share to ${platformId} cancelled`);
    return;
  }
  if (logErrors) console.warn(`share to ${platformId} failed`, res.error);
  void showNotice('分享失败');
}

async function picture(o: ShareMenuOptions): Promise<string> {
  return (await o.getShareImage()) ?? '';
}

async function shareWechat(platformId: number, o: ShareMenuOptions): Promise<void> {
  if (!(await checkClient(platformId))) return;
  const pic = await picture(o);
  const params =
    o.contentType === ShareContentType.image
      ? imageParams(pic)
      : wechatParams(platformId, o.contentType, o, pic);
  await shareAndComplete(platformId, params, o.onShareSuccess, true);
}

async function shareQq(o: ShareMenuOptions): Promise<void> {
  if (!(await checkClient(SharePlatformId.qq))) return;
  const pic = await picture(o);
  const params =
    o.contentType === ShareContentType.image ? imageParams(pic) : qqParams(o.contentType, o, pic);
  await shareAndComplete(SharePlatformId.qq, params, o.onShareSuccess, false);
}

async function shareWeibo(o: ShareMenuOptions): Promise<void> {
  if (!(await checkClient(SharePlatformId.sinaWeibo))) return;
  const pic = await picture(o);
  let params: ShareParams;
  switch (o.contentType) {
    case ShareContentType.webPage:
      params = weiboWebPageParams(o, pic);
      break;
    case ShareContentType.image:
      params = imageParams(pic);
      break;
    case ShareContentType.video: {
      const file = await downloadVideo(o.url, false);
      // Without the file there is nothing to share.
      if (file === null) return;
      params = weiboVideoParams(o.text, file);
      break;
    }
    default:
      console.info('unsupported content type');
      return;
  }
  await shareAndComplete(SharePlatformId.sinaWeibo, params, o.onShareSuccess, false);
}

async function shareDouyin(o: ShareMenuOptions): Promise<void> {
  if (o.contentType !== ShareContentType.video) {
    console.info('unsupported content type');
    return;
  }
  if (!(await checkClient(SharePlatformId.douyin))) return;
  const file = await downloadVideo(o.url, false);
  if (file === null) return;
  await shareAndComplete(SharePlatformId.douyin, douyinParams(o.text, file), o.onShareSuccess, true);
}

/** Reposts to the square through the post editor; not a share of its own. */
function repost(o: ShareMenuOptions): void {
  const query =
    o.mapEngName === undefined && o.contentType !== ShareContentType.video
      ? { activeImage: o.activeImage, activeTitle: o.title, activeUrl: o.url }
      : { videoUrl: o.url, mapEngName: o.mapEngName };
  void Navigator.push('/addPost', { query });
}

async function copyLink(o: ShareMenuOptions): Promise<void> {
  if (!o.url) {
    console.error('share: no link to copy');
    return;
  }
  try {
    await clipboard.get().writeText(o.url);
  } catch (e) {
    console.warn(`share: copying the link failed: ${String(e)}`);
    void showNotice('分享失败');
    return;
  }
  o.onShareSuccess();
  void ResponsiveDialog.responsiveDialog(
    <GeneralDialog
      autoClose
      autoCloseDuration={1000}
      child={<SuccessMark text="链接已复制，快去分享吧" />}
    />,
    undefined,
    false,
  );
}

async function saveVideo(o: ShareMenuOptions): Promise<void> {
  if ((await downloadVideo(o.url, true)) !== null) o.onShareSuccess();
}

/** Runs a target's action for a signed-in user. */
export async function runShareTarget(platform: SharePlatforms, o: ShareMenuOptions): Promise<void> {
  switch (platform) {
    case 'wechatSession':
    case 'wechatTimeline':
      return shareWechat(kitPlatformId(platform)!, o);
    case 'qq':
      return shareQq(o);
    case 'sinaWeibo':
      return shareWeibo(o);
    case 'douyin':
      return shareDouyin(o);
    case 'appSquare':
      return repost(o);
    case 'link':
      return copyLink(o);
    case 'download':
      return saveVideo(o);
    case 'bilibili':
      return;
  }
}

/** A tap on a target after the sheet has closed: signed out, the login page opens instead. */
export async function onShareTargetTap(
  platform: SharePlatforms,
  o: ShareMenuOptions,
  isLogin: boolean,
): Promise<void> {
  if (!isLogin) {
    void Navigator.push('/login');
    return;
  }
  try {
    await runShareTarget(platform, o);
  } catch (e) {
    console.warn(`share: ${platform} failed: ${String(e)}`);
  }
}
