/*
 * Builds the test screens for the share sheet, the in-app web page and the slider captcha, and
 * exports them with the web page itself, keyed by route path. Login state lives in the shared
 * controllers, so signing in on one screen holds for the others too. Results come back in
 * different ways: sharing reports through a callback that raises a counter, the captcha through
 * the promise of its dialog, and the web page screen just navigates, with its input packed into
 * the route's query.
 */
import { useState, type CSSProperties } from 'react';
import { config } from '../config';
import { LoginController } from '../controllers/login_controller';
import { PersonalController } from '../controllers/personal_controller';
import { ThemeController } from '../controllers/theme_controller';
import { PersonalInfoEntity } from '../entities/personal_info_entity';
import { Navigator } from '../platform/navigator/app_navigator';
import { buildName } from '../platform/navigator/route_resolution';
import { BlockPuzzleCaptcha, type CaptchaAnswer } from '../views/widgets/captcha/block_puzzle_captcha';
import { ResponsiveDialog } from '../views/widgets/responsive_dialog';
import { SharePlatforms as P } from '../views/widgets/share/share_platforms';
import { ShareWidget } from '../views/widgets/share/share_widget';
import { WebViewPage } from '../views/common/web_view_page';

/**
 * The page scrolls inside its own full-height box and takes its colours from theme variables, so
 * the theme buttons need no re-render here.
 */
const page: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  background: 'var(--color-bg)',
  color: 'var(--color-text)',
  padding: '12px 0 40px',
};
const bar: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 10, padding: '8px 16px' };
const button: CSSProperties = {
  padding: '8px 14px',
  borderRadius: 8,
  background: 'var(--color-accent)',
  color: '#ffffff',
  fontSize: 16,
};
/**
 * Shared by the result lines that carry a test id; the captcha page spreads it and adds wrapping
 * for long text.
 */
const line: CSSProperties = { margin: '8px 16px', fontSize: 16 };

function Title({ text }: { text: string }) {
  return <h1 style={{ fontSize: 22, margin: '4px 16px 8px' }}>{text}</h1>;
}

/**
 * Returns a fragment and not a box of its own, so both buttons become direct flex items of the
 * caller's bar and wrap together with the login button beside them.
 */
function ThemeButtons() {
  return (
    <>
      <button type="button" style={button} onClick={() => ThemeController.of().setThemeMode('light')}>
        浅色
      </button>
      <button type="button" style={button} onClick={() => ThemeController.of().setThemeMode('dark')}>
        深色
      </button>
    </>
  );
}

/** Signs the page in without the server (only the flags the widgets read). */
function signIn(): void {
  // Writes to the shared controller, so the flag outlasts the page that set it.
  LoginController.of().isLogin = true;
  // Replaces the whole personalInfo with an entity that was given just these three fields. The
  // nickname contains a space and an ampersand, characters that need percent-encoding wherever the
  // name goes into a URL query.
  PersonalController.of().personalInfo = new PersonalInfoEntity().fromJson({
    accountId: 10001,
    nickName: '测试 用户&1',
    headImg: '/avatar/10001.png',
  });
}

/** Opens the share sheet for each kind of content and counts the successes reported. */
function KitSharePage() {
  // Raised with an updater function, so a share sheet that still holds the callback of an earlier
  // render adds to the current count and loses none.
  const [successes, setSuccesses] = useState(0);
  // A local mirror of the controller's flag, read once on mount, because assigning the plain
  // property does not re-render this page. It starts as true when another test page has already
  // signed in.
  const [login, setLogin] = useState(() => LoginController.of().isLogin);
  const onSuccess = () => setSuccesses((n) => n + 1);
  // Keeps the controller and the mirror in step; setting one alone would leave the button label
  // disagreeing with what the share widgets read. Signing out clears just the flag and leaves
  // personalInfo in place.
  const setSignedIn = (on: boolean) => {
    if (on) signIn();
    else LoginController.of().isLogin = false;
    setLogin(on);
  };
  // The cover is passed as an async function, so its address is produced when the share code asks
  // for it and not on render. The platform lists differ by content: the image omits the link
  // entry, and the video alone adds appSquare, douyin and download.
  return (
    <div style={page}>
      <Title text="分享测试" />
      <div style={bar}>
        <button type="button" style={button} onClick={() => setSignedIn(!login)}>
          {login ? '退出登录' : '登录'}
        </button>
        <ThemeButtons />
      </div>
      <div style={bar}>
        <button
          type="button"
          style={button}
          onClick={() =>
            ShareWidget.shareWebPage(
              async () => `${config.cdnBaseUrl}/news/cover.jpg`,
              onSuccess,
              [P.wechatTimeline, P.wechatSession, P.qq, P.sinaWeibo, P.link],
              '新闻简介',
              '夏季联赛决赛今晚开打',
              `${config.webBaseUrl}/share/article?id=1`,
            )
          }
        >
          分享网页
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            ShareWidget.shareImage(async () => '', onSuccess, [
              P.wechatSession,
              P.wechatTimeline,
              P.qq,
              P.sinaWeibo,
            ])
          }
        >
          分享图片
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            ShareWidget.shareVideo(
              async () => `${config.cdnBaseUrl}/clips/still.jpg`,
              'de_dust2',
              onSuccess,
              [
                P.appSquare,
                P.wechatTimeline,
                P.wechatSession,
                P.qq,
                P.douyin,
                P.sinaWeibo,
                P.link,
                P.download,
              ],
              '五杀',
              '高光时刻',
              `${config.clipBaseUrl}/highlight/10001/clip.mp4`,
            )
          }
        >
          分享视频
        </button>
      </div>
      <p style={line} data-testid="share-successes">
        成功{successes}次
      </p>
    </div>
  );
}

/** Opens the in-app web page with the inputs its callers give. */
function KitWebViewPage() {
  // Packs the input into the route name as a query, which is why the values are all strings and
  // canShare is written as 'true'. The path has to match the WebViewPage key in testPages below.
  const open = (query: Record<string, string>) =>
    void Navigator.pushNamed(buildName('/__test/web_view_page', {}, query));
  // The login button calls signIn directly without a local mirror, since nothing drawn on this
  // page depends on the login state.
  return (
    <div style={page}>
      <Title text="网页测试" />
      <div style={bar}>
        <button type="button" style={button} onClick={signIn}>
          登录
        </button>
        <ThemeButtons />
      </div>
      <div style={bar}>
        <button
          type="button"
          style={button}
          onClick={() => open({ url: `${config.webBaseUrl}/docs/protocol/private`, title: '隐私协议' })}
        >
          隐私协议
        </button>
        <button
          type="button"
          style={button}
          onClick={() => open({ url: config.feedbackUrl, title: '意见反馈' })}
        >
          意见反馈
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            open({
              url: `${config.webBaseUrl}/docs/activity/summer`,
              title: '夏季活动',
              activeImage: '/activity/summer.png',
              canShare: 'true',
              activeDesc: '参与活动赢取奖励',
            })
          }
        >
          活动
        </button>
        <button
          type="button"
          style={button}
          onClick={() => open({ url: 'javascript:alert(1)', title: '脚本地址' })}
        >
          脚本地址
        </button>
      </div>
    </div>
  );
}

/** Opens the slider captcha and shows its answer. */
function KitCaptchaPage() {
  // The starting text differs from anything JSON.stringify returns here, so an untouched page can
  // be told apart from one whose dialog closed without an answer.
  const [answer, setAnswer] = useState('无');
  const open = async () => {
    // Waits until the dialog closes, so the previous answer stays on screen while a new captcha is
    // open.
    const a = await ResponsiveDialog.responsiveDialog<CaptchaAnswer>(
      <BlockPuzzleCaptcha />,
      undefined,
      false,
    );
    // JSON.stringify(undefined) returns undefined and not a string, which would leave the line
    // blank; falling back to null shows the text "null" for a missing answer.
    setAnswer(JSON.stringify(a ?? null));
  };
  // The answer is one JSON string that may offer no place to wrap, so break-all keeps it within
  // the page width, and userSelect lets it be copied.
  return (
    <div style={page}>
      <Title text="验证码测试" />
      <div style={bar}>
        <button type="button" style={button} onClick={() => void open()}>
          打开验证
        </button>
      </div>
      <p style={{ ...line, wordBreak: 'break-all', userSelect: 'text' }} data-testid="captcha-answer">
        {answer}
      </p>
    </div>
  );
}

/**
 * WebViewPage is the app's own component, registered under a test path so that KitWebViewPage can
 * open it by name; rename that key and the path in its open function together.
 */
export const testPages = {
  '/__test/share': KitSharePage,
  '/__test/webview': KitWebViewPage,
  '/__test/web_view_page': WebViewPage,
  '/__test/captcha': KitCaptchaPage,
};
