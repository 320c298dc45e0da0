import { Controllers } from './registry';

/** The signed-in user's profile, tasks and settings. */
export class PersonalController {
  static of(): PersonalController {
    return Controllers.find(PersonalController);
  }
}
