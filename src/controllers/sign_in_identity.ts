// The pieces of a sign-in request that come from the WeChat identity and the server's profile record.
import { aesEncodeIdentity } from '../common/encrypt_util_async';

/** The four WeChat parameters: the two identifiers encrypted with the identity key, name and picture in clear. */
export async function weChatIdentity(
  headimgurl: string,
  nickname: string,
  openid: string,
  unionid: string,
): Promise<Record<string, string>> {
  return {
    unionid: await aesEncodeIdentity(unionid),
    openid: await aesEncodeIdentity(openid),
    nickname,
    headimgurl,
  };
}

/** The decimal text of an integer field; null when absent. */
export function decimal(value: number | null): string | null {
  return value === null ? null : String(value);
}
