// The account's requests that keep nothing: the cancellation and its conditions, the partner account
// a scanned code names, an avatar upload and one activity of the activity centre.
import { callResult, failed, ok, resultOf, type CallResult } from '../common/call_result';
import { CanCancelAccountEntity } from '../entities/can_cancel_account_entity';
import { GetSteamIdEntity } from '../entities/get_steam_id_entity';
import { PersonalActiveEntity } from '../entities/personal_active_entity';
import { SetAvatarEntity } from '../entities/set_avatar_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import { JsonType } from '../generated/json/base/type_token';
import type { ApiClient } from './controller_deps';

/**
 * The three conditions of a cancellation, as the answer's "data" carries them. The page draws them
 * whatever the verdict, so a refusal that carries them (its message shown) answers them as well.
 */
export async function canCancelAccount(
  api: ApiClient,
  accountId: number | null,
): Promise<CallResult<CanCancelAccountEntity | null>> {
  try {
    const res = await api.getHttp(
      '/account/setUp/canCancellAccount',
      JsonType.record(CanCancelAccountEntity),
      {
        parameters: { accountId },
      },
    );
    return res.data ? ok(res.data, null, res.msg ?? '') : resultOf(res);
  } catch (e) {
    return failed(e);
  }
}

export function cancellationAccount(
  api: ApiClient,
  accountId: number | null,
): Promise<CallResult<JsonValue | null>> {
  return callResult(() =>
    api.getHttp('/account/setUp/cancellationAccount', JsonType.none, { parameters: { accountId } }),
  );
}

/** The partner account that the text of a scanned QR code names. */
export function getSteamId(
  api: ApiClient,
  accountId: number,
  token: string,
): Promise<CallResult<GetSteamIdEntity | null>> {
  return callResult(() =>
    api.postHttp('/account/setUp/getSteamId', JsonType.record(GetSteamIdEntity), {
      parameters: { accountId, token },
    }),
  );
}

/** Uploads an avatar picture under its own file name (without any folder). */
export function setAvatar(
  api: ApiClient,
  accountId: number,
  file: File,
): Promise<CallResult<SetAvatarEntity | null>> {
  const form = new FormData();
  form.append('accountId', String(accountId));
  form.append('file', file, file.name.slice(file.name.lastIndexOf('/') + 1));
  return callResult(() =>
    api.postHttp('/account/setUp/img', JsonType.record(SetAvatarEntity), { data: form }),
  );
}

/** One activity of the activity centre; raises when the answer carries none (a refusal has been shown). */
export async function fetchActiveById(api: ApiClient, id: number): Promise<PersonalActiveEntity> {
  const res = await api.getHttp('/account/personala/activeById', JsonType.record(PersonalActiveEntity), {
    parameters: { id },
  });
  if (!res.data) throw new Error(res.msg ?? 'the activity answer carries no record');
  return res.data;
}
