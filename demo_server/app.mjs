// The demo server's request handler: the API under /api, the push feed, the test-control API, CDN and
// partner media, the service's web pages, and the built app with a fallback to index.html.
import { Router } from './lib/router.mjs';
import { readBody, queryObject, sendJson, sendText, BadRequest, answerAndClose } from './lib/http_io.mjs';
import { refuse, Refusal, ANSWERED } from './lib/envelope.mjs';
import { viewerIdOf } from './lib/sessions.mjs';
import { redact, redactSearch } from './lib/params.mjs';
import { serveStatic } from './lib/static_files.mjs';
import { registerSignInRoutes } from './routes/sign_in_routes.mjs';
import { registerAccountRoutes } from './routes/account_routes.mjs';
import { registerPersonalRoutes } from './routes/personal_routes.mjs';
import { registerArticleRoutes } from './routes/article_routes.mjs';
import { registerCommentRoutes } from './routes/comment_routes.mjs';
import { registerMessageRoutes } from './routes/message_routes.mjs';
import { registerMatchRoutes } from './routes/match_routes.mjs';
import { registerFolkEventRoutes } from './routes/folk_event_routes.mjs';
import { registerQ8Routes } from './routes/q8_routes.mjs';
import { registerQ8BindRoutes } from './routes/q8_bind_routes.mjs';
import { registerClubRoutes } from './routes/club_routes.mjs';
import { registerCaptchaRoutes } from './routes/captcha_routes.mjs';
import { handleMedia } from './routes/media_files.mjs';
import { handlePage } from './routes/page_routes.mjs';
import { handleTestControl } from './routes/test_routes.mjs';

/** @import { IncomingMessage, ServerResponse, OutgoingHttpHeaders } from 'node:http' */
/** @import { Store } from './lib/store.mjs' */
/** @import { AppState, Ctx, UploadedFile } from './types' */

const JOURNAL_SIZE = 300;

/**
 * @param {{store: Store, hub: import('./lib/push_hub.mjs').PushHub, staticDir: string, testApi?: boolean, log?: (line: string) => void}} options
 * @returns {(req: IncomingMessage, res: ServerResponse) => Promise<void>}
 */
export function createApp({ store, hub, staticDir, testApi = false, log = () => {} }) {
  const router = new Router();
  for (const register of [
    registerSignInRoutes,
    registerAccountRoutes,
    registerPersonalRoutes,
    registerArticleRoutes,
    registerCommentRoutes,
    registerMessageRoutes,
    registerMatchRoutes,
    registerFolkEventRoutes,
    registerQ8Routes,
    registerQ8BindRoutes,
    registerClubRoutes,
    registerCaptchaRoutes,
  ]) {
    register(router);
  }
  /** @type {AppState} */
  const state = { store, hub, router, faults: [], journal: [], staticDir };

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {URL} url
   * @param {string} apiPath the path after "/api"
   */
  async function handleApi(req, res, url, apiPath) {
    if (req.method !== 'GET' && req.method !== 'POST' && req.method !== 'HEAD') {
      sendJson(res, 405, refuse('请求方法不支持', 405), { allow: 'GET, POST' });
      return;
    }
    const fault = takeFault(state, req.method, apiPath);
    if (fault) {
      if (fault.delayMs) {
        // the planned wait is the server's, not an idle client's: keep the socket for it
        const idle = req.socket.timeout ?? 0;
        if (idle) req.setTimeout(idle + fault.delayMs);
        await new Promise((r) => setTimeout(r, fault.delayMs));
      }
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status) {
        sendJson(res, fault.status, fault.body ?? refuse('服务暂不可用', fault.status));
        return;
      }
    }
    const handler = router.find(req.method, apiPath);
    const query = queryObject(url.searchParams);
    /** @type {Record<string, unknown>} */
    let body = {};
    /** @type {UploadedFile[]} */
    let files = [];
    if (req.method === 'POST') {
      const parsed = await readBody(req);
      body = parsed.fields;
      files = parsed.files;
    }
    const viewerId = viewerIdOf(store, req);
    state.journal.push({
      method: req.method,
      path: apiPath,
      search: redactSearch(url.search),
      query: redact(query),
      body: redact(body),
      files: files.map((f) => ({ name: f.name, filename: f.filename, size: f.data.length })),
      signedIn: viewerId !== null,
      cookie: Boolean(req.headers.cookie),
    });
    if (state.journal.length > JOURNAL_SIZE) state.journal.splice(0, state.journal.length - JOURNAL_SIZE);
    if (!handler) {
      sendJson(
        res,
        router.hasPath(apiPath) ? 405 : 404,
        refuse('接口不存在', router.hasPath(apiPath) ? 405 : 404),
      );
      return;
    }
    /** @type {OutgoingHttpHeaders & {'set-cookie'?: string[]}} */
    const headers = {};
    /** @type {Ctx} */
    const ctx = {
      req,
      res,
      url,
      path: apiPath,
      query,
      body,
      files,
      store,
      hub,
      viewerId,
      viewer: viewerId !== null ? store.user(viewerId) : null,
      setCookie(value) {
        headers['set-cookie'] = [...(headers['set-cookie'] ?? []), value];
      },
    };
    const result = await handler(ctx);
    if (result === ANSWERED) return;
    sendJson(res, 200, result, headers);
  }

  return async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendText(res, 400, 'bad request');
      return;
    }
    const p = url.pathname;
    try {
      if (p.startsWith('/api/')) {
        const apiPath = p.slice(4);
        return void (await handleApi(req, res, url, apiPath));
      }
      if (p === '/push/bind' && req.method === 'POST') {
        const { fields } = await readBody(req);
        /** @param {unknown} v */
        const list = (v) => (Array.isArray(v) ? v : []);
        if (!mayBindAccount(store, req, fields.account)) {
          sendJson(res, 200, { code: '10403', errorMsg: 'the account is not the signed-in user' });
          return;
        }
        const bound = hub.bind(String(fields.streamId ?? ''), {
          account: fields.account,
          unbindAccount: Boolean(fields.unbindAccount),
          addTags: list(fields.addTags),
          deleteTags: list(fields.deleteTags),
        });
        sendJson(
          res,
          200,
          bound ? { code: '10000', errorMsg: null } : { code: '10404', errorMsg: 'no such stream' },
        );
        return;
      }
      if (p === '/push/stream') {
        const named = url.searchParams.get('account');
        if (!mayBindAccount(store, req, named)) {
          sendText(res, 403, 'the account is not the signed-in user');
          return;
        }
        const account = named ?? String(viewerIdOf(store, req) ?? '');
        hub.open(req, res, { account, tags: (url.searchParams.get('tags') ?? '').split(',') });
        return;
      }
      if (p.startsWith('/__test/')) {
        // the test-control API exists only on a server started for tests
        if (testApi) await handleTestControl(req, res, url, state);
        else sendText(res, 404, 'not found');
        return;
      }
      if (await handleMedia(req, res, url, state)) return;
      if (await handlePage(req, res, url, state, p)) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendText(res, 405, 'method not allowed');
        return;
      }
      await serveStatic(req, res, p, staticDir);
    } catch (err) {
      if (res.headersSent || req.socket.destroyed) {
        res.destroy();
        return;
      }
      if (err instanceof Refusal) {
        sendJson(res, err.status, err.envelope);
      } else if (err instanceof BadRequest && err.status === 413) {
        answerAndClose(req, res, err.status, refuse(err.message, err.status));
      } else if (err instanceof BadRequest) {
        sendJson(res, err.status, refuse(err.message, err.status));
      } else {
        // the path only: queries and bodies may hold phone numbers and codes
        log(
          `demo server error on ${req.method} ${p}: ${/** @type {{stack?: string} | undefined} */ (err)?.stack ?? err}`,
        );
        sendJson(res, 500, refuse('服务器内部错误', 500));
      }
    }
  };
}

/**
 * A push stream may carry an account's pushes (private messages among them) only for that account's
 * own session; naming no account is always allowed.
 * @param {Store} store
 * @param {IncomingMessage} req
 * @param {unknown} account
 */
function mayBindAccount(store, req, account) {
  if (account === undefined || account === null || account === '') return true;
  const viewerId = viewerIdOf(store, req);
  return viewerId !== null && String(viewerId) === String(account).trim();
}

/**
 * A planned failure for the next matching request (test control); `times` counts down.
 * @param {AppState} state
 * @param {string | undefined} method
 * @param {string} apiPath
 */
function takeFault(state, method, apiPath) {
  const i = state.faults.findIndex((f) => f.path === apiPath && (!f.method || f.method === method));
  if (i === -1) return null;
  const f = state.faults[i];
  f.times -= 1;
  if (f.times <= 0) state.faults.splice(i, 1);
  return f;
}
