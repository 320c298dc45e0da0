import { makeObservable, observable } from 'mobx';
import { MatchScoreEntity } from '../entities/match_score_entity';
import type { MatchMapStatsEntity } from '../entities/match_map_stats_entity';
import { Controllers } from './registry';

/** Professional matches: lists, detail and the live score of the open match. */
export class MatchController {
  /** The live score of the open ongoing match. */
  score = new MatchScoreEntity();
  /** The per-map statistics of the open ongoing match. */
  mapStats: MatchMapStatsEntity[] = [];

  constructor() {
    makeObservable(this, { score: observable.ref, mapStats: observable.shallow });
  }

  static of(): MatchController {
    return Controllers.find(MatchController);
  }
}
