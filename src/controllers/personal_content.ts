// A user's articles, the activity centre, the task list and the personal cards: reads that keep nothing.
import { AccountArticleEntity } from '../entities/account_article_entity';
import { PersonalActiveEntity } from '../entities/personal_active_entity';
import { PersonalCardEntity } from '../entities/personal_card_entity';
import { TaskEntity } from '../entities/task_entity';
import { JsonType } from '../generated/json/base/type_token';
import type { ApiClient } from './controller_deps';

/** What `loadAccountArticles` asks for: a user's posts ("说说") or contributions ("投稿"). */
export const AccountArticleType = { contributions: 1, posts: 2 } as const;

/** One page of a user's posts (type 2) or contributions (type 1); empty when the answer has none. */
export async function loadAccountArticles(
  api: ApiClient,
  userId: number,
  type: number,
  pageNo: number,
  pageSize: number,
): Promise<AccountArticleEntity[]> {
  const res = await api.getHttp('/media/article/getAccountFront', JsonType.list(AccountArticleEntity), {
    parameters: { userId, type, pageNo, pageSize },
  });
  return res.data ?? [];
}

/** The activities of the activity centre; empty when refused or when the answer has none. */
export async function fetchPersonalActive(api: ApiClient): Promise<PersonalActiveEntity[]> {
  const res = await api.getHttp('/account/personala/personalActive', JsonType.list(PersonalActiveEntity));
  return res.success === true ? (res.data ?? []) : [];
}

/** The signed-in user's tasks in the server's order; empty when the answer has none. */
export async function getTasks(api: ApiClient, accountId: number): Promise<TaskEntity[]> {
  const res = await api.getHttp('/mission/mission/missionList', JsonType.list(TaskEntity), {
    parameters: { accountId },
  });
  return res.data ?? [];
}

/** The background cards the user may choose; empty when the answer has none. */
export async function getPersonalCards(api: ApiClient, accountId: number): Promise<PersonalCardEntity[]> {
  const res = await api.getHttp('/account/personala/personalCard', JsonType.list(PersonalCardEntity), {
    parameters: { accountId },
  });
  return res.data ?? [];
}
