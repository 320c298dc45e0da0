import { Controllers } from './registry';

/** Search and the search history. */
export class MySearchController {
  static of(): MySearchController {
    return Controllers.find(MySearchController);
  }
}
