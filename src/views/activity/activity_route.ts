// Where a tap on an activity leads: its news article, or its web page carrying the user's id.
import { DesUtil } from '../../common/des_util';
import type { PersonalActiveEntity } from '../../entities/personal_active_entity';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { Navigator } from '../../platform/navigator/app_navigator';

/**
 * What an activity's address is completed with: the enciphered account id (`urlParam` 1) or Steam id
 * (`urlParam` 2) of the signed-in user; nothing otherwise, nor when the profile lacks that id.
 */
export function activitySuffix(
  active: Pick<PersonalActiveEntity, 'urlParam'>,
  me: Pick<PersonalInfoEntity, 'accountId' | 'steamId'>,
): string {
  if (active.urlParam === 1 && me.accountId !== null) return DesUtil.desEncrypted(String(me.accountId));
  if (active.urlParam === 2 && me.steamId !== null) return DesUtil.desEncrypted(String(me.steamId));
  return '';
}

/** The in-app web page of an activity with an address, shareable. */
export function activityWebView(active: PersonalActiveEntity, me: PersonalInfoEntity) {
  return {
    url: (active.activeUrl ?? '') + activitySuffix(active, me),
    title: active.activeName ?? '',
    activeDesc: active.activeDesc ?? '',
    activeImage: active.activeImg ?? '',
    canShare: 'true',
  };
}

export type ActivityTarget =
  | { readonly route: '/newsDetail'; readonly query: { readonly articleId: string } }
  | { readonly route: '/webView'; readonly query: ReturnType<typeof activityWebView> };

/**
 * An activity without an address opens its article; one with an address opens in the in-app browser,
 * the address completed with the enciphered account id (`urlParam` 1) or Steam id (2, when known).
 */
export function activityTarget(active: PersonalActiveEntity, me: PersonalInfoEntity): ActivityTarget {
  if (!active.activeUrl) return { route: '/newsDetail', query: { articleId: String(active.articleId ?? 0) } };
  return { route: '/webView', query: activityWebView(active, me) };
}

/** Opens what `activityTarget` names; every value goes into the route percent-encoded by the navigator. */
export function openActivityTarget(target: ActivityTarget): void {
  if (target.route === '/newsDetail') void Navigator.push('/newsDetail', { query: target.query });
  else void Navigator.push('/webView', { query: target.query });
}
