// Calls on a demo server started for tests: sign a user in without the SMS flow, call the API as the
// app does (GET with a query, or POST with a JSON body), start the data afresh.

/**
 * @typedef {Awaited<ReturnType<typeof import('./server.mjs').startDemoServer>>} DemoServer
 * @typedef {ReturnType<typeof demoClient>} DemoClient
 */

/** @param {{ url: string }} server */
export function demoClient(server) {
  const at = (/** @type {string} */ p) => new URL(p, server.url);
  return {
    at,
    /** Restores the fixture data. */
    reset: () => fetch(at('/__test/reset'), { method: 'POST' }),
    /**
     * The sign-in cookie of an account.
     * @param {number} accountId
     */
    async signIn(accountId) {
      const res = await fetch(at('/__test/login'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accountId }),
      });
      return /** @type {string} */ (res.headers.get('set-cookie')).split(';')[0];
    },
    /**
     * An API call's envelope.
     * @param {string} path
     * @param {{cookie?: string, body?: unknown}} [options]
     */
    async api(path, { cookie = '', body } = {}) {
      const init = /** @type {RequestInit} */ (
        body === undefined
          ? { headers: { cookie } }
          : {
              method: 'POST',
              headers: { cookie, 'content-type': 'application/json' },
              body: JSON.stringify(body),
            }
      );
      return (await fetch(at(`/api${path}`), init)).json();
    },
  };
}
