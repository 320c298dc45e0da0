/*
 * Draws the account page in two layers: the outer component loads once per mount and decides
 * between an empty body, an error text and the rows, while the inner one draws the rows from the
 * controllers. The load result carries no account data, only the fact that an answer came; the
 * values are read from `PersonalController`, which the loader calls fill. A tap hands the current
 * record to a flow from `account_flows`, and `run` catches what that flow throws.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { valueOf } from '../../common/call_result';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { signInDeps } from '../login/sign_in_flows';
import { isWeChatInstalled } from '../login/wechat_user';
import { changePhone, maskedPhone, togglePartner, toggleWeChat } from './account_flows';
import { CentredMessage } from './centred_message';
import {
  SettingsButtonRow,
  SettingsDivider,
  SettingsGroup,
  SettingsRow,
  SettingsScreen,
} from './settings_parts';

/**
 * While `running`, the page shows its title bar with nothing below it; `error` exists only on the
 * failed variant.
 */
type Load = { state: 'running' } | { state: 'answered' } | { state: 'failed'; error: string };

/**
 * Takes both the error of a failed result and whatever a promise rejects with, so a value that is
 * not an `Error` is turned into text.
 */
function failedLoad(e: unknown): Load {
  return { state: 'failed', error: e instanceof Error ? e.message : String(e) };
}

/**
 * Loads the account record and, when a partner account is bound, its card. Answered (accepted or
 * refused), the rows show what the controller holds; a transport failure shows its error instead.
 */
async function loadAccount(personal: PersonalController, userId: number): Promise<Load> {
  const account = await personal.fetchAccountInfo(userId);
  // Only a failed result stops here. A refusal goes on, and when it yields no `steamId` the load
  // still counts as answered.
  if (account.kind === 'failed') return failedLoad(account.error);
  const steamId = valueOf(account)?.steamId;
  if (steamId === null || steamId === undefined) return { state: 'answered' };
  // Runs after the first call because it needs that call's `steamId`. If the card fails in
  // transport, the whole page shows the error, even though the account record did arrive.
  const card = await personal.fetchQ8UserInfo(steamId);
  return card.kind === 'failed' ? failedLoad(card.error) : { state: 'answered' };
}

/** Starts a row's flow; a failure in transport has been shown by the API client. */
function run(flow: Promise<void>): void {
  // The click handlers do not await the flow, so without this catch a rejection would go
  // unhandled.
  flow.catch((e: unknown) => console.info(`account flow failed: ${String(e)}`));
}

/** "/account": what the account is bound to, and the flows that change it. */
export function AccountPage() {
  const [load, setLoad] = useState<Load>({ state: 'running' });
  const [wechatInstalled, setWechatInstalled] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has left sets no state.
    let alive = true;
    const userId = LoginController.of().userActionInfo.userId ?? 0;
    // The second handler covers a rejected promise; failures reported as a result have already
    // been mapped by `loadAccount`.
    loadAccount(PersonalController.of(), userId).then(
      (answer) => alive && setLoad(answer),
      (e: unknown) => alive && setLoad(failedLoad(e)),
    );
    // Independent of the account load. The WeChat row stays hidden until this answers true, so it
    // may appear after the other rows.
    void isWeChatInstalled().then((installed) => alive && setWechatInstalled(installed));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <SettingsScreen title="账号安全与绑定" testId="account-page">
      {load.state === 'failed' && <CentredMessage text={load.error} />}
      {load.state === 'answered' && <AccountRows wechatInstalled={wechatInstalled} />}
    </SettingsScreen>
  );
}

/**
 * `observer` redraws the rows when observable fields read here change, so a flow that updates the
 * controller needs no reload of the page.
 */
const AccountRows = observer(function AccountRows({ wechatInstalled }: { wechatInstalled: boolean }) {
  const personal = PersonalController.of();
  const account = personal.accountInfo;
  const partner = personal.q8AccountInfo;
  // The WeChat and partner flows use this id for a release only when the account record has no id
  // of its own.
  const userId = LoginController.of().userActionInfo.userId ?? 0;
  const hasPartner = partner.steamId !== null && partner.steamId !== undefined;
  return (
    <>
      <SettingsGroup>
        <SettingsRow
          label="手机号"
          value={maskedPhone(account)}
          onTap={() => run(changePhone(signInDeps(), account))}
        />
        <SettingsDivider />
        {wechatInstalled && (
          <SettingsRow
            label="微信号"
            value={account.wechatOpenid ? (account.wechatName ?? '') : '未绑定'}
            onTap={() => run(toggleWeChat(signInDeps(), account, userId))}
          />
        )}
        <SettingsDivider />
        <SettingsRow
          label="Q8对战平台账号"
          value={hasPartner ? (partner.nickName ?? '') : '未绑定'}
          onTap={() => run(togglePartner(signInDeps(), account, partner.nickName ?? '', userId))}
        />
      </SettingsGroup>
      <SettingsGroup>
        <SettingsButtonRow
          text="注销账号"
          onTap={() => void signInDeps().navigator.push('/cancellationAccount')}
        />
      </SettingsGroup>
    </>
  );
});
