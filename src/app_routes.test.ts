import { describe, expect, it } from 'vitest';
import { routeTable } from './app_routes';

// The table names each page by its module and the name of its export: the type checker sees that the
// export exists, not that it is a component or that its module loads. Every route's page is fetched here.
describe('the route table', () => {
  it('finds a component for every route that has a page', async () => {
    const missing: string[] = [];
    for (const [route, def] of Object.entries(routeTable)) {
      if (!def.page) continue;
      const page: unknown = await def.page();
      const isComponent =
        typeof page === 'function' || (typeof page === 'object' && page !== null && '$$typeof' in page);
      if (!isComponent) missing.push(route);
    }
    expect(missing).toEqual([]);
  }, 120_000);
});
