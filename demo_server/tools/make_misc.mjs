// Conversations, tasks, activities, personal cards, banners and the app's own settings.
import * as T from './fixture_text.mjs';
import { int, fmt, ago, REF_MS, HOUR, REFERENCE_TIME } from './fixture_random.mjs';
/** @import { FixtureData } from './fixture_data' */
/** @import { Row } from '../types' */

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeChats(g) {
  const { me, people } = g;
  /** @type {Row[]} */
  const chats = [];
  let chatId = 1;
  // The position in this list sets each chat's age and who speaks first, so reordering the ids
  // changes the conversations.
  const partners = [10002, 10004, 10007, 10011];
  partners.forEach((other, k) => {
    // The modulo starts the texts over when there are more partners than conversations.
    const lines = T.CHAT_LINES[k % T.CHAT_LINES.length];
    lines.forEach((text, j) => {
      // Speakers alternate line by line. With an even k the other person opens the chat and with
      // an odd k the account in me does: k = 0, j = 0 gives false, k = 1, j = 0 gives true.
      const fromMe = j % 2 === 1 ? k % 2 === 0 : k % 2 === 1;
      // Each later partner is 300 closer to the reference moment, from 1200 for the first down to
      // 300 for the last, and lines with a higher j add less on top. Only the last line of the
      // first chat gets status 0.
      chats.push({
        id: chatId++,
        from: fromMe ? me : other,
        to: fromMe ? other : me,
        message: text,
        messageImg: null,
        createTime: ago((partners.length - k) * 300 + (lines.length - j) * int(2, 20)),
        status: k === 0 && j === lines.length - 1 ? 0 : 1,
      });
    });
  });
  // A picture message leaves the text empty and sets messageImg, the reverse of the rows above.
  // Partner 10007 is third in the list, so its text lines lie more than 600 back and this one, at
  // 250, comes after them.
  chats.push({
    id: chatId++,
    from: 10007,
    to: me,
    message: '',
    messageImg: '/tavik/message/screenshot_1.jpg',
    createTime: ago(250),
    status: 1,
  });
  // Account 1 sends these, spaced 540 apart with the last one newest. From the seventh message on
  // (j >= 6) the status is 0.
  T.OFFICIAL_MESSAGES.forEach((text, j) => {
    chats.push({
      id: chatId++,
      from: 1,
      to: me,
      message: text,
      messageImg: null,
      createTime: ago((T.OFFICIAL_MESSAGES.length - j) * 60 * 9),
      status: j >= 6 ? 0 : 1,
    });
  });
  // Gives up to seven other accounts, from the second entry of people, a copy of the first
  // official message.
  for (const u of people.slice(1, 8)) {
    chats.push({
      id: chatId++,
      from: 1,
      to: u.accountId,
      message: T.OFFICIAL_MESSAGES[0],
      messageImg: null,
      createTime: ago(60 * 24 * 3),
      status: 1,
    });
  }
  Object.assign(g, { chats });
}

/** @param {FixtureData} g the data made so far, which this step adds to */
export function makeAppData(g) {
  // Here me comes from makeLikes and the two lists from makePlayers, so this step has to follow
  // both.
  const { me, WEAPON_CODES, SEASONS } = g;
  // The ids are not array positions: 12 stands where 5 would be. The map call after the list
  // builds missionIcon from the id, so mission 12 gets /cdn/tavik/mission/12.png, and
  // missionProgress below refers to the same ids.
  const missions = [
    {
      id: 1,
      missionType: 1,
      missionDesc: '每日签到',
      missionTarget: 1,
      missionExp: 10,
      missionPage: null,
      missionCCoin: 5,
      missionNote: '连续签到奖励更多',
    },
    {
      id: 2,
      missionType: 1,
      missionDesc: '点赞 3 次',
      missionTarget: 3,
      missionExp: 10,
      missionPage: 1,
      missionCCoin: 0,
      missionNote: null,
    },
    {
      id: 3,
      missionType: 1,
      missionDesc: '发表 1 条评论',
      missionTarget: 1,
      missionExp: 15,
      missionPage: 0,
      missionCCoin: 0,
      missionNote: null,
    },
    {
      id: 4,
      missionType: 1,
      missionDesc: '分享 1 次内容',
      missionTarget: 1,
      missionExp: 15,
      missionPage: 0,
      missionCCoin: 2,
      missionNote: '分享到任意平台',
    },
    {
      // Reported each time the user opens his own data tab.
      id: 12,
      missionType: 1,
      missionDesc: '查看我的战绩',
      missionTarget: 1,
      missionExp: 5,
      missionPage: 2,
      missionCCoin: 0,
      missionNote: null,
    },
    {
      id: 6,
      missionType: 2,
      missionDesc: '绑定 Q8 对战平台账号',
      missionTarget: 1,
      missionExp: 100,
      missionPage: 5,
      missionCCoin: 20,
      missionNote: null,
    },
    {
      id: 7,
      missionType: 2,
      missionDesc: '完善个人资料',
      missionTarget: 1,
      missionExp: 50,
      missionPage: 4,
      missionCCoin: 10,
      missionNote: null,
    },
    {
      id: 8,
      missionType: 2,
      missionDesc: '绑定微信',
      missionTarget: 1,
      missionExp: 50,
      missionPage: 5,
      missionCCoin: 10,
      missionNote: null,
    },
    {
      id: 9,
      missionType: 3,
      missionDesc: '在官网发布一篇投稿',
      missionTarget: 1,
      missionExp: 200,
      missionPage: null,
      missionCCoin: 50,
      missionNote: '审核通过后发放',
    },
    {
      id: 10,
      missionType: 2,
      missionDesc: '发布 10 条说说',
      missionTarget: 10,
      missionExp: 80,
      missionPage: 1,
      missionCCoin: 10,
      missionNote: null,
    },
  ].map((m) => ({ ...m, missionIcon: `/cdn/tavik/mission/${m.id}.png` }));
  // missionRate counts towards the mission's missionTarget: 6 and 7 are complete at 1 of 1,
  // mission 2 stands at 1 of 3 and mission 10 at 4 of 10. The remaining missions have no row.
  const missionProgress = [
    { accountId: me, missionId: 2, missionRate: 1 },
    { accountId: me, missionId: 6, missionRate: 1 },
    { accountId: me, missionId: 7, missionRate: 1 },
    { accountId: me, missionId: 10, missionRate: 4 },
  ];
  // An activity opens either activeUrl or an article. Activity 3 names article 1008, the eighth
  // news item, so T.NEWS needs at least eight entries. The urlParam is 1 where the address ends in
  // uid=, 2 where it ends in sid=, and 0 for the others. The first three end after the reference
  // moment, while the fourth is already over and has status 2.
  const activities = [
    {
      id: 1,
      activeName: '夏日电竞狂欢节',
      activeImg: '/tavik/activity/summer.jpg',
      activeDesc: '参与每日任务赢取限定头像框',
      activeStatus: 1,
      activeUrl: '/docs/activity/summer?uid=',
      articleId: null,
      activeBeginDate: ago(60 * 24 * 10),
      activeEndDate: fmt(REF_MS + 20 * 24 * HOUR),
      urlParam: 1,
    },
    {
      id: 2,
      activeName: 'Q8 联赛第七赛季',
      activeImg: '/tavik/activity/q8league.jpg',
      activeDesc: '报名参赛，冲击 30 万总奖金',
      activeStatus: 1,
      activeUrl: '/docs/activity/league?sid=',
      articleId: null,
      activeBeginDate: ago(60 * 24 * 5),
      activeEndDate: fmt(REF_MS + 40 * 24 * HOUR),
      urlParam: 2,
    },
    {
      id: 3,
      activeName: '新人成长计划',
      activeImg: '/tavik/activity/newbie.jpg',
      activeDesc: '新手七天任务，完成即得经验加成',
      activeStatus: 1,
      activeUrl: null,
      articleId: 1008,
      activeBeginDate: ago(60 * 24 * 30),
      activeEndDate: fmt(REF_MS + 60 * 24 * HOUR),
      urlParam: 0,
    },
    {
      id: 4,
      activeName: '春季开箱晒图大赛',
      activeImg: '/tavik/activity/spring.jpg',
      activeDesc: '活动已结束，感谢参与',
      activeStatus: 2,
      activeUrl: '/docs/activity/spring',
      articleId: null,
      activeBeginDate: ago(60 * 24 * 90),
      activeEndDate: ago(60 * 24 * 60),
      urlParam: 0,
    },
  ];
  // Card ids start at 0, unlike the other ids here, and match the picture names 0.png to 5.png.
  const cards = Array.from({ length: 6 }, (_, k) => ({ id: k, cardImg: `/tavik/personalbgcard/${k}.png` }));
  // What url holds depends on type: 1 is a page path, 2 a news id, 3 a post id, 4 a match id and 5
  // an activity id, all as strings. The ids must exist in the other steps' data; 911 is the first
  // live match, and 4 is the activity that has ended, whose banner has isShow 0.
  const banners = [
    {
      id: 1,
      title: '科隆站决赛回顾',
      img: '/tavik/banner/1.jpg',
      url: '1001',
      type: 2,
      isShow: 1,
      createTime: ago(600),
      updateTime: ago(300),
    },
    {
      id: 2,
      title: '正在直播',
      img: '/tavik/banner/2.jpg',
      url: '911',
      type: 4,
      isShow: 1,
      createTime: ago(900),
      updateTime: ago(100),
    },
    {
      id: 3,
      title: '夏日电竞狂欢节',
      img: '/tavik/banner/3.jpg',
      url: '1',
      type: 5,
      isShow: 1,
      createTime: ago(2000),
      updateTime: ago(1000),
    },
    {
      id: 4,
      title: '社区热帖',
      img: '/tavik/banner/4.jpg',
      url: '2003',
      type: 3,
      isShow: 1,
      createTime: ago(3000),
      updateTime: ago(2000),
    },
    {
      id: 5,
      title: '用户协议更新',
      img: '/tavik/banner/5.jpg',
      url: '/docs/protocol/user',
      type: 1,
      isShow: 1,
      createTime: ago(4000),
      updateTime: ago(4000),
    },
    {
      id: 6,
      title: '已下线的活动',
      img: '/tavik/banner/6.jpg',
      url: '4',
      type: 5,
      isShow: 0,
      createTime: ago(9000),
      updateTime: ago(9000),
    },
  ];
  // referenceTime is written with the data because all the dates are relative to it and the server
  // shifts them from that moment when it loads the files.
  const app = {
    referenceTime: REFERENCE_TIME,
    latestVersion: {
      id: 12,
      version: '1.0.0',
      versionDesc: '1. 高光时刻支持分享到抖音\n2. 赛事直播比分实时推送\n3. 修复已知问题',
      isForceUpdate: 0,
      downloadUrl: '/downloads/tavik-1.0.0.apk',
      createTime: ago(60 * 24 * 7),
    },
    gray: 0,
    privacyVersion: '1.0.3',
    weapons: WEAPON_CODES,
    seasons: SEASONS,
  };
  Object.assign(g, { missions, missionProgress, activities, cards, banners, app });
}
