/*
 * Lists the blocked users page by page and lets each be unblocked in place. The page owns one list
 * controller, which it shares between `PagedList`, which loads and draws the rows, and `unblock`,
 * which removes one after the server accepts. The signed-in user's id is read from
 * `LoginController` at the time of each request, with 0 standing in when there is none.
 */
import { useState } from 'react';
import { thumbnailUrl } from '../../common/image_utils';
import { cdnUrl } from '../../common/safe_url';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { PagedList, RefreshableController } from '../widgets/refreshable_view';
import { showNotice } from '../widgets/responsive_dialog';
import { confirmAction } from './account_flows';
import { CentredMessage } from './centred_message';
import { SettingsDivider, SettingsScreen } from './settings_parts';
import styles from './black_list_page.module.css';

const PAGE_SIZE = 10;

/**
 * Unblocks the user of a row after the confirmation. Accepted: "取消拉黑成功" for 1 s, then the row
 * goes; refused: the server's text once more (after the API client's notice) and the row stays.
 */
export async function unblock(
  list: RefreshableController<PersonalInfoEntity>,
  row: PersonalInfoEntity,
): Promise<void> {
  // Nothing is sent unless this is true; closing the dialog by its cancel button ends the flow
  // here.
  const confirmed = await confirmAction(
    '取消拉黑',
    '取消拉黑后，对方将恢复对你的帖子进行点赞、评论等操作',
    '确认',
  );
  if (!confirmed) return;
  const accountId = LoginController.of().userActionInfo.userId ?? 0;
  const res = await PersonalController.of().deleteFromBlackList(accountId, row.accountId ?? 0);
  // Only an accepted or a refused answer is handled. A failure in transport matches neither
  // branch, so the row stays and no further notice is shown from here.
  if (res.kind === 'ok') {
    await showNotice('取消拉黑成功');
    // By the row itself: a refresh during the notice may have moved it.
    const index = list.state?.items.indexOf(row) ?? -1;
    // `indexOf` compares by identity and gives -1 when the list has no state yet or no longer
    // holds this very object, for instance after a reload built new rows. Without the check, -1
    // would be passed on as a position.
    if (index >= 0) list.removeItem(index);
  } else if (res.kind === 'refused') {
    await showNotice(res.msg);
  }
}

/** "/blackList": the users the signed-in user has blocked, each with "取消拉黑". */
export function BlackListPage() {
  // The initializer runs once, so the controller lives as long as the page. Creating one in each
  // render would hand `unblock` a controller other than the one holding the loaded rows.
  const [list] = useState(() => new RefreshableController<PersonalInfoEntity>());
  // A count of 0 draws the message in place of the list. Dividers go above every row but the
  // first, so three rows get two. The catch ends the chain of a tap, which nobody awaits.
  return (
    <SettingsScreen title="黑名单" testId="black-list-page">
      <PagedList<PersonalInfoEntity>
        controller={list}
        loadByPage={(page, size) =>
          PersonalController.of().getBlackListByPage(
            LoginController.of().userActionInfo.userId ?? 0,
            page,
            size,
          )
        }
        pageSize={PAGE_SIZE}
        itemBuilder={(count, items) =>
          count === 0 ? (
            <CentredMessage text="暂无数据" />
          ) : (
            <ul className={styles.card}>
              {items.map((row, i) => (
                <li key={row.accountId ?? i}>
                  {i > 0 && <SettingsDivider indent={85} />}
                  <BlockedRow
                    row={row}
                    onUnblock={() =>
                      void unblock(list, row).catch((e: unknown) =>
                        console.info(`unblocking failed: ${String(e)}`),
                      )
                    }
                  />
                </li>
              ))}
            </ul>
          )
        }
      />
    </SettingsScreen>
  );
}

function BlockedRow({ row, onUnblock }: { row: PersonalInfoEntity; onUnblock: () => void }) {
  // Stays set once the picture has failed, so the row keeps the blank placeholder and does not
  // request the broken address again on later renders.
  const [failed, setFailed] = useState(false);
  // A falsy result, like a failed picture, leads to the placeholder span, which has the same class
  // as the image and so keeps the names aligned.
  const address = cdnUrl(row.headImg);
  return (
    <div className={styles.row}>
      {address && !failed ? (
        <img
          className={styles.avatar}
          src={thumbnailUrl(address, 52, 52)}
          alt=""
          onError={() => setFailed(true)}
        />
      ) : (
        <span className={styles.avatar} />
      )}
      <span className={styles.name}>{row.nickName ?? ''}</span>
      <button type="button" className={styles.unblock} onClick={onUnblock}>
        取消拉黑
      </button>
    </div>
  );
}
