import { config } from '../config';
import type { ApiClient } from '../controllers/controller_deps';
import { ArticleController } from '../controllers/article_controller';
import { wiredController } from '../controllers/bind_controllers';
import { Controllers } from '../controllers/registry';
import type { JsonObject } from '../generated/json/base/json_value';
import { FakeApiClient, fakeDeps, ok } from '../testing';
import { makePost } from './list_bench_page';
import { benchDelay, benchRows, benchState } from './list_bench_state';

// The square feed's stand-in service: `rows` posts of every kind in pages, each page `delay` ms late,
// decoded through the real records by the article controller it registers; pictures come from the
// bench server's "/img".
const rows = benchRows;
const delay = benchDelay;
const state = benchState;
Object.assign(config, { cdnBaseUrl: `${location.origin}/img` });

/** Posts of every kind the feed draws: photos (one to three), video stills, news head images, text. */
export function article(i: number): JsonObject {
  const p = makePost(i);
  const kind = i % 5;
  const base = {
    id: p.id,
    articleContext: p.text,
    createTime: '2025-06-20 10:00:00',
    assessmentCount: p.comments,
    voteCount: p.likes,
    isVote: i % 7 === 0 ? 1 : 0,
    topicNames: i % 4 === 0 ? [{ id: 3, topicName: '我的高光时刻' }] : null,
  };
  const photos = (n: number) => Array.from({ length: n }, (_, k) => `/picture/${(p.id * 3 + k) % 99999}.png`);
  const article =
    kind === 0
      ? { ...base, type: 1, title: `资讯 ${p.id}：${p.text.slice(0, 12)}`, headImg: `/picture/${p.id}.png` }
      : kind === 1
        ? {
            ...base,
            type: 2,
            headImg: `/picture/${p.id}.png`,
            videoUrl: 'https://clip.example.com/a.mp4',
            webUrl: '',
          }
        : kind === 2
          ? { ...base, type: 2 }
          : { ...base, type: 2, articleImg: photos(kind === 3 ? 3 : 1) };
  return {
    articleEntity: article,
    userEntity: {
      accountId: 10000 + (i % 50),
      nickName: p.author,
      headImg: `/avatar/${p.id % 50}.png`,
      level: 1 + (i % 20),
      isPlus: i % 3 === 0 ? 1 : 0,
      yearCard: i % 6 === 0 ? 1 : 0,
      clubTag: i % 4 === 1 ? 1 : 0,
      clubName: '蓉城之光电竞俱乐部',
    },
  };
}

const api = new FakeApiClient()
  .route(
    '/media/article/tags',
    ok([
      { id: 1, tagName: '赛事' },
      { id: 2, tagName: '攻略' },
      { id: 3, tagName: '娱乐' },
    ]),
  )
  .route('/media/article/getSquare', (r) => {
    const { pageNo, pageSize } = r.parameters as { pageNo: number; pageSize: number };
    const from = (pageNo - 1) * pageSize;
    const to = Math.min(rows, from + pageSize);
    const list: JsonObject[] = [];
    for (let i = from; i < to; i++) list.push(article(i));
    state.rows = Math.max(state.rows, to);
    state.ended = to >= rows;
    return ok(list);
  });

/** The fake client, with every answer `delay` ms late as over a network. */
const slow: ApiClient = {
  ...api,
  getHttp: (path, type, opts) =>
    new Promise((resolve) => setTimeout(resolve, delay)).then(() => api.getHttp(path, type, opts)),
  postHttp: (path, type, opts) => api.postHttp(path, type, opts),
  request: (...args) => api.request(...args),
  downloadFile: (url) => api.downloadFile(url),
  clearToken: () => api.clearToken(),
};
Controllers.put(ArticleController, wiredController.article({ ...fakeDeps(), api: slow }));
