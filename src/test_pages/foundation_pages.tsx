import { useState, type ComponentType } from 'react';
import { DioUtils } from '../common/dio_utils';
import { LoginController } from '../controllers/login_controller';
import { JsonType } from '../generated/json/base/type_token';
import { webImageCropper } from '../platform/image_cropper';
import { useRouteEntry } from '../platform/navigator/route_context';
import styles from './test_page.module.css';

/**
 * Writes a comment as the account named by "?accountId=" (signed in on the server by the test), so
 * that a muted account meets the API client's mute notice. Test build only: it calls the API client
 * itself because no feature page for comments exists here.
 */
function MuteNoticeTestPage() {
  const accountId = Number(useRouteEntry().params.accountId ?? '10002');
  const [answer, setAnswer] = useState('');
  const post = async () => {
    const login = LoginController.of();
    login.userActionInfo.userId = accountId;
    login.isLogin = true;
    const res = await DioUtils.postHttp('/media/comment/review', JsonType.none, {
      parameters: { articleId: 1, context: '测试评论' },
    });
    setAnswer(res.success ? '已发表' : '未发表');
  };
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>禁言提示测试</h1>
      <div className={styles.controls}>
        <button type="button" onClick={() => void post()}>
          发表评论
        </button>
        <output data-testid="answer">{answer}</output>
      </div>
    </div>
  );
}

/** A picture of 300×200 with four coloured quarters, as a PNG. */
async function samplePicture(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 200;
  const g = canvas.getContext('2d')!;
  for (const [x, y, colour] of [
    [0, 0, '#e53935'],
    [150, 0, '#43a047'],
    [0, 100, '#1e88e5'],
    [150, 100, '#fdd835'],
  ] as const) {
    g.fillStyle = colour;
    g.fillRect(x, y, 150, 100);
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), 'image/png'),
  );
}

/** Opens the web crop page on a sample picture and shows what it answered. */
function CropTestPage() {
  const [answer, setAnswer] = useState('');
  const crop = async () => {
    const result = await webImageCropper.crop(await samplePicture(), {
      toolbarTitle: '裁剪头像',
      cropShape: 'circle',
      aspectRatios: [{ x: 1, y: 1 }],
      lockAspectRatio: true,
      initAspectRatioOriginal: false,
      toolbarColor: '#000000',
      toolbarWidgetColor: '#ffffff',
      hideBottomControls: false,
    });
    setAnswer(result ? `${result.type} ${result.size > 0 ? '有内容' : '空'}` : '已取消');
  };
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>裁剪测试</h1>
      <div className={styles.controls}>
        <button type="button" onClick={() => void crop()}>
          裁剪图片
        </button>
        <output data-testid="answer">{answer}</output>
      </div>
    </div>
  );
}

export const testPages: Record<string, ComponentType> = {
  '/__test/mute': MuteNoticeTestPage,
  '/__test/crop': CropTestPage,
};
