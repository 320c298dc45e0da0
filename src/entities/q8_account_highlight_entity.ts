// One highlight clip of a player, generated or waiting to be generated.
import { defineRecord, int, int64, open, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8AccountHighlightEntity extends defineRecord('Q8AccountHighlightEntity', {
  id: int(),
  matchIdShow: int(),
  steamId: int64(),
  nickName: text(),
  round: int(),
  matchBeginTime: text(),
  expirationTime: text(),
  matchClassDesc: text(),
  highlightDesc: text(),
  highlightType: text(),
  /** 3 generated, 0 waiting, 1 being generated. */
  status: int(),
  /** Path of the clip's video under the clip base URL. */
  videoUrl: open(),
  mapName: text(),
  mapEngName: text(),
  generatedTime: text(),
  seasonId: open(),
  /** Length in seconds. */
  videoDuration: text(),
  hasBgm: int(),
  /** 1 for 1080P. */
  resolution: int(),
  openXLight: int(),
  openVictimView: int(),
  /** 1 for the advanced version. */
  videoVersion: int(),
}) {}
