// One club of a club list: the service's own club record joined with the club's public data.
import { defineRecord, int, record, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class TavikClubEntity extends defineRecord('TavikClubEntity', {
  tavikClub: record(() => TavikClubTavikClub),
  clubData: record(() => TavikClubClubData),
}) {}

export class TavikClubTavikClub extends defineRecord('TavikClubTavikClub', {
  /** The club's own id in the service. */
  id: int(),
  clubImg: text(),
  /** 0 a club of the service, 1 a club of the partner platform. */
  source: int(),
  /** The partner platform's club id, in decimal digits. */
  sourceId: text(),
  newArticle: text(),
  /** 0 president, 1 vice-president, 2 director-general, 3 member. */
  clubRole: int(),
}) {}

export class TavikClubClubData extends defineRecord('TavikClubClubData', {
  id: int(),
  clubNumber: int(),
  name: text(),
  icon: text(),
  province: text(),
  city: text(),
  desc: text(),
  seasonContribution: int(),
  totalContribution: int(),
  memsNum: int(),
  /** The president's nickname and avatar. */
  nickName: text(),
  headImg: text(),
  clubHonor: text(),
}) {}
