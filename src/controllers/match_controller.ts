import { Controllers } from './registry';

/** Professional matches: lists, detail and the live score of the open match. */
export class MatchController {
  static of(): MatchController {
    return Controllers.find(MatchController);
  }
}
