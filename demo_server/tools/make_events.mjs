// Professional matches and amateur events.
import * as T from './fixture_text.mjs';
import { rnd, int, pick, chance, round, sample, fmt, ago, REF_MS, HOUR } from './fixture_random.mjs';
/** @import { FixtureData } from './fixture_data' */
/** @import { Row } from '../types' */

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeMatches(g) {
  const extraRosters = [
    ['Lucaozy', 'Boltz', 'coldzera', 'dav1d', 'history'],
    ['sjuush', 'TeSeS', 'nicoodoz', 'kyxsan', 'NertZ'],
    ['NAF', 'Twistzz', 'ultimate', 'siuhy', 'EliGE'],
    ['device', 'blameF', 'Staehr', 'br0', 'jabbi'],
    ['JT', 'Grim', 'hallzerk', 'floppy', 'EliGE2'],
    ['XANTARES', 'Wicadia', 'MAJ3R', 'Calyx', 'jottAAA'],
  ];
  // Rosters are matched to T.TEAMS by position, the extra ones following T.PRO_PLAYERS. There must
  // be at least as many rosters as teams, since the lineup code calls t.roster.map directly.
  const rosters = [...T.PRO_PLAYERS, ...extraRosters];
  const teams = T.TEAMS.map(([name, slug], i) => ({
    id: 501 + i,
    name,
    logo: `/tavik/team/${slug}.png`,
    slug,
    roster: rosters[i],
  }));
  /** @type {Row[]} */
  const matches = [];
  /** @type {Row} */
  const lineups = {};
  /** @type {Row[]} */
  const mapStats = [];
  /** @type {Row} */
  const matchMaps = {};
  /** @type {Row} */
  const headToHead = {};
  // Built from the team's index, not its id, so a player keeps one id across matches: team 3,
  // player 2 is 1032. Ids stay distinct while a roster has at most ten names.
  const playerId = (/** @type {number} */ teamIdx, /** @type {number} */ k) => 1000 + teamIdx * 10 + k;
  for (let i = 0; i < 30; i++) {
    const id = 901 + i;
    // Matches 901 to 910 are upcoming, 911 to 913 live and 914 to 930 finished. A banner in
    // makeAppData points at 911, so the first live match has to keep that id.
    const status = i < 10 ? 1 : i < 13 ? 2 : 3;
    // Indexes are drawn instead of team objects because playerId needs the index as well.
    const [ti, tj] = sample([...teams.keys()], 2);
    const t1 = teams[ti];
    const t2 = teams[tj];
    const eventIdx = i % T.EVENTS.length;
    const format = pick(['bo1', 'bo3', 'bo3', 'bo3', 'bo5']);
    // Unlike most times in the data, date stays a number of milliseconds. Finished matches count
    // from i = 13, so that one lies 5 to 14 hours back.
    const date =
      status === 1
        ? REF_MS + (i + 1) * int(3, 9) * HOUR
        : status === 2
          ? REF_MS - int(20, 90) * 60000
          : REF_MS - (i - 12) * int(5, 14) * HOUR;
    const maxMaps = format === 'bo1' ? 1 : format === 'bo3' ? 3 : 5;
    // Map wins that decide the match: 1 for bo1, 2 for bo3, 3 for bo5.
    const needed = Math.ceil(maxMaps / 2);
    // The last two upcoming matches have no opponent yet. A second team is still drawn for them,
    // but team2 is written as null.
    const tbd = status === 1 && i >= 8;
    /** @type {Row[]} */
    let played = [];
    let r1 = null;
    let r2 = null;
    let s1 = null;
    let s2 = null;
    if (status !== 1) {
      const pool = sample(T.PRO_MAPS, maxMaps);
      let w1 = 0;
      let w2 = 0;
      for (const map of pool) {
        if (w1 === needed || w2 === needed) break;
        const t1Wins = chance(0.5);
        const loserRounds = int(2, 11);
        // In a live match a map is left unfinished by chance, and always when it is the last one
        // possible: w1 + w2 is needed * 2 - 2 at 0-0 in a bo1 or 1-1 in a bo3. The break then
        // makes it the last entry of played.
        const ongoingMap = status === 2 && (w1 + w2 === needed * 2 - 2 || chance(0.4));
        if (ongoingMap) {
          played.push({ map, score1: int(3, 11), score2: int(3, 11), finished: false });
          break;
        }
        played.push({
          map,
          score1: t1Wins ? 13 : loserRounds,
          score2: t1Wins ? loserRounds : 13,
          finished: true,
        });
        if (t1Wins) w1++;
        else w2++;
      }
      r1 = played.filter((m) => m.finished && m.score1 > m.score2).length;
      r2 = played.filter((m) => m.finished && m.score2 > m.score1).length;
      // A finished bo1 reports its rounds, such as 13 and 7, where longer formats report maps won.
      if (format === 'bo1' && status === 3) {
        r1 = played[0].score1;
        r2 = played[0].score2;
      }
      // At least one map has been played here, because the loop's first pass always pushes one.
      // The round score goes out for live matches only.
      const current = played[played.length - 1];
      s1 = status === 2 ? current.score1 : null;
      s2 = status === 2 ? current.score2 : null;
    }
    matches.push({
      id,
      date,
      title: pick([null, '决赛', '半决赛', '四分之一决赛', '小组赛 A 组', '小组赛 B 组', '败者组第一轮']),
      eventId: eventIdx + 1,
      eventName: T.EVENTS[eventIdx],
      eventLogo: `/cdn/tavik/event/logo_${eventIdx + 1}.png`,
      team1: { id: t1.id, name: t1.name, logo: t1.logo },
      team2: tbd ? null : { id: t2.id, name: t2.name, logo: t2.logo },
      format,
      map:
        status === 2
          ? played[played.length - 1].map
          : format === 'bo1' && status === 3
            ? played[0].map
            : null,
      team1Result: status === 3 ? r1 : status === 2 ? r1 : null,
      team2Result: status === 3 ? r2 : status === 2 ? r2 : null,
      team1Score: s1,
      team2Score: s2,
      live: status === 2,
      status,
      // the live matches, the next upcoming ones and the two latest results
      recommend: status === 2 || (status === 1 && i < 4) || (status === 3 && i < 15) ? 1 : 0,
    });
    // Logos get a /cdn prefix here while the match row keeps the bare path. Names are URL-encoded
    // for the image path, and ratings are drawn anew for each match.
    const lineupTeam = (/** @type {Row} */ t, /** @type {number} */ idx) => ({
      id: t.id,
      name: t.name,
      logo: `/cdn${t.logo}`,
      players: t.roster.map((/** @type {string} */ ign, /** @type {number} */ k) => ({
        id: playerId(idx, k),
        ign,
        image: `/cdn/tavik/player/${encodeURIComponent(ign)}.png`,
        rating: round(0.85 + rnd() * 0.45, 2),
      })),
    });
    lineups[id] = { matchId: id, team1: lineupTeam(t1, ti), team2: tbd ? null : lineupTeam(t2, tj) };
    // An upcoming bo1 lists no map and longer upcoming formats list a full set. Once a match has
    // started only the maps in played appear, so a bo3 won 2-0 lists two.
    matchMaps[id] =
      status === 1 ? (format === 'bo1' ? [] : sample(T.PRO_MAPS, maxMaps)) : played.map((m) => m.map);
    for (const m of played) {
      // Kills and deaths scale with the rounds of this map, so an unfinished map gives smaller
      // numbers. A 13-7 map has 20 rounds, which gives 10 to 20 kills and 10 to 18 deaths per
      // player.
      const statTeam = (/** @type {Row} */ t, /** @type {number} */ idx, /** @type {number} */ score) => ({
        id: t.id,
        name: t.name,
        logo: `/cdn${t.logo}`,
        score,
        players: t.roster.map((/** @type {string} */ ign, /** @type {number} */ k) => {
          const rounds = m.score1 + m.score2;
          const kills = Math.round(rounds * (0.5 + rnd() * 0.5));
          return {
            id: playerId(idx, k),
            ign,
            image: `/cdn/tavik/player/${encodeURIComponent(ign)}.png`,
            kills,
            deaths: Math.round(rounds * (0.5 + rnd() * 0.4)),
            adr: round(55 + rnd() * 45, 1),
            kast: round(55 + rnd() * 30, 1),
            rating1: round(0.7 + rnd() * 0.7, 2),
          };
        }),
      });
      mapStats.push({
        matchId: id,
        map: m.map,
        team1: statTeam(t1, ti, m.score1),
        team2: statTeam(t2, tj, m.score2),
      });
    }
    // Up to five earlier meetings, newest first. The winner has 2 maps and the loser 0 or 1, and a
    // match without an opponent gets an empty list.
    headToHead[id] = tbd
      ? []
      : Array.from({ length: int(0, 5) }, () => {
          const w = chance(0.5);
          return {
            date: REF_MS - int(20, 400) * 24 * HOUR,
            id: int(100, 899),
            map: pick(T.PRO_MAPS),
            team1Result: w ? 2 : int(0, 1),
            team2Result: w ? int(0, 1) : 2,
          };
        }).sort((a, b) => b.date - a.date);
  }
  Object.assign(g, { teams, matches, lineups, mapStats, matchMaps, headToHead });
}

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeFolkEvents(g) {
  // Relies on makeComments for commentsFor and toMs and on makeLikes for likes and me, so both
  // must have run.
  const { people, commentsFor, toMs, likes, me } = g;
  const folkEvents = T.FOLK_EVENTS.map((name, i) => {
    // The name's prefix alone decides this, and with it the description pool, isOnline and the
    // location.
    const online = name.startsWith('线上');
    const [province, city] = T.PROVINCE_CITIES[i % T.PROVINCE_CITIES.length];
    const running = i % 2 === 0;
    const begin = running ? REF_MS - int(1, 10) * 24 * HOUR : REF_MS - int(20, 90) * 24 * HOUR;
    // Even indexes run across the reference moment. Odd ones began at least 20 days before it and
    // last at most 7, so they ended at least 13 days ago.
    const end = running ? REF_MS + int(2, 30) * 24 * HOUR : begin + int(1, 7) * 24 * HOUR;
    // Offline events at every fourth index list two places, separated by a semicolon. Only index
    // 24, event id 25, is marked deleted.
    return {
      id: i + 1,
      eventName: name,
      eventContext:
        sample(online ? T.FOLK_DESCRIPTIONS.online : T.FOLK_DESCRIPTIONS.offline, 3)
          .map((p) => `<p>${p}</p>`)
          .join('') + `<p><img src="/cdn/tavik/folk/body_${i + 1}.jpg" alt="海报"></p>`,
      eventImg: `/tavik/folk/poster_${i + 1}.jpg`,
      eventBeginTime: fmt(begin),
      eventEndTime: fmt(end),
      award: String(pick([500, 1000, 2000, 3000, 5000, 8000, 10000, 20000])),
      isOnline: online ? 1 : 0,
      location: online ? '全国' : i % 4 === 0 ? `${province}/${city};重庆市/重庆市` : `${province}/${city}`,
      assessmentCount: 0,
      author: pick(people).accountId,
      status: running ? 1 : 2,
      createTime: fmt(begin - int(5, 20) * 24 * HOUR),
      deleted: i === 24 ? 1 : 0,
      voteCount: int(0, 400),
      viewCount: int(100, 20000),
      isChecked: 1,
      recommend: i < 5 ? 1 : 0,
      originalId: null,
    };
  });
  // Event 1 gets 14 top comments, enough to pass the limit of 12 in commentsFor and receive the
  // long reply thread.
  for (const e of folkEvents)
    commentsFor('event', e.id, toMs(e.createTime), e.id === 1 ? 14 : int(0, 5), 3, e.author);
  // These rows are pushed onto the array makeLikes stored on g, which is why likes is not assigned
  // again below.
  for (const e of sample(folkEvents, 5))
    likes.push({ kind: 'event', id: e.id, accountId: me, createTime: ago(int(60, 6000)) });
  Object.assign(g, { folkEvents });
}
