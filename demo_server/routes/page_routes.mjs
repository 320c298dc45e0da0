// The service's own web pages: privacy policy and user agreement, activity pages, share pages, the
// outside feedback page and the update package (the Steam sign-in return page is q8_bind_routes.mjs). Every value taken from
// a request or from user content is escaped before it is written into HTML.
import { sendHtml, sendBytes, readBody } from '../lib/http_io.mjs';
import { escapeHtml, htmlToText, page } from '../lib/html.mjs';
/** @import { Row, AppState } from '../types' */
/** @import { IncomingMessage, ServerResponse } from 'node:http' */

const PRIVACY_SECTIONS = [
  [
    '一、我们收集的信息',
    '为向你提供资讯浏览、内容发布、赛事数据查询等服务，我们会收集你的设备信息（设备型号、操作系统版本、设备标识符）、日志信息以及你主动提供的手机号码、昵称、头像等信息。',
  ],
  [
    '二、信息的使用',
    '我们使用收集的信息用于账号登录与安全保障、内容推荐、消息推送、数据统计与产品改进。未经你的同意，我们不会将你的个人信息用于上述目的之外的用途。',
  ],
  [
    '三、信息的共享',
    '在你绑定 Q8 对战平台账号后，我们会从合作平台获取你的对局与统计数据用于展示。除法律法规要求外，我们不会向第三方出售你的个人信息。',
  ],
  [
    '四、你的权利',
    '你可以在“设置”中查看、更正你的个人资料，管理推送与隐私设置，也可以申请注销账号。注销后你的个人信息将被删除或匿名化处理。',
  ],
  [
    '五、未成年人保护',
    '若你是未满十八周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。',
  ],
  ['六、联系我们', '如对本政策有任何疑问，可通过“设置-意见反馈”与我们联系，我们将在十五个工作日内答复。'],
];

const USER_SECTIONS = [
  [
    '一、协议的范围',
    '本协议是你与 TAVIK 之间关于使用本应用服务所订立的协议。你注册、登录或使用本服务，即视为已阅读并同意本协议。',
  ],
  ['二、账号使用', '你应使用本人手机号注册账号并妥善保管。账号仅限本人使用，不得出借、转让或出售。'],
  [
    '三、内容规范',
    '你发布的说说、投稿、评论等内容应遵守法律法规与社区公约，不得包含违法、色情、暴力、广告或侵犯他人权益的信息。违规内容将被删除，情节严重的将被禁言或封禁账号。',
  ],
  [
    '四、知识产权',
    '你在本应用发布的原创内容，著作权归你所有；你同意授予 TAVIK 在本服务范围内展示与传播的权利。',
  ],
  [
    '五、免责声明',
    '赛事数据与合作平台数据仅供参考，因网络或第三方原因导致的数据延迟或错误，我们将尽力修复但不承担由此产生的责任。',
  ],
];

/** @param {string[][]} list heading and paragraph pairs */
const sections = (list) =>
  list.map(([h, p]) => `<h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p>`).join('\n');

/** @param {AppState} state */
function privacyPage(state) {
  const version = state.store.config.privacyVersion;
  return page(
    'TAVIK 隐私政策',
    `<h1>TAVIK 隐私政策</h1>
<p class="meta">版本 <span id="app-version">${escapeHtml(version)}</span> · 更新日期 ${escapeHtml(state.store.todayText())}</p>
${sections(PRIVACY_SECTIONS)}`,
  );
}

function userPage() {
  return page(
    'TAVIK 用户协议',
    `<h1>TAVIK 用户协议</h1>\n<p class="meta">请仔细阅读以下条款</p>\n${sections(USER_SECTIONS)}`,
  );
}

/**
 * @param {AppState} state
 * @param {string} kind "article", "says" or "match"
 * @param {string | null} idValue
 * @returns {string | null}
 */
function sharePage(state, kind, idValue) {
  const store = state.store;
  const n = Number.parseInt(idValue ?? '', 10);
  if (kind === 'match') {
    const e = store.folkEvents.get(n);
    if (!e || e.deleted) return null;
    return page(
      e.eventName,
      `<h1>${escapeHtml(e.eventName)}</h1><p class="meta">${escapeHtml(e.eventBeginTime)} — ${escapeHtml(e.eventEndTime)} · 奖金 ${escapeHtml(e.award)}</p><p>${escapeHtml(htmlToText(e.eventContext))}</p>`,
    );
  }
  const a = store.articles.get(n);
  if (!a || a.deleted || (kind === 'article') !== (a.type === 0 || a.type === 1)) return null;
  const author = store.user(a.author);
  const title = a.title || `${author?.nickName ?? ''}的说说`;
  const text = htmlToText(a.articleContext);
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p class="meta">${escapeHtml(author?.nickName ?? '')} · ${escapeHtml(a.createTime)}</p><p>${escapeHtml(text).replace(/\n/g, '<br>')}</p><p class="meta">打开 TAVIK 查看更多评论</p>`,
  );
}

/**
 * Only web addresses and same-site paths may become an <img>; anything else is shown as text.
 * @param {unknown} v
 */
function safeImageUrl(v) {
  const s = String(v ?? '');
  return /^https?:\/\//i.test(s) || (s.startsWith('/') && !s.startsWith('//')) ? s : null;
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 */
async function feedbackPage(req, res) {
  if (req.method === 'POST') {
    const { fields } = await readBody(req);
    const nickname = String(fields.nickname ?? '');
    const avatar = String(fields.avatar ?? '');
    const openid = String(fields.openid ?? '');
    const img = safeImageUrl(avatar);
    sendHtml(
      res,
      200,
      page(
        '意见反馈',
        `<h1>意见反馈</h1>
${img ? `<img class="avatar" src="${escapeHtml(img)}" alt="头像">` : ''}
<dl><dt>昵称</dt><dd id="nickname">${escapeHtml(nickname)}</dd><dt>头像</dt><dd id="avatar">${escapeHtml(avatar)}</dd><dt>用户</dt><dd id="openid">${escapeHtml(openid)}</dd></dl>
<form method="post" action="/feedback/submit"><p><textarea name="content" rows="6" style="width:100%" placeholder="请描述你遇到的问题或建议"></textarea></p><p><button type="submit">提交</button></p></form>`,
      ),
    );
    return;
  }
  sendHtml(
    res,
    200,
    page('意见反馈', '<h1>意见反馈</h1><p>请在 TAVIK 应用内打开本页面，以便我们识别你的账号。</p>'),
  );
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 * @param {AppState} state
 * @param {string} p the path
 * @returns {Promise<boolean>} whether it answered
 */
export async function handlePage(req, res, url, state, p) {
  const get = req.method === 'GET' || req.method === 'HEAD';
  if (p === '/docs/protocol/private' && get) {
    sendHtml(res, 200, privacyPage(state));
    return true;
  }
  if (p === '/docs/protocol/user' && get) {
    sendHtml(res, 200, userPage());
    return true;
  }
  if (p === '/feedback') {
    await feedbackPage(req, res);
    return true;
  }
  if (p === '/feedback/submit' && req.method === 'POST') {
    await readBody(req);
    sendHtml(res, 200, page('意见反馈', '<h1>提交成功</h1><p>感谢你的反馈，我们会尽快处理。</p>'));
    return true;
  }
  const share = /^\/share\/(article|says|match)$/.exec(p);
  if (share && get) {
    const html = sharePage(state, share[1], url.searchParams.get('id'));
    sendHtml(res, html ? 200 : 404, html ?? page('内容不存在', '<h1>内容不存在或已被删除</h1>'));
    return true;
  }
  const activity = /^\/docs\/activity\/([a-z0-9_-]+)$/i.exec(p);
  if (activity && get) {
    const a = state.store.activities.find((/** @type {Row} */ x) =>
      String(x.activeUrl ?? '').startsWith(`/docs/activity/${activity[1]}`),
    );
    const params = [...url.searchParams]
      .map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`)
      .join('');
    const title = a?.activeName ?? '活动';
    sendHtml(
      res,
      200,
      page(
        title,
        `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(a?.activeDesc ?? '活动详情')}</p>${params ? `<dl>${params}</dl>` : ''}`,
      ),
    );
    return true;
  }
  if (/^\/downloads\/[a-z0-9._-]+\.apk$/i.test(p) && get) {
    sendBytes(
      res,
      200,
      Buffer.from('PK\u0003\u0004 demo package', 'latin1'),
      'application/vnd.android.package-archive',
      { 'content-disposition': 'attachment' },
    );
    return true;
  }
  return false;
}
