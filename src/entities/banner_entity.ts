// One banner of the home tab's carousel ("/media/front/getBanner").
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class BannerEntity extends defineRecord('BannerEntity', {
  id: int(),
  /** Also the title of the web page a banner of type 1 opens. */
  title: text(),
  /** The picture, a path under the CDN base URL. */
  img: text(),
  /** The target, read by `type`; empty or absent makes the banner inert. */
  url: text(),
  /** 1 web page, 2 news article, 3 post, 4 professional match, 5 activity. */
  type: int(),
  /** 0 drops the banner from the carousel; any other value, or none, shows it. */
  isShow: int(),
  createTime: text(),
  updateTime: text(),
}) {}
