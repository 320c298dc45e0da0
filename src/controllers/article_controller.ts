import { Controllers } from './registry';

/** Community content: feeds, news, posts, comments and publishing. */
export class ArticleController {
  static of(): ArticleController {
    return Controllers.find(ArticleController);
  }
}
