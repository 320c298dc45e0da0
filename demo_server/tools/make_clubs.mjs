// Clubs with their members and honours, and the posts published in them.
import * as T from './fixture_text.mjs';
import { int, pick, chance, sample, ago } from './fixture_random.mjs';
/** @import { FixtureData } from './fixture_data' */
/** @import { Row } from '../types' */

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeClubs(g) {
  // Earlier steps must have filled these four. Users and articles are changed in place, so those
  // additions reach g without being assigned back.
  const { q8Players, users, userById, articles } = g;
  /** @type {Row[]} */
  const clubs = [];
  // The first player stays out of the random draw and is put by hand at the head of the clubs at
  // index 0 and 11.
  const memberPool = q8Players.slice(1);
  T.CLUBS.forEach(([name, desc], i) => {
    const id = i + 1;
    // The first ten clubs carry a second id, 80001 to 80010. Their clubData.id and their members'
    // clubId use it, while tavikClub.id stays i + 1.
    const partner = i < 10;
    const partnerId = 80001 + i;
    const [province, city] = i === 11 ? [null, null] : T.PROVINCE_CITIES[i % T.PROVINCE_CITIES.length];
    let members = sample(memberPool, int(8, 18));
    if (i === 0) members = [q8Players[0], ...members.filter((m) => m !== q8Players[0])];
    // Cut to 12 after the first player is put in front, so he is always kept: 1 + 18 drawn members
    // become 12.
    if (i === 11) members = [q8Players[0], ...members.filter((m) => m !== q8Players[0])].slice(0, 12);
    // At index 11 the first player heads the list without being president, so the next member
    // takes that place.
    const president = i === 11 ? members[1] : members[0];
    // By position the roles run 0, 1, 2, 2, then 3 for the rest. At index 11 the president sits at
    // k = 1, so role 1 moves on to k = 2, and the first player's role is set to 3 separately
    // below.
    const roleOf = (/** @type {Row} */ m, /** @type {number} */ k) =>
      m === president ? 0 : k === 1 || (i === 11 && k === 2) ? 1 : k < 4 ? 2 : 3;
    const memberRows = members.map((m, k) => ({
      id: id * 1000 + k,
      steamId: m.steamId,
      clubId: partner ? partnerId : id,
      clubRole: i === 11 && m === q8Players[0] ? 3 : roleOf(m, k),
      seasonContribution: int(0, 3000),
      totalContribution: int(100, 30000),
      nickName: m.nickName,
      headImg: `/q8avatar/u/${m.steamId}.jpg`,
      isQ8Plus: m.info.isPlus,
      yearCard: m.info.yearCard,
    }));
    // Two honours per year, latest first: k = 0 and 1 give "{year}", 2 and 3 "{year-1}", 4 and 5
    // "{year-2}". The first one therefore serves as clubHonor.
    const honors = Array.from({ length: partner ? int(0, 6) : 0 }, (_, k) => ({
      // "{year}" is the reference moment's year (see EVENTS), "{year-1}" the one before
      honors: `${k < 2 ? '{year}' : `{year-${Math.floor(k / 2)}}`} ${city ?? '全国'}${pick(['城市赛', '高校联赛', 'Q8 联赛', '俱乐部杯'])} ${pick(['冠军', '亚军', '季军', '八强'])}`,
      compMedalImg: `/q8avatar/medal/${pick(['gold', 'silver', 'bronze'])}.png`,
    }));
    // Each draw advances the one seeded sequence, so moving this line below the other draws would
    // change the data generated after it.
    const total = int(3000, 90000);
    clubs.push({
      tavikClub: {
        id,
        clubImg: i % 3 === 0 ? null : `tavik/club/bg_${id}.jpg`,
        source: partner ? 1 : 0,
        sourceId: partner ? String(partnerId) : null,
        newArticle: null,
        clubRole: null,
      },
      clubData: {
        id: partner ? partnerId : id,
        clubNumber: 100200 + id,
        name,
        icon: `/q8avatar/club/${id}.png`,
        province,
        city,
        desc,
        seasonContribution: int(100, 9000),
        totalContribution: total,
        memsNum: memberRows.length,
        nickName: president.nickName,
        headImg: `/q8avatar/u/${president.steamId}.jpg`,
        clubHonor: honors[0]?.honors ?? null,
      },
      detail: {
        type: partner ? 1 : 0,
        contact: president.nickName,
        email: `club${id}@tavik.com`,
        license: null,
        totalFund: int(0, 50000),
        leastRank: int(1, 6),
        checkStatus: 1,
        clubStatus: 1,
        createTime: ago(60 * 24 * int(100, 900)),
        clubLevel: int(1, 5),
        applyTime: ago(60 * 24 * int(100, 900)),
        top: i < 3 ? 1 : 0,
        clubAuthOrange: i < 2 ? 1 : 0,
        clubAuthOrangeMsg: i < 2 ? '官方认证' : null,
        clubAuthPurple: 0,
        clubAuthPurpleMsg: null,
        clubAuthBlue: i === 11 ? 1 : 0,
        clubAuthBlueMsg: i === 11 ? '平台官方' : null,
      },
      members: memberRows,
      honors,
    });
  });
  for (const u of users) {
    if (!u.steamId) continue;
    // The first match wins, so the first player, a member of two clubs, is labelled with the one
    // at index 0.
    const club = clubs.find((c) => c.members.some((/** @type {Row} */ m) => m.steamId === u.steamId));
    if (club) {
      u.clubName = club.clubData.name;
      // chance() comes first so that a number is drawn for each club member, account 10001
      // included, whose tag is 1 either way.
      u.clubTag = chance(0.7) || u.accountId === 10001 ? 1 : 0;
    }
  }
  // club posts
  T.CLUB_POSTS.concat(T.CLUB_POSTS.slice(0, 6), T.CLUB_POSTS.slice(2, 8)).forEach((text, i) => {
    // Every fourth post goes to the club at index 11, the others to the first three: i = 0 to 7
    // gives 0, 1, 2, 11, 1, 2, 0, 11. At least 12 clubs must exist.
    const club = clubs[i % 4 === 3 ? 11 : i % 3];
    const memberUsers = users.filter(
      (u) => u.steamId && club.members.some((/** @type {Row} */ m) => m.steamId === u.steamId),
    );
    // 10001 is the demo's own account, always made
    const author = memberUsers.length ? pick(memberUsers) : /** @type {Row} */ (userById.get(10001));
    // Posts get older as i grows: 1 to 40 minutes for i = 0, 96 to 135 for i = 1, so the random
    // part never reorders them. Repeated texts still get their own id.
    articles.push({
      id: 3001 + i,
      type: 3,
      title: null,
      articleContext: text,
      headImg: null,
      author: author.accountId,
      createTime: ago(i * 95 + int(1, 40)),
      articleImg: Array.from(
        { length: pick([0, 0, 1, 3]) },
        (_, k) => `/tavik/club/post_${3001 + i}_${k + 1}.jpg`,
      ),
      voteCount: int(0, 80),
      viewCount: int(10, 900),
      isChecked: 1,
      recommend: 0,
      featured: false,
      isOriginal: 1,
      source: null,
      sourceAuthor: null,
      isReprint: 0,
      eventId: null,
      clubTop: i < 2 ? 1 : 0,
      clubId: club.tavikClub.id,
      clubActivity: i % 5 === 0 ? 1 : 0,
      videoUrl: null,
      tagIds: null,
      topicIds: null,
      eventName: null,
      webUrl: null,
      deleted: 0,
    });
  });
  Object.assign(g, { clubs });
}
