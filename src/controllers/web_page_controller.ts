import type { CallResult } from '../common/call_result';
import { config } from '../config';
import type { PersonalInfoEntity } from '../entities/personal_info_entity';
import { analytics } from '../platform/analytics';
import { Controllers } from './registry';
import { announceTaskReports } from './task_reports';

/** What the in-app web pages need of the signed-in user: the profile and the task reports. */
export interface WebPageAccount {
  readonly personalInfo: Pick<PersonalInfoEntity, 'nickName' | 'headImg' | 'accountId'>;
  completeTask(accountId: number | bigint, missionId: number): Promise<CallResult<unknown>>;
}

/** The share of an activity completes these two tasks together. */
const ACTIVITY_SHARE_TASKS = [9, 10] as const;

/** The in-app web pages' own server business: the feedback form and the activity share's tasks. */
export class WebPageController {
  /** `account` reads the signed-in user's profile as it is at each use. */
  constructor(private readonly account: WebPageAccount) {}

  static of(): WebPageController {
    return Controllers.find(WebPageController);
  }

  /** The feedback page's form: the signed-in user's nickname, avatar address and account id. */
  feedbackForm(): URLSearchParams {
    const info = this.account.personalInfo;
    return new URLSearchParams({
      nickname: info.nickName ?? '',
      avatar: info.headImg ? config.cdnBaseUrl + info.headImg : '',
      openid: info.accountId === undefined || info.accountId === null ? '' : String(info.accountId),
    });
  }

  /** Reports the share of an activity: tasks 9 and 10 together, then the task list reloads. */
  reportActivityShared(): void {
    analytics.get().event('ShareActivity', { channel: 'Umeng' });
    const account = this.account;
    const accountId = account.personalInfo.accountId;
    if (accountId === undefined || accountId === null) return;
    void announceTaskReports(
      ACTIVITY_SHARE_TASKS.map((task) => account.completeTask(accountId, task)),
      'task report failed',
    );
  }
}
