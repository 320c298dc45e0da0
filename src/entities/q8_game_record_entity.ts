// The head of one game's detail page ("/data/Q8Record/match").
import { defineRecord, int, text } from '../generated/json/base/json_field';
import '../generated/json/base/json_convert_content';

export class Q8GameRecordEntity extends defineRecord('Q8GameRecordEntity', {
  firstPointB: int(),
  teamAName: text(),
  firstPointA: int(),
  /** The game server's name, shown followed by "服". */
  serverNodeName: text(),
  matchEnd: text(),
  /** The map's English name; names its icon and background picture. */
  mapEn: text(),
  /** "yyyy-MM-dd HH:mm:ss". */
  matchBegin: text(),
  matchTime: int(),
  matchClass: text(),
  teamBName: text(),
  serverNodeNameEn: text(),
  otPointA: int(),
  otPointB: int(),
  /** 0 side A won, 1 side B won. */
  winTeam: int(),
  secondPointA: int(),
  secondPointB: int(),
  teamBImg: text(),
  /** The map's display name. */
  xMap: text('map'),
  teamAImg: text(),
  teamPointB: int(),
  teamPointA: int(),
}) {}
