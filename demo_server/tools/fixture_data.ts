// What the fixture generator's steps hand on to each other: each step (make_*.mjs) adds its part, and
// make_fixtures.mjs writes the whole into the data files. Rows are written as the service's records
// (lib/store.mjs reads them back), so their keys are held to the server's shapes by the server tests.
import type { Row } from '../types';

export interface FixtureData {
  // make_people.mjs
  users: Row[];
  /** the users others may meet: not the official account, not closed */
  people: Row[];
  userById: Map<number, Row>;
  follows: number[][];
  blacklist: number[][];
  // make_content.mjs
  topics: Row[];
  tags: Row[];
  tagIdOf: (category: string) => number;
  articles: Row[];
  videos: Row[];
  comments: Row[];
  /** writes the comments and replies of one commented item */
  commentsFor: (
    target: string,
    targetId: number,
    createdMs: number,
    topCount: number,
    replyMax: number,
    authorId: number,
  ) => void;
  toMs: (text: string) => number;
  likes: Row[];
  /** the demo's own account */
  me: number;
  // make_partner.mjs
  q8Players: Row[];
  SEASONS: Array<{ seasonId: number; seasonName: string }>;
  /** id, Chinese name, English name */
  PLAY_MAPS: Array<(string | number)[]>;
  WEAPON_CODES: Array<{ code: number; msg: string }>;
  games: Row[];
  highlights: Row[];
  bans: Row[];
  rankList: Row[];
  aimBotRank: Row;
  pubRank: Row;
  // make_clubs.mjs
  clubs: Row[];
  // make_events.mjs
  teams: Row[];
  matches: Row[];
  lineups: Row;
  mapStats: Row[];
  matchMaps: Row;
  headToHead: Row;
  folkEvents: Row[];
  // make_misc.mjs
  chats: Row[];
  missions: Row[];
  missionProgress: Row[];
  activities: Row[];
  cards: Row[];
  banners: Row[];
  app: Row;
}
