// The partner platform: players, seasons, games, highlight clips, bans met, leaderboards.
import * as T from './fixture_text.mjs';
import {
  rnd,
  int,
  pick,
  chance,
  round,
  sample,
  fmt,
  ago,
  msAgo,
  steamOf,
  REF_MS,
  HOUR,
} from './fixture_random.mjs';
/** @import { FixtureData } from './fixture_data' */
/** @import { Row } from '../types' */

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makePlayers(g) {
  const { users } = g;
  /** @type {Row[]} */
  const q8Players = [];
  // Users without a steamId get no player entry. Those who have one come first and T.OTHER_PLAYERS
  // follow, and this order matters because later code treats players by index, index 0 above all.
  users
    .filter((u) => u.steamId !== null)
    .forEach((u) => {
      q8Players.push({ steamId: u.steamId, nickName: u.nickName, accountId: u.accountId });
    });
  T.OTHER_PLAYERS.forEach((nick, i) =>
    q8Players.push({ steamId: steamOf(100 + i), nickName: nick, accountId: null }),
  );
  // Listed newest first; the slice further down depends on that order.
  const SEASONS = [
    { seasonId: 13, seasonName: 'S13 赛季' },
    { seasonId: 12, seasonName: 'S12 赛季' },
    { seasonId: 11, seasonName: 'S11 赛季' },
  ];
  // makeGames draws its maps from this subset and makeHighlights looks them up in it again, so
  // both must use the same list.
  const PLAY_MAPS = T.MAPS.filter(([id]) => [1, 2, 3, 5, 7, 8, 9, 12].includes(/** @type {number} */ (id)));
  const WEAPON_CODES = [
    { code: 1, msg: 'AK-47' },
    { code: 2, msg: 'M4A1-S' },
    { code: 3, msg: 'AWP' },
    { code: 4, msg: '沙漠之鹰' },
  ];
  q8Players.forEach((p, i) => {
    // One number from 0 to 1 drives rank, ELO, win rate and most ratings, so a player's figures
    // agree with each other. The first player is fixed at 0.8 and uses no random number here.
    const skill = i === 0 ? 0.8 : rnd();
    // Splits skill into nine equal steps: 0.8 * 9 is 7.2, which gives index 7. The minimum keeps a
    // skill of 1 inside the list, and T.RANKS needs nine entries.
    const rankIdx = Math.min(8, Math.floor(skill * 9));
    const [levelName, levelNameEn] = T.RANKS[rankIdx];
    const plus = i === 0 || chance(0.3);
    // Players 30 and 31 are the only ones with a userStatus other than 1, and only 30 carries a
    // ban text. A yearCard is possible only together with isPlus.
    p.info = {
      steamId: p.steamId,
      nickName: p.nickName,
      headImg: `/q8avatar/u/${p.steamId}.jpg`,
      userStatus: i === 30 ? 2 : i === 31 ? 3 : 1,
      cheatBanInfo: i === 30 ? '使用第三方软件' : null,
      levelName,
      levelNameEn,
      rank: String(int(50, 20000)),
      createTime: ago(60 * 24 * int(200, 1500)),
      isPlus: plus ? 1 : 0,
      yearCard: plus && chance(0.4) ? 1 : 0,
    };
    // Kept for makeGames and makeBoards; make_fixtures.mjs removes it again before the players are
    // written.
    p.skill = skill;
    const totalGames = int(150, 2400);
    // Wins range from 42% to 58% of the games with skill; 1000 games at skill 0.5 give 500. The
    // totals are stored as strings.
    p.career = {
      matchplayed: String(totalGames),
      matchwin: String(Math.floor(totalGames * (0.42 + skill * 0.16))),
      enemyNums: String(totalGames * int(14, 22)),
      headshotNums: String(Math.floor(totalGames * int(6, 11))),
    };
    // The first six players have all three seasons, the others only 13 and 12.
    const seasonCount = i < 6 ? 3 : 2;
    p.seasons = {};
    for (const s of SEASONS.slice(0, seasonCount)) {
      const played = int(30, 260);
      const elo = round(1300 + skill * 900 + rnd() * 120, 1);
      const kd = round(0.75 + skill * 0.6 + rnd() * 0.1, 2);
      // Returns wins, chances and win rate for one player against n. Larger n means fewer chances
      // and a lower share won: at n = 1 and skill 0.5, 20 chances give 10 wins and 50%. The share
      // never passes 0.75, so wins cannot exceed chances, and without chances the rate is null
      // instead of a division by zero.
      const clutch = (/** @type {number} */ n) => {
        const chanceN = int(0, Math.round(40 / n));
        const won = Math.floor(chanceN * (0.6 - n * 0.1) * (0.5 + skill));
        return [won, chanceN, chanceN ? `${Math.round((won / chanceN) * 100)}%` : null];
      };
      // Each call draws from the shared random sequence, so changing the order of these calls
      // changes all data made after them.
      const [o1, o1c, o1r] = clutch(1);
      const [o2, o2c, o2r] = clutch(2);
      const [o3, o3c, o3r] = clutch(3);
      const [o4, o4c, o4r] = clutch(4);
      const [o5, o5c, o5r] = clutch(5);
      // Deaths are derived from kd with 18 kills assumed per match: 100 matches at a kd of 1.2
      // give 1500. Kills are drawn apart at 15 to 22 per match, so they match kd only roughly.
      const data = {
        rank: int(1, 20000),
        ranking: String(int(50, 20000)),
        rankEn: levelNameEn,
        elo,
        matchPlayed: played,
        winRate: `${Math.round(42 + skill * 16)}%`,
        enemyNums: String(played * int(15, 22)),
        assistNums: String(played * int(3, 6)),
        deathNums: String(Math.round((played * 18) / kd)),
        firstKillRate: round(1.5 + skill * 2, 2),
        rws: round(7 + skill * 6, 2),
        q8Rating: round(0.8 + skill * 0.55, 2),
        adr: round(62 + skill * 30, 1),
        kd,
        twoKill: int(40, 400),
        threeKill: int(10, 120),
        fourKill: int(1, 30),
        fiveKill: int(0, 6),
        firstKill: int(50, 600),
        // Rates as fractions; AWP kills, enemies flashed and utility damage per match.
        headShotRate: round((35 + skill * 25) / 100, 3),
        spyKill: Math.round(int(0, 600) / 60),
        clutchAvg: round((10 + skill * 25) / 100, 3),
        flashEnemy: Math.round(int(50, 900) / 18),
        propsDamage: Math.round(int(2000, 30000) / 150),
        toOne: o1,
        toOneChance: o1c,
        toOneWinRate: o1r,
        toTwo: o2,
        toTwoChance: o2c,
        toTwoWinRate: o2r,
        toThree: o3,
        toThreeChance: o3c,
        toThreeWinRate: o3r,
        toFour: o4,
        toFourChance: o4c,
        toFourWinRate: o4r,
        toFive: o5,
        toFiveChance: o5c,
        toFiveWinRate: o5r,
      };
      // Wins are 35% to 65% of the matches on a map, depending on skill, and defeats are the rest.
      const maps = sample(PLAY_MAPS, 6).map(([, cn, en]) => {
        const mp = int(3, 60);
        const win = Math.floor(mp * (0.35 + skill * 0.3));
        return {
          mapName: en,
          mapNameCn: cn,
          matchPlayed: String(mp),
          drawPlayed: String(int(0, 2)),
          matchWin: String(win),
          matchDefeat: String(mp - win),
        };
      });
      const weapons = sample(T.WEAPONS, 8).map((w) => ({
        weaponName: w,
        weaponImg: `/tavik/thirdParty/csgo/weapon/${encodeURIComponent(w)}.png`,
        kills: String(int(20, 3000)),
        headShotRate: `${int(15, 70)}%`,
        mapKillRate: chance(0.9) ? `${int(1, 45)}%` : null,
      }));
      // The curve starts 80 below the season's ELO. Each step adds between -12 and 28, 8 on
      // average, so ten steps end close to the real value.
      let e = elo - 80;
      const points = Array.from({ length: 10 }, (_, k) => {
        e += rnd() * 40 - 12;
        return { elo: round(e, 1).toFixed(1), createTime: ago((10 - k) * 60 * 24 * int(1, 3) + int(0, 600)) };
      });
      // The server lists the ELO history newest first, the ELO drifting along the dates.
      const dates = points.map((pt) => pt.createTime).sort();
      // The random factor can put the dates out of order: k = 0 may lie 10 days back and k = 1 27
      // days. They are therefore sorted on their own, paired with the points by position, and the
      // whole list is then reversed.
      const tenElo = points.map((pt, k) => ({ elo: pt.elo, createTime: dates[k] })).reverse();
      p.seasons[s.seasonId] = { data, maps, weapons, tenElo };
    }
    p.training = { pubTop: int(1, 5000), aimbotTop: chance(0.85) ? int(1, 8000) : null };
    p.aimbot = {};
    // Both objects share one bestTime, and median and average add to it, so neither can fall below
    // the best.
    for (const w of WEAPON_CODES) {
      const best = int(14000, 52000);
      p.aimbot[w.code] = {
        aimBotSummary: {
          bestTime: best,
          kpm: round(30 + skill * 40, 2),
          hsp: round(0.3 + skill * 0.4, 3),
          trainNums: int(1, 400),
          top: int(1, 8000),
        },
        aimBotStatistic: {
          weaponId: w.code,
          bestTime: best,
          median: best + int(2000, 9000),
          average: best + int(3000, 12000),
        },
      };
    }
    // Of these figures only scores follows skill; the others are drawn freely, and pubTop is
    // separate from the one in training.
    p.pub = {
      steamId: p.steamId,
      scores: round(800 + skill * 2400, 1),
      kills: int(200, 9000),
      deaths: int(150, 8000),
      headshots: int(50, 4000),
      assists: int(30, 900),
      damages: int(20000, 900000),
      firstKills: int(10, 900),
      flashDamages: int(0, 4000),
      propsDamages: int(1000, 60000),
      ctRoundplayed: int(100, 3000),
      ctRoundWin: int(50, 1600),
      playSeconds: int(3600, 900000),
      updateTime: ago(int(60, 60 * 24 * 20)),
      pubTop: int(1, 5000),
      starScores: int(0, 800),
      troundPlayed: int(100, 3000),
      troundWin: int(50, 1600),
    };
  });
  // Friendship is one-way: each player gets a list of his own without himself, and being on
  // someone's list does not put that person on his.
  q8Players.forEach((p) => {
    p.friends = sample(
      q8Players.filter((o) => o !== p),
      int(5, 12),
    ).map((o) => o.steamId);
  });
  Object.assign(g, { q8Players, SEASONS, PLAY_MAPS, WEAPON_CODES });
}

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeGames(g) {
  const { q8Players, PLAY_MAPS } = g;
  /** @type {Row[]} */
  const games = [];
  // Runs on across both seasons, so the 48 games have unique ids from 6100230 to 6100277.
  let matchIdShow = 6100230;
  // Season 13 comes first, so later steps that take a player's first few games get the newer
  // season before the older one.
  for (const season of [13, 12]) {
    // This g is the game's index and hides the fixture data parameter inside the loop; the
    // Object.assign after the loops sees the parameter again.
    for (let g = 0; g < 24; g++) {
      const roster = [q8Players[0], ...sample(q8Players.slice(1), 9)];
      // In every fourth game one of players 1 to 5 takes the first player's seat, so the first
      // player is not in every game.
      if (g % 4 === 3) roster[0] = sample(q8Players.slice(1, 6), 1)[0];
      // The replacement may already be among the nine others. The Set drops the double and the
      // loop fills up to ten, so q8Players must hold at least ten players.
      const players = [...new Set(roster)].slice(0, 10);
      while (players.length < 10) players.push(pick(q8Players.filter((x) => !players.includes(x))));
      const [mapId, mapCn, mapEn] = pick(PLAY_MAPS);
      const [modeId, modeName] = pick(T.MODES);
      const winTeam = int(0, 1);
      const loser = int(3, 11);
      const pointA = winTeam === 0 ? 13 : loser;
      const pointB = winTeam === 0 ? loser : 13;
      // Season 12 is moved back by a further 86400. Within a season the offset is at most 23 * 60
      // * 30 + 300 = 41700, so the two seasons do not overlap.
      const begin = msAgo((season === 13 ? 0 : 60 * 24 * 60) + g * 60 * int(8, 30) + int(30, 300));
      const rounds = pointA + pointB;
      const id = matchIdShow++;
      // The first five players form team 0 and the other five team 1, so seat order decides the
      // team.
      const lines = players.map((pl, k) => {
        const team = k < 5 ? 0 : 1;
        const won = team === winTeam;
        // Kills grow with skill: 20 rounds at skill 0.5 give 14, plus or minus 4. Deaths do not
        // depend on skill, and their lower limit also keeps killDivisionDeath from dividing by
        // zero.
        const kill = Math.max(2, Math.round(rounds * (0.45 + pl.skill * 0.5) + int(-4, 4)));
        const death = Math.max(3, Math.round(rounds * 0.7 + int(-5, 4)));
        const rating = round(0.5 + pl.skill * 0.6 + (won ? 0.1 : -0.05) + rnd() * 0.3, 2);
        // Games 5 and 15 of each season have matchType 0 and therefore no eloChange. The eighth
        // player is marked as runAway in games 0, 9 and 18.
        return {
          damage: kill * int(80, 110),
          runAway: k === 7 && g % 9 === 0 ? 1 : 0,
          userStatus: pl.info.userStatus,
          death,
          matchType: g % 10 === 5 ? 0 : 1,
          firstKill: int(0, 6),
          matchResult: won ? 1 : 0,
          tripleKill: int(0, 3),
          q8Rating: rating,
          killMinusDeath: kill - death,
          headShotRate: round(0.25 + rnd() * 0.45, 3),
          propsDamage: int(0, 500),
          steamId: pl.steamId,
          eloBegin: round(1300 + pl.skill * 900, 1),
          propsThrow: int(5, 40),
          userTeam: team,
          countryCode: 'CN',
          rank: int(1, 9),
          flashEnemy: int(0, 12),
          rwsinfo: round(4 + rnd() * 12, 2),
          levelNameEn: pl.info.levelNameEn,
          headImg: `/u/${pl.steamId}.jpg`,
          quataryKill: int(0, 1),
          pentaKill: chance(0.05) ? 1 : 0,
          nickName: pl.nickName,
          mvp: int(0, 6),
          oneVsThree: int(0, 1),
          roomMates: 0,
          levelName: pl.info.levelName,
          kill,
          oneVsFive: chance(0.03) ? 1 : 0,
          kpr: round(kill / rounds, 2),
          adr: round(55 + pl.skill * 40 + rnd() * 15, 1),
          oneVsFour: chance(0.06) ? 1 : 0,
          killDivisionDeath: round(kill / death, 2),
          eloChange: g % 10 === 5 ? 0 : round((won ? 1 : -1) * (8 + rnd() * 20), 1),
          assist: int(1, 9),
          eloRehandle: round(rnd() * 3, 2),
          awp: int(0, 12),
          clutchRate: int(0, 60),
        };
      });
      // The outer mapId and matchClass are ids, while the inner game object holds the names. Both
      // durations come from 110 seconds per round: 20 rounds give a matchTime of 2200 and the same
      // distance between matchBegin and matchEnd.
      games.push({
        matchIdShow: id,
        seasonId: season,
        matchClass: modeId,
        mapId,
        game: {
          firstPointB: int(0, 12),
          teamAName: null,
          firstPointA: int(0, 12),
          serverNodeName: pick(['成都', '上海', '广州', '北京']),
          matchEnd: fmt(begin + rounds * 110000),
          mapEn,
          matchBegin: fmt(begin),
          matchTime: rounds * 110,
          matchClass: modeName,
          teamBName: null,
          serverNodeNameEn: 'cn',
          otPointA: 0,
          otPointB: 0,
          winTeam,
          secondPointA: int(0, 12),
          secondPointB: int(0, 12),
          teamBImg: null,
          map: mapCn,
          teamAImg: null,
          teamPointB: pointB,
          teamPointA: pointA,
        },
        lines,
      });
    }
  }
  Object.assign(g, { games });
}

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeHighlights(g) {
  const { q8Players, games, PLAY_MAPS } = g;
  /** @type {Row[]} */
  const highlights = [];
  let highlightId = 70001;
  for (const p of q8Players.slice(0, 8)) {
    // Takes at most 16 games in the order they were made. The g in here is a game, not the fixture
    // data.
    const own = games
      .filter((g) => g.lines.some((/** @type {Row} */ l) => l.steamId === p.steamId))
      .slice(0, 16);
    own.forEach((g, k) => {
      // The place in the player's list sets the status: the first ten clips get 3, the next five 0
      // and the sixteenth 1. Status 3 fills videoUrl, generatedTime and videoDuration, status 0
      // fills expirationTime, and status 1 leaves all four null.
      const status = k < 10 ? 3 : k < 15 ? 0 : 1;
      const begin = g.game.matchBegin;
      // every game is played on one of PLAY_MAPS
      const map = /** @type {(string | number)[]} */ (PLAY_MAPS.find(([id]) => id === g.mapId));
      highlights.push({
        id: highlightId,
        matchIdShow: g.matchIdShow,
        steamId: p.steamId,
        nickName: p.nickName,
        round: int(1, 24),
        matchBeginTime: begin,
        expirationTime: status === 0 ? fmt(REF_MS + int(1, 20) * 24 * HOUR) : null,
        matchClassDesc: g.game.matchClass,
        highlightDesc: pick(T.HIGHLIGHT_DESCS),
        highlightType: pick(['kill', 'clutch']),
        status,
        videoUrl: status === 3 ? `highlight/${p.steamId}/${highlightId}.mp4` : null,
        mapName: map[1],
        mapEngName: map[2],
        generatedTime: status === 3 ? ago(int(30, 60 * 24 * 10)) : null,
        seasonId: g.seasonId,
        videoDuration: status === 3 ? String(int(12, 75)) : null,
        hasBgm: int(0, 1),
        resolution: chance(0.3) ? 1 : 0,
        openXLight: 0,
        openVictimView: 0,
        videoVersion: chance(0.25) ? 1 : 0,
      });
      // Raised only after the push, so the id and the file name in videoUrl carry the same number.
      highlightId++;
    });
  }
  Object.assign(g, { highlights });
}

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeBans(g) {
  const { q8Players, games } = g;
  /** @type {Row[]} */
  const bans = [];
  for (const p of q8Players.slice(0, 10)) {
    // The limit is drawn once per player and may be 0, in which case that player has no rows.
    const met = games
      .filter((g) => g.lines.some((/** @type {Row} */ l) => l.steamId === p.steamId))
      .slice(0, int(0, 5));
    for (const g of met) {
      // A game has ten different players, so a line other than the player's own is always found.
      const other = g.lines.find((/** @type {Row} */ l) => l.steamId !== p.steamId);
      bans.push({
        of: p.steamId,
        steamId: other.steamId,
        seasonId: g.seasonId,
        matchIdShow: String(g.matchIdShow),
        nickName: other.nickName,
        headImg: `/q8avatar/u/${other.steamId}.jpg`,
        banTime: ago(int(60, 60 * 24 * 30)),
      });
    }
  }
  Object.assign(g, { bans });
}

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeBoards(g) {
  const { q8Players, WEAPON_CODES } = g;
  // Sorts a copy, because the order of q8Players has a meaning for other steps and is the order
  // written to q8_players.json.
  const byElo = [...q8Players].sort((a, b) => b.skill - a.skill);
  // The elo here depends on skill alone, so ranks and ELO fall in the same order. It has no random
  // part and can differ from the elo in the player's season data.
  const rankList = byElo.map((p, k) => ({
    q8Plus: p.info.isPlus,
    yearCard: p.info.yearCard,
    level: int(1, 9),
    steamId: p.steamId,
    nickName: p.nickName,
    headImg: `/q8avatar/u/${p.steamId}.jpg`,
    matchPlayed: int(50, 900),
    signalRate: `${int(40, 70)}%`,
    teamRate: `${int(40, 70)}%`,
    headShotRate: `${int(30, 65)}%`,
    rws: round(8 + p.skill * 6, 2),
    elo: round(1300 + p.skill * 900, 1),
    q8Rating: round(0.8 + p.skill * 0.5, 2),
    rank: k + 1,
  }));
  /** @type {Row} */
  const aimBotRank = {};
  // One board of up to 20 players for each weapon code and type. The shortest bestTime comes
  // first, and top is 0 until the sorted position is known.
  for (const w of WEAPON_CODES) {
    aimBotRank[w.code] = {};
    for (const type of [1, 2]) {
      aimBotRank[w.code][type] = sample(q8Players, 20)
        .map((p) => ({
          top: 0,
          bestTime: int(12000, 40000),
          headImg: `/q8avatar/u/${p.steamId}.jpg`,
          nickName: p.nickName,
          isPlus: p.info.isPlus === 1,
        }))
        .sort((a, b) => a.bestTime - b.bestTime)
        .map((r, k) => ({ ...r, top: k + 1 }));
    }
  }
  /** @type {Row} */
  const pubRank = {};
  // Scores are multiplied by type, so board 3 runs from 1500 to 18000 where board 1 runs from 500
  // to 6000. Here the highest value ranks first, and pubTop is filled in after the sort.
  for (const type of [1, 2, 3]) {
    pubRank[type] = sample(q8Players, 20)
      .map((p) => ({
        pubTop: 0,
        scores: int(500, 6000) * type,
        nickName: p.nickName,
        headImg: `/q8avatar/u/${p.steamId}.jpg`,
        isPlus: p.info.isPlus === 1,
        yearCard: p.info.yearCard,
      }))
      .sort((a, b) => b.scores - a.scores)
      .map((r, k) => ({ ...r, pubTop: k + 1 }));
  }
  Object.assign(g, { rankList, aimBotRank, pubRank });
}
