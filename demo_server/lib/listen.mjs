// The listening port: read from the environment and checked, and listen failures said in one line.

/** Time-outs that keep a slow or silent client from holding a socket. */
export const TIMEOUTS = {
  /** the request line and headers must have arrived within this time */
  headersMs: 10_000,
  /** the whole request, body included (an upload of the largest picture on a slow link) */
  requestMs: 60_000,
  /** a socket on which nothing moves either way for this long is closed */
  idleMs: 30_000,
  /** a kept-alive connection waits this long for its next request */
  keepAliveMs: 5_000,
};

/**
 * The port in PORT: a whole number from 0 (any free port) to 65535; unset or empty gives `fallback`.
 * @param {string | undefined} text
 * @param {number} [fallback]
 */
export function portFromEnv(text, fallback = 5173) {
  if (text === undefined || text.trim() === '') return fallback;
  const t = text.trim();
  const n = /^\d{1,5}$/.test(t) ? Number(t) : NaN;
  if (!(n >= 0 && n <= 65535)) throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  return n;
}

/**
 * A listen failure as one line a person can act on.
 * @param {Partial<NodeJS.ErrnoException> | null | undefined} err
 * @param {string} host
 * @param {number} port
 */
export function listenError(err, host, port) {
  const where = `${host}:${port}`;
  const line =
    err?.code === 'EADDRINUSE'
      ? `Port ${port} on ${host} is already in use: stop what holds it, or set PORT to another port (PORT=0 picks a free one)`
      : err?.code === 'EACCES'
        ? `Not allowed to listen on ${where}: use a port above 1023`
        : err?.code === 'EADDRNOTAVAIL'
          ? `Cannot listen on ${where}: this machine has no such address`
          : `Cannot listen on ${where}: ${err?.message ?? err}`;
  return Object.assign(new Error(line, { cause: err }), { code: err?.code });
}

/**
 * For command-line entry points: prints the error's message alone and ends the process.
 * @param {unknown} err
 * @param {number} [status]
 * @returns {never}
 */
export function exitWithMessage(err, status = 1) {
  process.stderr.write(`${/** @type {Error | undefined} */ (err)?.message ?? err}\n`);
  process.exit(status);
}
