import type { ControllerDeps } from './controller_deps';
import { Controllers } from './registry';

/** The partner platform's player statistics. */
export class AchievementController {
  constructor(protected readonly deps: ControllerDeps) {}

  static of(): AchievementController {
    return Controllers.find(AchievementController);
  }
}
