import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { regionTable } from '../../assets/data/region_table';
import { LocationController, loadPinyinConverter } from '../../controllers/location_controller';
import { useCloseRoute, useRouteInputs } from '../../platform/navigator/route_context';
import { CentredMessage } from '../setting/centred_message';
import { CenteredLoading } from '../widgets/loading_dots';
import { buildCityList, type CityModel } from './city_list';
import { CitySearchBar } from './city_search_bar';
import { AllCities, CurrentCity, FoundCities } from './city_sections';
import styles from './set_city_page.module.css';

type Cities =
  { state: 'loading' } | { state: 'ready'; list: CityModel[] } | { state: 'failed'; error: string };

/**
 * "/setCity": the located city, sixteen hot cities, every city by pinyin initial, and a search by
 * Chinese name or pinyin. Closes with {province, city} for the chosen name (nothing for a name the table
 * lacks); the back arrow and the system back close with nothing.
 */
export const SetCityPage = observer(function SetCityPage() {
  const { args } = useRouteInputs('/setCity');
  const close = useCloseRoute();
  const location = LocationController.of();
  const [cities, setCities] = useState<Cities>({ state: 'loading' });

  useEffect(() => {
    let alive = true;
    location.browse();
    location.clearSearch();
    loadPinyinConverter().then(
      (pinyin) => alive && setCities({ state: 'ready', list: buildCityList(regionTable, pinyin) }),
      (e: unknown) =>
        alive && setCities({ state: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
    const timer =
      args.needLocate !== false
        ? setTimeout(() => {
            location.locate().catch((e: unknown) => console.info(`locating failed: ${String(e)}`));
          }, 0)
        : null;
    return () => {
      alive = false;
      if (timer !== null) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once per opening
  }, []);

  const choose = (name: string) => close(location.getLocationFromCity(name) ?? undefined);

  return (
    <div className={styles.page} data-testid="set-city-page">
      <CitySearchBar onBack={() => close()} />
      <div className={styles.band} />
      {cities.state === 'loading' && <CenteredLoading />}
      {cities.state === 'failed' && <CentredMessage text={cities.error} />}
      {cities.state === 'ready' &&
        (location.isSearch ? (
          <FoundCities list={cities.list} onChoose={choose} />
        ) : (
          <>
            <CurrentCity onChoose={choose} />
            <AllCities list={cities.list} onChoose={choose} />
          </>
        ))}
    </div>
  );
});
