// Checks shared by the route modules.
import { notSignedIn, refuse, Refusal } from '../lib/envelope.mjs';
import { id } from '../lib/params.mjs';
/** @import { Ctx, User } from '../types' */

/**
 * The signed-in user, or the "not signed in" answer.
 * @param {Pick<Ctx, 'viewer'>} ctx
 * @returns {User}
 */
export function requireViewer(ctx) {
  if (!ctx.viewer) throw new Refusal(notSignedIn());
  return ctx.viewer;
}

/**
 * The signed-in user, who must be the account named by `name` (when the request names one).
 * @param {Ctx} ctx
 * @param {string} [name]
 * @returns {User}
 */
export function requireSelf(ctx, name = 'accountId') {
  const me = requireViewer(ctx);
  const named = id(ctx, name);
  if (named && named !== String(me.accountId)) throw new Refusal(refuse('无权操作其他用户的账号'));
  return me;
}

/**
 * Muted users may read but not write.
 * @param {User} user
 */
export function requireVoice(user) {
  if (user.status === 2) throw new Refusal(refuse('禁言中'));
}

/**
 * @param {string} msg
 * @param {number} [code]
 */
export function fail(msg, code = 500) {
  return new Refusal(refuse(msg, code));
}
