// Follows, the follower lists, the relation to another user and the blacklist. The signed-in user is
// the one of the login token wherever no account id is sent.
import { callResult, type CallResult } from '../common/call_result';
import { PersonalInfoEntity } from '../entities/personal_info_entity';
import { UserFocusEntity } from '../entities/user_focus_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import { JsonType } from '../generated/json/base/type_token';
import type { ApiClient } from './controller_deps';

/** The signed-in user follows the other user for these relation codes. */
export function isFollowingRelation(relation: number): boolean {
  return relation === 0 || relation === 2;
}

/** The relation code of the signed-in user to `accountId`; raises when the answer carries none. */
export async function getPersonRelation(api: ApiClient, accountId: number): Promise<number> {
  const res = await api.getHttp('/account/friends/relation', JsonType.int, { parameters: { accountId } });
  if (res.data === null || res.data === undefined) {
    throw new Error(res.msg ?? 'the relation answer carries no integer');
  }
  return Number(res.data);
}

/** Follows `focusId`; answers whether the server accepted it. */
export async function addFocus(api: ApiClient, focusId: number): Promise<boolean> {
  const res = await api.getHttp('/account/friends/addFocus', JsonType.none, { parameters: { focusId } });
  return res.success === true;
}

/** Stops following `focusId`; answers whether the server accepted it. */
export async function cancelFocus(api: ApiClient, focusId: number): Promise<boolean> {
  const res = await api.getHttp('/account/friends/cancelFocus', JsonType.none, { parameters: { focusId } });
  return res.success === true;
}

/** One page of the users who follow `userId` ("fans") or whom `userId` follows ("focus"). */
export async function getFriendsPage(
  api: ApiClient,
  list: 'fans' | 'focus',
  page: number,
  limit: number,
  userId: number,
): Promise<UserFocusEntity[]> {
  const res = await api.getHttp(`/account/friends/${list}`, JsonType.list(UserFocusEntity), {
    parameters: { userId, page, limit },
  });
  return res.success === true ? (res.data ?? []) : [];
}

/** Blocks `banId` for `accountId`. */
export function addBlackList(
  api: ApiClient,
  accountId: number,
  banId: number,
): Promise<CallResult<JsonValue | null>> {
  return callResult(() =>
    api.getHttp('/account/personala/addBlacklist', JsonType.none, { parameters: { accountId, banId } }),
  );
}

/** Unblocks `banId` for `accountId`. */
export function deleteFromBlackList(
  api: ApiClient,
  accountId: number,
  banId: number,
): Promise<CallResult<JsonValue | null>> {
  return callResult(() =>
    api.getHttp('/account/personala/delBlackList', JsonType.none, { parameters: { accountId, banId } }),
  );
}

/** One page of the users `accountId` has blocked; empty when refused. */
export async function getBlackListByPage(
  api: ApiClient,
  accountId: number,
  page: number,
  limit: number,
): Promise<PersonalInfoEntity[]> {
  const res = await api.getHttp('/account/personala/getBlackList', JsonType.list(PersonalInfoEntity), {
    parameters: { accountId, page, limit },
  });
  return res.success === true ? (res.data ?? []) : [];
}
