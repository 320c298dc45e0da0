import { Controllers } from './registry';

/** Clubs and the signed-in user's roles in them. */
export class ClubController {
  static of(): ClubController {
    return Controllers.find(ClubController);
  }
}
