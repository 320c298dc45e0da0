// The inputs of the club routes: what a club card passes to the club page, and what the club page passes
// on to its honours and settings pages. The navigator percent-encodes every value.
import type { RouteParams } from '../../platform/navigator/route_types';
import type { TavikClubEntity } from '../../entities/tavik_club_entity';
import { shownValue } from './club_text';

/** What the club pages know of a club, read from their route. */
export interface ClubInfo {
  /** Members and honours: the partner club id, or the own id for a club without partner. */
  readonly clubId: number;
  /** Posts and roles. */
  readonly tavikClubId: number;
  readonly bgUrl: string;
  readonly clubImg: string;
  readonly clubName: string;
  readonly presidentName: string;
  readonly honor: string;
  readonly declaration: string;
  /** 1 for a club without partner, 0 for a partner club. */
  readonly isTavikClub: number;
  readonly province: string;
  readonly city: string;
}

/** The id the club page uses for members and honours: the partner id when the club has a source. */
export function displayIdOf(club: TavikClubEntity): number {
  const own = club.tavikClub;
  if ((own?.source ?? 0) !== 0) {
    const partner = Number.parseInt(own?.sourceId ?? '', 10);
    return Number.isFinite(partner) ? partner : 0;
  }
  return own?.id ?? 0;
}

/** The club page's inputs for a club card. */
export function clubPageQuery(club: TavikClubEntity, bgUrl: string, isPartnerClub: boolean) {
  const data = club.clubData;
  return {
    clubId: displayIdOf(club),
    tavikClubId: club.tavikClub?.id ?? 0,
    bgUrl,
    clubImg: data?.icon ?? undefined,
    clubName: data?.name ?? undefined,
    presidentName: data?.nickName ?? undefined,
    honor: data?.clubHonor ?? undefined,
    declaration: data?.desc ?? undefined,
    isTavikClub: isPartnerClub ? 0 : 1,
    province: data?.province ?? undefined,
    city: data?.city ?? undefined,
  };
}

function int(value: string | undefined): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && /^-?\d+$/.test((value ?? '').trim()) ? n : 0;
}

/** The club as the club, honours and settings routes give it; missing values empty (numbers 0). */
export function readClubInfo(params: RouteParams<'/club'>): ClubInfo {
  return {
    clubId: int(params.clubId),
    tavikClubId: int(params.tavikClubId),
    bgUrl: shownValue(params.bgUrl),
    clubImg: shownValue(params.clubImg),
    clubName: shownValue(params.clubName),
    presidentName: shownValue(params.presidentName),
    honor: shownValue(params.honor),
    declaration: shownValue(params.declaration),
    isTavikClub: int(params.isTavikClub),
    province: shownValue(params.province),
    city: shownValue(params.city),
  };
}

/** The honours page's inputs. */
export function honorQuery(club: ClubInfo, bgUrl: string) {
  const { clubId, clubImg, clubName, presidentName, isTavikClub } = club;
  return { clubId, bgUrl, clubImg, clubName, presidentName, isTavikClub };
}

/** The settings page's inputs. */
export function settingQuery(club: ClubInfo, bgUrl: string) {
  const { clubName, clubId, tavikClubId, declaration, province, city } = club;
  return { clubName, bgUrl, clubId, tavikClubId, declaration, province, city };
}
