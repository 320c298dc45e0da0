import { useState } from 'react';
import { DioUtils } from '../common/dio_utils';
import { JsonType } from '../generated/json/base/type_token';
import { readPageCookie } from '../platform/browser_cookie';
import type { ComponentType } from 'react';
import styles from './test_page.module.css';

/** Signs in through the API client, logs out, and sends a request, so a test can see what it carries. */
function LogoutTestPage() {
  const [status, setStatus] = useState('未操作');
  const [, refresh] = useState(0);
  const run = (busy: string, work: () => Promise<string>) => {
    setStatus(busy);
    work()
      .then(setStatus, (e: unknown) => setStatus(`失败：${e instanceof Error ? e.message : String(e)}`))
      .finally(() => refresh((n) => n + 1));
  };
  const signIn = () =>
    run('登录中', async () => {
      const r = await DioUtils.postHttp('/account/phoneLogin', JsonType.none, {
        parameters: {
          code: '1234',
          countryCode: '86',
          phoneNumber: '13800138000',
          deviceId: 'e2e-device',
          osType: 'Android',
        },
        saveToken: true,
      });
      return r.success ? '已登录' : `登录失败：${String(r.msg ?? '')}`;
    });
  const signOut = () =>
    run('退出中', () => {
      DioUtils.clearToken();
      return Promise.resolve('已退出');
    });
  const probe = () =>
    run('请求中', async () => {
      const r = await DioUtils.getHttp('/media/front/getBanner', JsonType.none, { showErrorDialog: false });
      return r.success ? '请求完成' : '请求失败';
    });
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>退出登录测试</h1>
      <div className={styles.controls}>
        <button type="button" onClick={signIn}>
          验证码登录
        </button>
        <button type="button" onClick={signOut}>
          退出登录
        </button>
        <button type="button" onClick={probe}>
          发送请求
        </button>
      </div>
      <p role="status" className={styles.row}>
        {status}
      </p>
      <p className={styles.row}>登录令牌：{DioUtils.currentToken() ? '已保存' : '无'}</p>
      <p className={styles.row}>浏览器登录 Cookie：{readPageCookie('TAVIK_TOKEN') ? '有' : '无'}</p>
    </div>
  );
}

export const testPages: Record<string, ComponentType> = {
  '/__test/logout': LogoutTestPage,
};
