/*
 * Walks a user through account cancellation on one page in three steps: the conditions, the terms,
 * then a last warning. On mount it asks the server which conditions hold, and the page stays blank
 * until that is answered. One button drives the steps through act(): step 0 advances at once, step
 * 1 sends an SMS code and advances from the callback handed to the code page, and step 2 cancels
 * the account and signs out. Every advance starts a countdown that keeps the button disabled until
 * it finishes. The step lives only in component state, so opening the page again starts over.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { failureText, valueOf, type CallResult } from '../../common/call_result';
import { NumCryptor } from '../../common/num_cryptor';
import { HomeController } from '../../controllers/home_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { CanCancelAccountEntity } from '../../entities/can_cancel_account_entity';
import { Countdown } from '../widgets/countdown';
import { CountdownController } from '../widgets/countdown_controller';
import { CircleAvatar, cdnUrl } from '../login/circle_avatar';
import { closePages, signInDeps } from '../login/sign_in_flows';
import type { CodeAction } from '../login/sign_in_args';
import { CancellationTerms } from './cancellation_terms';
import { CentredMessage } from './centred_message';
import { PageHeader } from '../widgets/page_header/page_header';
import styles from './cancellation_account_page.module.css';

/** The wait after each advance before the button reacts again. */
export const STEP_COUNTDOWN_SECONDS = 5;

/**
 * Indexed by step, which starts at 0 and stops at 2, because the last action never calls advance.
 */
const stepTitles = ['请确认注销帐号', '请同意注销条例', '最后确认'] as const;

/** The three conditions, each true when met ("banned" true: no ban in force). */
const conditionRows = [
  { text: '帐号无生效封禁', key: 'banned' },
  { text: '帐号无进行中的交易', key: 'hasTrading' },
  { text: '帐号7天内未换绑手机号', key: 'sevenDayPhone' },
] as const;

const lastWarning = [
  '由于注销帐号后',
  '我们无法通过任何技术手段恢复您的数据',
  '所以这里做最后一次提醒',
  '点击下方“确认注销”按钮',
  '该账号将永久注销',
  '不可恢复',
];

type Conditions =
  | { state: 'running' }
  | { state: 'answered'; record: CanCancelAccountEntity }
  | { state: 'failed'; error: string };

/** The answered conditions (none met when the answer carries none), or the transport failure's text. */
function conditionsOf(answer: CallResult<CanCancelAccountEntity | null>): Conditions {
  if (answer.kind === 'failed') return { state: 'failed', error: failureText(answer) };
  return { state: 'answered', record: valueOf(answer) ?? new CanCancelAccountEntity() };
}

function textOf(n: number | bigint | null | undefined): string {
  return n === null || n === undefined ? '' : String(n);
}

function shownId(id: number | null): string {
  // Runs while the page renders, so an exception from the encryption must not escape; the ID is
  // then left blank.
  try {
    return NumCryptor.encrypt(textOf(id));
  } catch {
    return '';
  }
}

/** "/cancellationAccount": the conditions, the terms and a last warning before the account goes for good. */
export function CancellationAccountPage() {
  // The initialiser runs once, so the page keeps the profile and account objects it opened with,
  // even if the controller later holds others.
  const [snapshot] = useState(() => {
    const personal = PersonalController.of();
    return { profile: personal.personalInfo, account: personal.accountInfo };
  });
  const [conditions, setConditions] = useState<Conditions>({ state: 'running' });
  const [step, setStep] = useState(0);
  const [enabled, setEnabled] = useState(true);
  // 0 means no advance has happened yet: the button then shows a plain label and no countdown.
  const [countdownLength, setCountdownLength] = useState(0);
  const controller = useMemo(() => new CountdownController(), []);
  const encryptedId = useMemo(() => shownId(snapshot.account.id), [snapshot]);
  const alive = useRef(true);
  // A ref rather than state, because a second tap can arrive before a re-render and must see the
  // value at once.
  const busy = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's setup, cleanup
    // and setup again on one mount (StrictMode).
    alive.current = true;
    void PersonalController.of()
      .canCancelAccount(snapshot.profile.accountId)
      .then((answer) => alive.current && setConditions(conditionsOf(answer)));
    return () => {
      alive.current = false;
    };
  }, [snapshot]);

  // These early returns must stay below all the hooks, whose number and order may not differ
  // between renders.
  if (conditions.state === 'running') return <div className={styles.page} />;
  if (conditions.state === 'failed')
    return (
      <div className={styles.page}>
        <CentredMessage text={conditions.error} />
      </div>
    );

  const record = conditions.record;
  // Strict comparison: a condition that is missing or null in the record counts as unmet and keeps
  // the button disabled.
  const allMet = conditionRows.every((c) => record[c.key] === true);
  const live = allMet && enabled;

  const advance = () => {
    // The code check calls this from another page, by which time this one may have been removed.
    if (!alive.current) return;
    setEnabled(false);
    setCountdownLength(STEP_COUNTDOWN_SECONDS);
    setStep((s) => s + 1);
  };

  // Builds the callback that the code page runs with the entered code. Only an ok answer moves on
  // to step 2; false is returned for a refusal alone, after its notice.
  const codeCheck = (countryCode: string, phoneNumber: string): CodeAction => {
    return async (code) => {
      const deps = signInDeps();
      const answer = await deps.login.checkSmsCode(phoneNumber, countryCode, code);
      if (answer.kind === 'failed') return true;
      if (answer.kind === 'ok') {
        advance();
        closePages(deps.navigator, 1);
        return true;
      }
      await deps.notice(answer.msg);
      return false;
    };
  };

  const act = async () => {
    const deps = signInDeps();
    if (step === 0) {
      advance();
    } else if (step === 1) {
      const countryCode = textOf(snapshot.account.phonePreCode);
      const phoneNumber = textOf(snapshot.account.phone);
      const answer = await deps.login.sendSmsCode(countryCode, phoneNumber);
      if (answer.kind !== 'ok') {
        if (answer.kind === 'refused') void deps.notice(answer.msg);
        return;
      }
      // Not awaited, so busy is released while the code page is open; coming back without a
      // verified code leaves step 1 in place, and another tap sends a new code.
      void deps.navigator.push('/validatePhone', {
        args: { countryCode, phoneNumber, purpose: 'bind', action: codeCheck(countryCode, phoneNumber) },
      });
    } else {
      const answer = await deps.personal.cancellationAccount(snapshot.profile.accountId);
      if (answer.kind !== 'ok') {
        // A transport failure has had the API client's notice alone.
        if (answer.kind === 'refused') void deps.notice(answer.msg);
        return;
      }
      await deps.notice('注销成功');
      deps.login.logout();
      // The predicate never holds, so no route stops the popping; the check skips it when this
      // page has already been removed.
      if (alive.current) deps.navigator.popUntil(() => false);
      HomeController.of().pageController.jumpToPage(0);
    }
  };

  const tap = () => {
    if (!live || busy.current) return;
    busy.current = true;
    // The calls awaited in act may reject; the failure is logged and busy is cleared either way,
    // so the same step can be tried again.
    act()
      .catch((e: unknown) => console.info(`cancellation step failed: ${String(e)}`))
      .finally(() => {
        busy.current = false;
      });
  };

  // While the button is disabled the word carries the whole seconds left: on step 1, 4.6 gives
  // "已确认(4s)".
  const confirmWord = step === 2 ? '确认注销' : '已确认';
  return (
    <div className={styles.page} data-testid="cancellation-page">
      <PageHeader title="注销账号" />
      <div className={styles.gap10} />
      <div className={styles.content}>
        <h2 className={styles.stepTitle}>{stepTitles[step]}</h2>
        {step === 0 && (
          <AccountSummary profile={snapshot.profile} encryptedId={encryptedId} record={record} />
        )}
        {step === 1 && (
          <div className={styles.terms}>
            <CancellationTerms />
          </div>
        )}
        {step === 2 && (
          <p className={styles.warning}>
            {lastWarning.map((line) => (
              <span key={line}>
                {line}
                <br />
              </span>
            ))}
          </p>
        )}
      </div>
      <div className={styles.gap20} />
      <button type="button" className={styles.button} disabled={!live} onClick={tap}>
        {countdownLength === 0 ? (
          <span className={live ? styles.label : `${styles.label} ${styles.grey}`}>已确认</span>
        ) : (
          <Countdown
            key={step}
            seconds={countdownLength}
            interval={1000}
            controller={controller}
            onFinished={() => alive.current && setEnabled(true)}
            build={(left) => (
              <span className={live ? styles.label : `${styles.label} ${styles.dim}`}>
                {live ? confirmWord : `${confirmWord}(${Math.trunc(left)}s)`}
              </span>
            )}
          />
        )}
      </button>
      <p className={styles.note}>{step === 1 ? '' : '*请确认注销帐号，避免造成不必要的损失'}</p>
      <div className={styles.gap20} />
    </div>
  );
}

function AccountSummary({
  profile,
  encryptedId,
  record,
}: {
  profile: ReturnType<typeof PersonalController.of>['personalInfo'];
  encryptedId: string;
  record: CanCancelAccountEntity;
}) {
  return (
    <div className={styles.summary}>
      <div className={styles.account}>
        <CircleAvatar src={profile.headImg ? cdnUrl(profile.headImg) : null} radius={36} alt="头像" />
        <div className={styles.who}>
          <div className={styles.nameRow}>
            <span className={styles.nickname}>{profile.nickName ?? ''}</span>
            <span className={styles.level}>LV.{textOf(profile.level)}</span>
          </div>
          <span className={styles.id}>ID: {encryptedId}</span>
        </div>
      </div>
      <h3 className={styles.conditionsTitle}>注销账号需满足以下条件</h3>
      <ol className={styles.conditions}>
        {conditionRows.map((c, i) => {
          // The same test as the button's, so a row is marked unmet exactly when it holds the
          // button back.
          const met = record[c.key] === true;
          return (
            <li
              key={c.key}
              className={met ? styles.condition : `${styles.condition} ${styles.unmet}`}
              data-met={met}
            >
              <span className={styles.number}>{i + 1}</span>
              <span>{c.text}</span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
