import { makeObservable, observable } from 'mobx';
import { Controllers } from './registry';

/** Clubs and the signed-in user's roles in them. */
export class ClubController {
  /** Club id → the signed-in user's role (0 president, 1 vice-president, 2 director-general, 3 member). */
  roles = new Map<number, number>();

  constructor() {
    makeObservable(this, { roles: observable });
  }

  static of(): ClubController {
    return Controllers.find(ClubController);
  }
}
