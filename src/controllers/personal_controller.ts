import { makeObservable, observable } from 'mobx';
import { DioUtils } from '../common/dio_utils';
import { AccountInfoEntity } from '../entities/account_info_entity';
import { PersonalInfoEntity } from '../entities/personal_info_entity';
import { Q8AccountInfoEntity } from '../entities/q8_account_info_entity';
import type { ResponseEntity } from '../entities/response_entity';
import { JsonType } from '../generated/json/base/type_token';
import type { JsonValue } from '../generated/json/base/json_value';
import { Controllers } from './registry';

/** The signed-in user's profile, tasks and settings. */
export class PersonalController {
  /** The signed-in user's own profile. */
  personalInfo = new PersonalInfoEntity();
  /** The signed-in user's account record. */
  accountInfo = new AccountInfoEntity();
  /** The signed-in user's partner-platform card. */
  q8AccountInfo = new Q8AccountInfoEntity();
  /** Raised when the user declines an offered update (the red dot on the settings version row). */
  hasNewVersion = false;
  /** The grey-mode flag of the home banner (1: grey). */
  grey = 0;

  constructor() {
    makeObservable(this, {
      personalInfo: observable.ref,
      accountInfo: observable.ref,
      q8AccountInfo: observable.ref,
      hasNewVersion: observable,
      grey: observable,
    });
  }

  static of(): PersonalController {
    return Controllers.find(PersonalController);
  }

  /**
   * Reports a finished task (a share, a bound partner account, ...); whether it counts is the server's
   * decision. A refusal has been shown by the API client's notice when this answers; nothing here changes.
   */
  completeTask(accountId: number | bigint, missionId: number): Promise<ResponseEntity<JsonValue>> {
    return DioUtils.getHttp('/account/setUp/missionComplete', JsonType.none, {
      parameters: { accountId, missionId },
    });
  }
}
