// Exact-path routing for the API: "GET /media/article/getArticle" → handler(ctx).
/** @import { Handler } from '../types' */
export class Router {
  constructor() {
    /** @type {Map<string, Handler>} "METHOD /path" → handler */
    this.routes = new Map();
  }

  /** @param {string} path @param {Handler} handler */
  get(path, handler) {
    this.routes.set(`GET ${path}`, handler);
  }

  /** @param {string} path @param {Handler} handler */
  post(path, handler) {
    this.routes.set(`POST ${path}`, handler);
  }

  /**
   * Paths the service answers for either method.
   * @param {string} path @param {Handler} handler
   */
  any(path, handler) {
    this.get(path, handler);
    this.post(path, handler);
  }

  /** @param {string | undefined} method @param {string} path @returns {Handler | null} */
  find(method, path) {
    const m = method === 'HEAD' ? 'GET' : method;
    return this.routes.get(`${m} ${path}`) ?? null;
  }

  /**
   * Whether the path exists under another method (405 rather than 404).
   * @param {string} path
   */
  hasPath(path) {
    return this.routes.has(`GET ${path}`) || this.routes.has(`POST ${path}`);
  }

  list() {
    return [...this.routes.keys()].sort();
  }
}
