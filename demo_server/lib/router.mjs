// Exact-path routing for the API: "GET /media/article/getArticle" → handler(ctx).
export class Router {
  constructor() {
    this.routes = new Map();
  }

  get(path, handler) {
    this.routes.set(`GET ${path}`, handler);
  }

  post(path, handler) {
    this.routes.set(`POST ${path}`, handler);
  }

  /** Paths the service answers for either method. */
  any(path, handler) {
    this.get(path, handler);
    this.post(path, handler);
  }

  find(method, path) {
    const m = method === 'HEAD' ? 'GET' : method;
    return this.routes.get(`${m} ${path}`) ?? null;
  }

  /** Whether the path exists under another method (405 rather than 404). */
  hasPath(path) {
    return this.routes.has(`GET ${path}`) || this.routes.has(`POST ${path}`);
  }

  list() {
    return [...this.routes.keys()].sort();
  }
}
