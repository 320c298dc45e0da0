import { Controllers } from './registry';

/** The partner platform's player statistics. */
export class AchievementController {
  static of(): AchievementController {
    return Controllers.find(AchievementController);
  }
}
