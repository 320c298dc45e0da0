import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { SteamId } from '../../controllers/achievement_controller';
import type { SeasonListController } from '../../controllers/achievement_season_list';
import { ResponsiveBottomSheet } from '../widgets/responsive_dialog';
import { SeasonPickerSheet } from './season_picker_sheet';
import styles from './season_selector.module.css';

export interface SeasonSelectorProps {
  readonly controller: SeasonListController;
  /** The account whose seasons are loaded when the controller holds none yet. */
  readonly steamId: SteamId | null;
}

/** The chosen season's name as a button; a press opens the wheel of seasons from the bottom. */
export const SeasonSelector = observer(function SeasonSelector({ controller, steamId }: SeasonSelectorProps) {
  // Read so that every notification of the controller redraws the button.
  void controller.revision;
  const shown = controller.selectedSeasonEntity;

  useEffect(() => {
    if (controller.seasons.length > 0 || steamId === null || BigInt(steamId) < 0n) return;
    controller.fetchSeasonList(steamId).catch(() => {
      // The page that owns the controller reports failed loads.
    });
  }, [controller, steamId]);

  const open = () => {
    void ResponsiveBottomSheet.responsiveBottomSheet(
      <SeasonPickerSheet
        seasons={controller.seasons}
        shown={shown}
        onConfirm={(season) => (controller.selectedSeasonEntity = season)}
      />,
    );
  };

  return (
    <button
      type="button"
      className={styles.button}
      onClick={open}
      aria-label={`赛季 ${shown?.seasonName ?? ''}`}
    >
      <span className={styles.name}>{shown?.seasonName ?? ''}</span>
      <svg className={styles.arrow} width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </button>
  );
});
