/*
 * Draws the panel on which a user picks the version and the senior options of one generation
 * request and sees its cost in tickets. The choices live in the HighlightOptionsState handed in by
 * the caller: the radios write to it, and the parts that read it are MobX observers which redraw
 * by themselves. Changing the version thus also changes the cost and whether the senior options
 * can be picked. Nothing is sent from here; the caller reads the state once the dialog is
 * confirmed.
 */
import { observer } from 'mobx-react-lite';
import plusBadge from '../../../assets/images/q8-plus.png';
import radioChecked from '../../../assets/images/radio-checked.png';
import radioDisableDark from '../../../assets/images/radio-disable-dark.png';
import radioDisable from '../../../assets/images/radio-disable.png';
import radioUncheckedDark from '../../../assets/images/radio-unchecked-dark.png';
import radioUnchecked from '../../../assets/images/radio-unchecked.png';
import ticket from '../../../assets/images/highlight-ticket.png';
import { config } from '../../../config';
import { PersonalController } from '../../../controllers/personal_controller';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useDarkTheme } from '../../widgets/use_dark_theme';
import { showNotice } from '../../widgets/responsive_dialog';
import { HelpIcon } from './highlight_icons';
import {
  optionGroups,
  versionCost,
  type HighlightOptionsState,
  type OptionGroupLabels,
} from './highlight_options_state';
import styles from './highlight_generate_dialog.module.css';

/** A radio mark: checked, or unchecked in the enabled or the disabled look of the theme. */
function RadioMark({ checked, enabled, size }: { checked: boolean; enabled: boolean; size: number }) {
  // Read before the branches, since a hook has to run on every render, even when the checked
  // picture ignores the theme.
  const dark = useDarkTheme();
  let src: string;
  // Checked comes first, so a chosen option keeps the same picture when it is disabled, as 720p
  // does on the normal version.
  if (checked) src = radioChecked;
  else if (enabled) src = dark ? radioUncheckedDark : radioUnchecked;
  else src = dark ? radioDisableDark : radioDisable;
  return <img src={src} width={size} height={size} alt="" draggable={false} />;
}

/**
 * The width follows from the height at 1.6 to 1, so 25 high is 40 wide.
 */
function TicketCost({ cost, height }: { cost: number; height: number }) {
  return (
    <>
      <img src={ticket} height={height} width={height * 1.6} alt="高光券" draggable={false} />
      <span>×{cost}</span>
    </>
  );
}

const VersionRadio = observer(function VersionRadio({
  options,
  index,
}: {
  options: HighlightOptionsState;
  /**
   * 0 is the normal version and 1 the professional one; the same number looks up the cost in
   * versionCost.
   */
  index: 0 | 1;
}) {
  const selected = options.version === index;
  const onTap = () => {
    // A false answer means the version was not changed, so only the notice is left to show. The
    // Plus flag is read at the tap, not when the dialog opens.
    if (!options.chooseVersion(index, PersonalController.of().personalInfo.isQ8Plus)) {
      void showNotice('此功能为Plus用户专属');
    }
  };
  return (
    <div className={styles.version}>
      <button
        type="button"
        className={styles.versionButton}
        role="radio"
        aria-checked={selected}
        onClick={onTap}
      >
        <RadioMark checked={selected} enabled size={22} />
        <span className={selected ? styles.versionLabelSelected : styles.versionLabel}>
          {index === 1 ? '专业版' : '普通版'}
        </span>
        {index === 1 && <img src={plusBadge} width={20} height={17.5} alt="Plus" draggable={false} />}
      </button>
      <div className={styles.cost}>
        <img src={ticket} height={30} width={48} alt="高光券" draggable={false} />
        <span className={styles.costBox}>×{versionCost[index]}</span>
      </div>
    </div>
  );
});

const SeniorRadioGroup = observer(function SeniorRadioGroup({
  options,
  labels,
}: {
  options: HighlightOptionsState;
  labels: OptionGroupLabels;
}) {
  const chosen = options.indexes[labels.group];
  // Builds one radio of the group. A disabled one has only aria-disabled, which does not stop
  // clicks, so chooseOption is still called and has to leave the request unchanged by itself.
  const option = (index: 0 | 1, text: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={chosen === index}
      aria-disabled={!options.enabled}
      className={options.enabled ? styles.option : `${styles.option} ${styles.optionDisabled}`}
      onClick={() => options.chooseOption(labels.group, index)}
    >
      <RadioMark checked={chosen === index} enabled={options.enabled} size={20} />
      <span>{text}</span>
    </button>
  );
  return (
    <div className={styles.group} role="radiogroup" aria-label={labels.label}>
      <span className={styles.groupLabel}>{labels.label}</span>
      {option(0, labels.first)}
      {option(1, labels.second)}
    </div>
  );
});

/**
 * An observer of its own, so the cost goes from ×1 to ×3 with the professional version without
 * redrawing the whole panel.
 */
const CostSummary = observer(function CostSummary({ options }: { options: HighlightOptionsState }) {
  return (
    <div className={styles.summary} data-testid="cost-summary">
      <TicketCost cost={versionCost[options.version]} height={25} />
    </div>
  );
});

/** The options of one generation request: the version, the four senior options and the ticket cost. */
export function HighlightGenerateDialog({ options }: { options: HighlightOptionsState }) {
  // This function is not an observer and only passes options on; a part that reads its fields
  // while rendering has to be an observer itself, or it would not follow later choices.
  return (
    <div className={styles.panel}>
      <div className={styles.titleRow}>
        <span className={styles.title}>版本选择</span>
        <button
          type="button"
          className={styles.help}
          aria-label="高光生成说明"
          onClick={() =>
            void Navigator.push('/webView', {
              query: { url: config.highlightHelpUrl, title: '高光生成说明' },
            })
          }
        >
          <HelpIcon size={20} />
        </button>
      </div>
      <div className={styles.versions} role="radiogroup" aria-label="版本选择">
        <VersionRadio options={options} index={0} />
        <VersionRadio options={options} index={1} />
      </div>
      <div className={styles.groups}>
        {optionGroups.map((labels) => (
          <SeniorRadioGroup key={labels.group} options={options} labels={labels} />
        ))}
      </div>
      <CostSummary options={options} />
    </div>
  );
}
