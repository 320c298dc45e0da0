/*
 * Reads the player from the route's parameters and shows the two training tabs under a label bar.
 * One index, held here, drives both the bar and the tab view.
 */
import { useState } from 'react';
import { useRouteInputs } from '../../../platform/navigator/route_context';
import { LabelTabBar } from '../../search/label_tab_bar';
import { KeepAliveTabView } from '../../widgets/keep_alive_tab_view';
import { querySteamIdOrNull, queryText } from '../rank/partner_query';
import { AimBotTab } from './aim_bot_tab';
import { TangledWarfareTab } from './tangled_warfare_tab';
import styles from './warmup_page.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/**
 * Titles and the children of the tab view are matched by position: 0 is melee, 1 is aiming.
 * Reordering one list alone would put a title over the wrong tab.
 */
const TITLES = ['混战模式', '瞄准竞速'];

/** "/warmupPage": the player's results in the two training modes, melee first. */
export function WarmupPage() {
  const { params } = useRouteInputs('/warmupPage');
  const [index, setIndex] = useState(0);
  // With null, neither tab is created, so none of their loads starts; the bar and the back button
  // are still shown.
  const steamId = querySteamIdOrNull(params.steamId);
  const nickName = queryText(params.nickName);
  const headImg = queryText(params.headImg);
  return (
    <div className={styles.page}>
      <div className={styles.bg} aria-hidden="true" />
      <BackButton className={styles.back} />
      <LabelTabBar titles={TITLES} index={index} onSelect={setIndex} className={styles.tabs} />
      {steamId === null ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <KeepAliveTabView index={index} className={styles.pages}>
          <TangledWarfareTab steamId={steamId} nickName={nickName} headImg={headImg} />
          <AimBotTab steamId={steamId} nickName={nickName} headImg={headImg} />
        </KeepAliveTabView>
      )}
    </div>
  );
}
