// Downloads a shared video into the app's image folder with a progress dialog, optionally saving it
// to the photo album afterwards.
import { DioUtils } from '../../../common/dio_utils';
import { ImageUtils } from '../../../common/image_utils';
import { PermissionUtils } from '../../../common/permission_utils';
import { capacitorFileSystem, type FileSystemService } from '../../../platform/file_system';
import { generatedVideoName, videoAlbum, videoExtension } from '../../../platform/video_album';
import { ResponsiveDialog, showNotice } from '../responsive_dialog';
import { DownloadProgress } from './download_progress';
import { DownloadProgressDialog } from './share_dialogs';

let files: FileSystemService = capacitorFileSystem;

/** Tests: the file system the downloaded file is written to. */
export function useShareFileSystem(next: FileSystemService): void {
  files = next;
}

function headerText(headers: unknown, name: string): string | null {
  if (headers === null || typeof headers !== 'object') return null;
  const h = headers as Record<string, unknown> & { get?: (n: string) => unknown };
  const v = typeof h.get === 'function' ? h.get(name) : (h[name] ?? h[name.toLowerCase()]);
  return typeof v === 'string' ? v : null;
}

/**
 * Downloads the video at `url`. The progress dialog follows the transfer, shows "下载成功" for 1 s
 * once the file is written and closes itself; on any failure it closes at once and "视频保存失败" is
 * shown. With `saveToAlbum`, the file goes to the album once the dialog has closed. Answers the local
 * file (under a generated name), or null when there is none (or it could not be saved).
 */
export async function downloadVideo(url: string | undefined, saveToAlbum: boolean): Promise<string | null> {
  if (!(await PermissionUtils.checkPhotosPermission())) {
    void showNotice('没有读写权限');
    return null;
  }
  if (!url) {
    console.error('share: no video address to download');
    void showNotice('视频保存失败');
    return null;
  }
  const progress = new DownloadProgress();
  const closed = ResponsiveDialog.responsiveDialog(
    <DownloadProgressDialog progress={progress} />,
    undefined,
    false,
  );
  let path: string;
  try {
    const dir = await ImageUtils.getTempDirectory();
    const res = await DioUtils.downloadFile(url, (received, total) => progress.report(received, total));
    if (res.status !== 200) throw new Error(`status ${res.status}`);
    const blob: Blob = res.data;
    path = `${dir}/${generatedVideoName(videoExtension(headerText(res.headers, 'content-type') ?? blob.type))}`;
    await files.writeFile(path, blob);
  } catch (e) {
    console.warn(`share: video download failed: ${String(e)}`);
    progress.fail();
    void showNotice('视频保存失败');
    return null;
  }
  progress.finish();
  if (!saveToAlbum) return path;
  await closed;
  if (await videoAlbum.get().saveVideo(path)) return path;
  void showNotice('视频保存失败');
  return null;
}
