// The partner-platform calls the training pages make (`AchievementController`'s), named so that the
// tab states can be driven by a fake in tests.
import type { CallResult } from '../../../common/call_result';
import type { AimbotDataEntity } from '../../../entities/aimbot_data_entity';
import type { AimbotRankInfoEntity } from '../../../entities/aimbot_rank_info_entity';
import type { Q8WeaponEntity } from '../../../entities/q8_weapon_entity';
import type { TangledWarfareDataEntity } from '../../../entities/tangled_warfare_data_entity';
import type { TangledWarfareRankInfoEntity } from '../../../entities/tangled_warfare_rank_info_entity';

export interface AimTrainingService {
  fetchQ8WeaponList(): Promise<CallResult<Q8WeaponEntity[] | null>>;
  fetchAimbotData(steamId: bigint, weaponId: number): Promise<CallResult<AimbotDataEntity | null>>;
  fetchAimbotRank(weaponId: number, type: number): Promise<CallResult<AimbotRankInfoEntity[] | null>>;
}

export interface MeleeService {
  fetchPubData(steamId: bigint): Promise<CallResult<TangledWarfareDataEntity | null>>;
  fetchPubRank(type: number): Promise<CallResult<TangledWarfareRankInfoEntity[] | null>>;
}

/** Logs a failed side call whose failure leaves the previous values on screen. */
export function keepPrevious(what: string): (e: unknown) => void {
  return (e: unknown) => console.warn(`${what} not loaded`, e);
}
