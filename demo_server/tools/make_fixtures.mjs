// Writes the demo data files under demo_server/fixtures/ from the word pools in fixture_text.mjs.
// The output is deterministic (seeded); run `node demo_server/tools/make_fixtures.mjs` after changing
// the generator and commit the result. Date-times are written against a reference moment, 2025-06-20
// 12:00:00 Asia/Shanghai; the server moves them so that the reference moment is "now" when it loads them.
import { writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { stringifyJsonPretty } from '../lib/wire_json.mjs';
import { makeUsers, makeFollows } from './make_people.mjs';
import { makeTopics, makeArticles, makeComments, makeLikes } from './make_content.mjs';
import { makePlayers, makeGames, makeHighlights, makeBans, makeBoards } from './make_partner.mjs';
import { makeClubs } from './make_clubs.mjs';
import { makeMatches, makeFolkEvents } from './make_events.mjs';
import { makeChats, makeAppData } from './make_misc.mjs';
/** @import { Row } from '../types' */
/** @import { FixtureData } from './fixture_data' */

const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../fixtures');

/**
 * @param {string} name
 * @param {unknown} value
 * @param {number} [flatDepth]
 */
function write(name, value, flatDepth = 2) {
  writeFileSync(path.join(OUT, name), stringifyJsonPretty(value, flatDepth));
}

// one random sequence runs through all steps: their order is part of the data
// the steps fill it in, in order
const g = /** @type {FixtureData} */ ({});
for (const step of [
  makeUsers,
  makeTopics,
  makeArticles,
  makePlayers,
  makeGames,
  makeHighlights,
  makeBans,
  makeBoards,
  makeClubs,
  makeComments,
  makeLikes,
  makeFollows,
  makeMatches,
  makeFolkEvents,
  makeChats,
  makeAppData,
]) {
  step(g);
}
const {
  app,
  users,
  follows,
  blacklist,
  likes,
  articles,
  comments,
  topics,
  tags,
  banners,
  videos,
  missions,
  missionProgress,
  activities,
  cards,
} = g;
const {
  teams,
  matches,
  matchMaps,
  lineups,
  mapStats,
  headToHead,
  folkEvents,
  chats,
  q8Players,
  games,
  rankList,
  aimBotRank,
  pubRank,
  highlights,
  bans,
  clubs,
} = g;

mkdirSync(OUT, { recursive: true });
write('app.json', app, 3);
write(
  'users.json',
  users.map(({ ...u }) => u),
  1,
);
write('relations.json', { follows, blacklist, likes }, 2);
write('articles.json', articles, 1);
write('comments.json', comments, 1);
write('topics.json', { topics, tags, banners, videos }, 2);
write('personal.json', { missions, missionProgress, activities, cards }, 2);
write(
  'matches.json',
  {
    teams: teams.map((/** @type {Row} */ t) => ({ id: t.id, name: t.name, logo: t.logo, roster: t.roster })),
    matches,
    maps: matchMaps,
    lineups,
    mapStats,
    headToHead,
  },
  2,
);
write('folk_events.json', folkEvents, 1);
write('messages.json', { chats }, 2);
write(
  'q8_players.json',
  q8Players.map((/** @type {Row} */ p) => {
    const out = { ...p };
    delete out.skill;
    return out;
  }),
  1,
);
write('q8_games.json', games, 1);
write('q8_boards.json', { rankList, aimBotRank, pubRank, highlights, bans }, 2);
write('clubs.json', clubs, 1);
console.log(`fixtures written to ${OUT}`);
