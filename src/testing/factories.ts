/**
 * Records for tests, with every field a test does not care about left empty, as a fresh record is.
 *
 *   const me = personalInfo({ unlockTime: '2027-01-05 12:00:00' });   // accountId 1001
 *   const club = build(TavikClubTavikClub, { id: 7, clubRole: 1 });
 *   deps.api.route('/account/personala/personalIndex', ok(me.toJson()));
 *
 * `build` serves any record type; the named factories below fill in a believable signed-in user.
 */
import { PersonalInfoEntity } from '../entities/personal_info_entity';
import { UserActionInfoEntity } from '../entities/user_action_info_entity';
import type { JsonConvert } from '../generated/json/base/json_field';

/** The fields of a record, without its reading and writing methods. */
export type FieldsOf<R> = { [K in keyof R as R[K] extends (...args: never[]) => unknown ? never : K]?: R[K] };

/** A new record of `type` with the given fields set. */
export function build<R extends JsonConvert>(type: new () => R, fields: FieldsOf<R> = {}): R {
  return Object.assign(new type(), fields);
}

/** The account id the named factories give the signed-in user. */
export const testAccountId = 1001;

/** A profile of the signed-in test user. */
export function personalInfo(fields: FieldsOf<PersonalInfoEntity> = {}): PersonalInfoEntity {
  return build(PersonalInfoEntity, {
    accountId: testAccountId,
    nickName: '测试用户',
    level: 1,
    status: 1,
    ...fields,
  });
}

/** The sign-in record of the signed-in test user. */
export function userActionInfo(fields: FieldsOf<UserActionInfoEntity> = {}): UserActionInfoEntity {
  return build(UserActionInfoEntity, { userId: testAccountId, ...fields });
}
