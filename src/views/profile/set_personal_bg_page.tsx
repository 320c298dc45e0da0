/*
 * Lets the user pick a profile card and saves the choice. The list comes from PersonalController
 * through RefreshableView, and a tap stores the card's picture path, which moves the mark, and its
 * id, which is what gets sent. Confirming shows the busy overlay, waits for the save and closes
 * the page if the server answered. The save also fires an update event for the account, so pages
 * listening for it can reload.
 */
import { useState } from 'react';
import plusBadge from '../../assets/images/q8-plus.png';
import { UpdatePersonalInfoEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { cdnUrl } from '../../common/safe_url';
import { PersonalController } from '../../controllers/personal_controller';
import type { PersonalCardEntity } from '../../entities/personal_card_entity';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { cardPathOf } from '../personal/personal_header_rules';
import { SettingsScreen } from '../setting/settings_parts';
import { CheckIcon } from '../widgets/check_icon';
import { LoadingDots } from '../widgets/loading_dots';
import { RefreshableView } from '../widgets/refreshable_view';
import styles from './set_personal_bg_page.module.css';

/**
 * Saves the chosen card; once the server has answered (accepted or refused) the personal pages are told
 * to reload. Answers whether it answered: a transport failure has had the API client's notice.
 */
export async function saveCard(cardId: number): Promise<boolean> {
  const personal = PersonalController.of();
  const accountId = personal.personalInfo.accountId ?? 0;
  const res = await personal.setPersonalInfo(accountId, { cardId });
  // Only the kind 'failed' stops here; a refusal goes on to the event and the true answer, and so
  // closes the page as an accepted save does.
  if (res.kind === 'failed') {
    console.info(`saving the card failed: ${String(res.error)}`);
    return false;
  }
  Events.fire(new UpdatePersonalInfoEvent(accountId));
  return true;
}

/**
 * "/setPersonalBg": the cards the server offers, the current one marked. "确定" stays disabled until a
 * card is tapped, so a save always names a card; the busy overlay closes however the save ends.
 */
export function SetPersonalBg() {
  const personal = PersonalController.of();
  // The starting path is read once, when the page opens, so a later change of the profile does not
  // move the mark while the user is choosing.
  const [selectCardUrl, setSelectCardUrl] = useState(() => cardPathOf(personal.personalInfo.cardImg));
  // Stays null although a card is already marked, because the mark is known by its path and a save
  // needs an id. This keeps the confirm button disabled until a tap.
  const [selectCardId, setSelectCardId] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const close = useCloseRoute();

  const confirm = async () => {
    // Repeats the button's disabled condition. It also narrows the id to a number for the call
    // below.
    if (selectCardId === null || busy) return;
    setBusy(true);
    // Remains false if the save throws. The finally block then still removes the overlay, and the
    // error leaves the function before the close is reached.
    let saved = false;
    try {
      saved = await saveCard(selectCardId);
    } finally {
      setBusy(false);
    }
    // False means the server gave no answer: the page stays open with the choice kept, ready for
    // another try.
    if (saved) close();
  };

  const choose = (card: PersonalCardEntity) => {
    // The mark moves at once, before anything is saved. Cells compare their own path with this
    // one, so two cards sharing a picture would both be marked.
    setSelectCardUrl(card.cardImg ?? '');
    if (card.id !== null) setSelectCardId(card.id);
  };

  return (
    <SettingsScreen
      title="个人卡片"
      testId="set-personal-bg"
      action={
        <button
          type="button"
          className={styles.confirm}
          disabled={selectCardId === null || busy}
          onClick={() => void confirm()}
        >
          确定
        </button>
      }
    >
      <RefreshableView<PersonalCardEntity>
        loadByPage={() => personal.getPersonalCards(personal.personalInfo.accountId ?? 0)}
        pageSize={11}
        enablePullDown={false}
        enablePullUp={false}
        reverse={false}
        showNoMore={false}
        itemBuilder={(count, cards) =>
          count === 0 ? (
            <div className={styles.empty}>暂无卡片</div>
          ) : (
            <ul className={styles.grid}>
              {cards.map((card, i) => (
                <li key={card.id ?? `i${i}`}>
                  <CardCell card={card} chosen={selectCardUrl === card.cardImg} onTap={() => choose(card)} />
                </li>
              ))}
            </ul>
          )
        }
      />
      {busy && (
        <div className={styles.overlay}>
          <LoadingDots />
        </div>
      )}
    </SettingsScreen>
  );
}

/**
 * One card as a toggle button: the picture, a check when chosen, and the Plus badge unless the id
 * is 1. It holds no choice itself; the parent decides what is marked.
 */
function CardCell({ card, chosen, onTap }: { card: PersonalCardEntity; chosen: boolean; onTap: () => void }) {
  // Kept per cell, so one picture that cannot be loaded disappears alone. The button stays and can
  // still be tapped, with its check and badge.
  const [failed, setFailed] = useState(false);
  const src = cdnUrl(card.cardImg);
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={`卡片${card.id ?? ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {src && !failed && <img className={styles.picture} src={src} alt="" onError={() => setFailed(true)} />}
      {chosen && (
        <span className={styles.check}>
          <CheckIcon size={24} color="#ffffff" />
        </span>
      )}
      {card.id !== 1 && <img className={styles.badge} src={plusBadge} alt="Plus" />}
    </button>
  );
}
