/*
 * Renders the last step of a news contribution and submits it. The title, body and head image
 * arrive as route arguments and are read once; the rights choice, protection and two reprint texts
 * live in the page's state. Each render builds one state object from them, which both decides
 * whether the button is enabled and goes into the publish call. startPublish then takes over, and
 * its onDone callback leaves the page.
 */
import { useState } from 'react';
import { HomeController } from '../../controllers/home_controller';
import { LoginController } from '../../controllers/login_controller';
import { Navigator } from '../../platform/navigator/app_navigator';
import { useRouteInputs } from '../../platform/navigator/route_context';
import { closeDialogs } from '../widgets/overlays';
import { CustomRadio } from '../widgets/custom_radio';
import {
  canSubmitNews,
  newsPublishCall,
  REPRINT_FIELD_MAX,
  type NewsArgs,
  type NewsRights,
} from './news_rights';
import { startPublish } from './publish_progress';
import styles from './publish_news_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

/** The square tab of the home shell. */
const SQUARE_TAB = 2;
export const REVIEW_NOTE = '投稿需经过管理人员审核，请耐心等待';

/**
 * A title or body that is not a string becomes ''. The head image is taken as given, so whoever
 * opens the route must supply a File.
 */
function readNewsArgs(args: Readonly<Record<string, unknown>>): NewsArgs {
  return {
    title: typeof args.title === 'string' ? args.title : '',
    mainBody: typeof args.mainBody === 'string' ? args.mainBody : '',
    headImg: args.headImg as File,
  };
}

/**
 * Holds no state of its own: the page owns the value. The slice caps what reaches that state even
 * if a change event carries more than maxLength allows, so 70 characters keep their first 64. Both
 * limits count UTF-16 units, of which many emoji take two.
 */
function ReprintField(props: { label: string; value: string; onChange: (v: string) => void }) {
  return (
    <label className={styles.field}>
      <input
        value={props.value}
        placeholder={props.label}
        aria-label={props.label}
        maxLength={REPRINT_FIELD_MAX}
        onChange={(e) => props.onChange(e.target.value.slice(0, REPRINT_FIELD_MAX))}
      />
      <span className={styles.star} aria-hidden="true">
        *
      </span>
    </label>
  );
}

/**
 * The page draws two of these from one boolean, the first with its negation, so exactly one row is
 * on at a time.
 */
function ProtectionRow(props: { on: boolean; text: string; onSelect: () => void }) {
  return (
    <div className={styles.row}>
      <CustomRadio
        value={props.on}
        size={18}
        selectedColor="var(--color-accent)"
        unselectedColor="#e2e2e2"
        aria-label={props.text}
        onSelect={props.onSelect}
      />
      <span className={props.on ? styles.rowOn : styles.rowOff}>{props.text}</span>
    </div>
  );
}

/**
 * "/publishNews": the rights of a news contribution (own work, with or without reprint protection, or a
 * reprint with its author and source), then "投稿". Success leads to the home shell's square tab.
 */
export function PublishNewsPage() {
  const { args } = useRouteInputs('/publishNews');
  // The initializer runs on the first render only, so later renders keep the same texts and the
  // same File object, also for a second attempt after a failure.
  const [news] = useState(() => readNewsArgs(args));
  // The toggle buttons use their index as this value, 0 for "原创" and 1 for "转载", so the order of
  // the two labels carries meaning.
  const [rights, setRights] = useState<NewsRights>(0);
  const [protect, setProtect] = useState(false);
  const [author, setAuthor] = useState('');
  const [source, setSource] = useState('');
  const state = { rights, protect, author, source };
  // Derived on each render instead of stored, so it cannot lag behind the fields.
  const allowed = canSubmitNews(state);

  const submit = () => {
    // The user id is read at the moment of submitting, not when the page opens.
    startPublish(newsPublishCall(news, state, LoginController.of().userActionInfo.userId), {
      successNote: REVIEW_NOTE,
      onDone: () => {
        // The dialogs are closed first, then the pages above "/home" are popped, and last the
        // shell's pager is moved to the square. The controller is fetched through of(), so this
        // still works once the page itself has been popped.
        closeDialogs();
        Navigator.popUntil((entry) => entry.route === '/home');
        HomeController.of().pageController.jumpToPage(SQUARE_TAB);
      },
    });
  };

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <BackButton className={styles.back} />
        <h1 className={styles.title}>稿件设置</h1>
        <button
          type="button"
          className={`${styles.action} ${allowed ? styles.enabled : ''}`}
          aria-disabled={!allowed}
          onClick={() => {
            // aria-disabled only announces the state and does not stop clicks as the disabled
            // attribute would, so this test is what keeps an incomplete reprint from being sent.
            if (allowed) submit();
          }}
        >
          投稿
        </button>
      </header>
      <div className={styles.content}>
        <h2 className={styles.section}>稿件权限</h2>
        <div className={styles.toggles} role="radiogroup" aria-label="稿件权限">
          {(['原创', '转载'] as const).map((label, i) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={rights === i}
              className={`${styles.toggle} ${rights === i ? styles.chosen : ''}`}
              onClick={() => setRights(i as NewsRights)}
            >
              {label}
            </button>
          ))}
        </div>
        {/* Both views stay built, so what is typed in one survives a switch to the other. */}
        <div hidden={rights !== 0}>
          <ProtectionRow on={!protect} text="转载请注明作者及出处" onSelect={() => setProtect(false)} />
          <ProtectionRow on={protect} text="本文严禁转载或摘编" onSelect={() => setProtect(true)} />
        </div>
        <div hidden={rights !== 1}>
          <ReprintField label="原作者" value={author} onChange={setAuthor} />
          <ReprintField label="出处" value={source} onChange={setSource} />
          <p className={styles.required}>* 号为必填项</p>
        </div>
      </div>
    </div>
  );
}
