// The declared kinds of the account-side, content, match and partner-platform records, checked on
// the values the server is known to send.
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../common/json_parse';
import type { RecordClass } from '../generated/json/base/json_field';
import { JsonTypeError, UnsupportedConversionError } from '../generated/json/base/json_read';
import type { JsonObject } from '../generated/json/base/json_value';
import { AccountArticleEntity } from './account_article_entity';
import { AccountInfoEntity } from './account_info_entity';
import { ArticleEntity } from './article_entity';
import { CanCancelAccountEntity } from './can_cancel_account_entity';
import { ClubMemberEntity } from './club_member_entity';
import { MatchLineupEntity, MatchLineupTeam1Players } from './match_lineup_entity';
import { MessageEntity } from './message_entity';
import { MessageStatusEntity } from './message_status_entity';
import { PersonalInfoEntity } from './personal_info_entity';
import { Q8AccountGameRecordEntity } from './q8_account_game_record_entity';
import { Q8AccountHighlightEntity } from './q8_account_highlight_entity';
import { Q8AccountInfoEntity } from './q8_account_info_entity';
import { Q8AccountMapEntity } from './q8_account_map_entity';
import { Q8GameRecordPlayerPerformanceEntity } from './q8_game_record_player_performance_entity';
import { TangledWarfareDataEntity } from './tangled_warfare_data_entity';
import { TaskEntity } from './task_entity';
import { TavikClubEntity } from './tavik_club_entity';
import { UserActionInfoEntity } from './user_action_info_entity';
import { VerifyCaptchaEntity } from './verify_captcha_entity';
import { WeChatUserInfoEntity } from './wechat_user_info_entity';

/**
 * Builds an empty record of the given class and fills it from JSON text, going through parseJson
 * rather than an object literal. That matters for ids such as 76561198012345679, which the club
 * member row expects back as an exact bigint; a plain number would round it to ...680. The text
 * must hold a JSON object, because the cast to JsonObject checks nothing at run time. The result
 * is typed as a keyed map so that one table can name fields of many record classes.
 */
function read(type: RecordClass, text: string): Record<string, unknown> {
  return new type().fromJson(parseJson(text) as JsonObject) as unknown as Record<string, unknown>;
}

describe('record fields read as declared', () => {
  // Each row holds a label, a record class, a body and the fields expected from it. Together the
  // rows pin how a declared kind bends its input: "13800138000" becomes the number 13800138000, 5
  // becomes the text '5' for a text field, and 2.7 is cut to 2 for the integer "awp". A rating
  // text that is no number, "abc", gives null instead of an error, while open values such as {"t":
  // 1} come through unchanged.
  it.each<[string, RecordClass, string, Record<string, unknown>]>([
    [
      'account phone as text',
      AccountInfoEntity,
      '{"phone": "13800138000", "phonePreCode": "+86"}',
      { phone: 13800138000, phonePreCode: 86 },
    ],
    ['account open value', AccountInfoEntity, '{"phoneUpdateTime": {"t": 1}}', { phoneUpdateTime: { t: 1 } }],
    [
      'cancellation flags absent',
      CanCancelAccountEntity,
      '{}',
      { hasTrading: null, sevenDayPhone: null, banned: null },
    ],
    ['device record status', UserActionInfoEntity, '{"status": 0}', { status: '0' }],
    ['WeChat privileges', WeChatUserInfoEntity, '{"privilege": ["1", 2]}', { privilege: ['1', '2'] }],
    [
      'captcha open data',
      VerifyCaptchaEntity,
      '{"repData": {"a": 1}, "success": true}',
      { repData: { a: 1 }, success: true },
    ],
    [
      'profile numbers as texts',
      PersonalInfoEntity,
      '{"isQ8Plus": "1", "expTarget": -1, "cardImg": "null"}',
      { isQ8Plus: 1, expTarget: -1, cardImg: 'null' },
    ],
    [
      'task page and icon',
      TaskEntity,
      '{"missionPage": "4", "missionIcon": 5}',
      { missionPage: 4, missionIcon: '5' },
    ],
    ['message kinds', MessageEntity, '{"type": "1", "articleType": 1.0}', { type: 1, articleType: 1 }],
    [
      'unread state',
      MessageStatusEntity,
      '{"commentReadStatus": 0, "voteReadStatus": 1}',
      { allOfficialMessageStatus: null, commentReadStatus: 0, voteReadStatus: 1 },
    ],
    [
      'club member numbers',
      ClubMemberEntity,
      '{"clubRole": "2", "isQ8Plus": 1, "yearCard": "1", "steamId": 76561198012345679}',
      { clubRole: 2, isQ8Plus: 1, yearCard: 1, steamId: 76561198012345679n },
    ],
    [
      'club list item without data',
      TavikClubEntity,
      '{"clubData": null}',
      { tavikClub: null, clubData: null },
    ],
    [
      'map counts stay texts',
      Q8AccountMapEntity,
      '{"matchPlayed": 12, "matchWin": "7"}',
      { matchPlayed: '12', matchWin: '7' },
    ],
    [
      'game record id and rating',
      Q8AccountGameRecordEntity,
      '{"matchIdShow": 123456, "q8Rating": "1.05"}',
      { matchIdShow: '123456', q8Rating: 1.05 },
    ],
    ['game record rating not a number', Q8AccountGameRecordEntity, '{"q8Rating": "abc"}', { q8Rating: null }],
    [
      'clip open values',
      Q8AccountHighlightEntity,
      '{"seasonId": 3, "videoUrl": "3", "matchIdShow": "123456", "videoDuration": 75}',
      { seasonId: 3, videoUrl: '3', matchIdShow: 123456, videoDuration: '75' },
    ],
    [
      'performance line',
      Q8GameRecordPlayerPerformanceEntity,
      '{"userTeam": "1", "q8Rating": 1, "headShotRate": "0.45", "awp": 2.7, "eloChange": "-12.5"}',
      { userTeam: 1, q8Rating: 1, headShotRate: 0.45, awp: 2, eloChange: -12.5 },
    ],
    [
      'free-for-all summary',
      TangledWarfareDataEntity,
      '{"scores": 1520, "kills": "33", "deaths": 0}',
      { scores: 1520, kills: 33, deaths: 0 },
    ],
  ])('%s', (_name, type, text, expected) => {
    // Only the fields named in the row are compared, so a row needn't list the whole record. A
    // field listed as null must really be null, not undefined, which is how the row with the body
    // {} pins what absent keys read as.
    expect(read(type, text)).toMatchObject(expected);
  });

  // The counterpart of the table above: input that is refused instead of converted. A value of the
  // wrong shape for a flag, a nested record or a list raises JsonTypeError, and so does a null
  // inside a list of records. A boolean given for a number raises UnsupportedConversionError,
  // unlike an unreadable text such as "abc", which reads as null.
  it.each<[string, RecordClass, string, new (message?: string) => Error]>([
    ['a cancellation flag given as 1', CanCancelAccountEntity, '{"banned": 1}', JsonTypeError],
    ['a message user that is a number', MessageEntity, '{"userEntity": 5}', JsonTypeError],
    ['a null topic', AccountArticleEntity, '{"topicNames": [null]}', JsonTypeError],
    ['club data that is a text', TavikClubEntity, '{"clubData": "x"}', JsonTypeError],
    ['a players list that is an object', MatchLineupEntity, '{"team1": {"players": {}}}', JsonTypeError],
    ['a Plus flag given as a boolean', Q8AccountInfoEntity, '{"isPlus": true}', UnsupportedConversionError],
    ['a rank given as a boolean', TangledWarfareDataEntity, '{"pubTop": true}', UnsupportedConversionError],
  ])('raises for %s', (_name, type, text, error) => {
    // The read is wrapped in a function so that the error is raised inside the expectation, where
    // toThrow can catch it and compare its class.
    expect(() => read(type, text)).toThrow(error);
  });
});

describe('records read from answers', () => {
  it('reads an article whose author is null and writes all 29 keys of the item back', () => {
    // The id is given as a text and the type as a number, so both ways an integer can arrive are
    // covered; all other fields of the item are left out.
    const article = new ArticleEntity().fromJson({ articleEntity: { id: '17', type: 2 }, userEntity: null });
    expect([article.articleEntity?.id, article.articleEntity?.type, article.userEntity]).toEqual([
      17,
      2,
      null,
    ]);
    const written = article.toJson();
    // A null author is written as an explicit null; the key isn't dropped.
    expect(written.userEntity).toBeNull();
    const item = written.articleEntity as JsonObject;
    // Only two fields were set, yet every declared key is written. Adding a field to the article
    // item or removing one changes this count, so it has to be updated along with the declaration.
    expect(Object.keys(item)).toHaveLength(29);
    // The 27 unset fields are written as null and filtered out. The values left come in key order,
    // so this also needs "id" to be written before "type".
    expect(Object.values(item).filter((v) => v !== null)).toEqual([17, 2]);
  });

  it('writes an empty topic list as an empty array and an unset one as null', () => {
    // The picture list mixes a text and a number to show that list elements are converted one by
    // one: 2 becomes '2'.
    const withTopics = new AccountArticleEntity().fromJson({ articleImg: ['1', 2], topicNames: [] });
    expect(withTopics.articleImg).toEqual(['1', '2']);
    // Empty and unset must stay distinct through a write: a list read as [] goes out as [], while
    // the record below, which was never filled, gives null.
    expect(withTopics.toJson().topicNames).toEqual([]);
    expect(new AccountArticleEntity().toJson().topicNames).toBeNull();
  });

  it('reads line-ups whose teams have different numbers of players', () => {
    // The two teams get two and three players, so a reader that took the length of one team for
    // both would fail here.
    const lineup = new MatchLineupEntity().fromJson({
      matchId: '5',
      team1: { players: [{ rating: '1.25' }, { rating: 1 }] },
      team2: { players: [{}, {}, {}] },
    });
    expect(lineup.matchId).toBe(5);
    // A rating given as the text '1.25' and one given as the integer 1 both end up as numbers, in
    // the order of the list.
    expect(lineup.team1?.players?.map((p) => p.rating)).toEqual([1.25, 1]);
    // The elements are instances of the declared player class, not the plain objects that were
    // passed in.
    expect(lineup.team1?.players?.[0]).toBeInstanceOf(MatchLineupTeam1Players);
    // A player without any data still counts: three empty objects make three records, and none is
    // skipped.
    expect(lineup.team2?.players).toHaveLength(3);
  });

  it('writes a Steam id read from a text as an integer', () => {
    const card = new Q8AccountInfoEntity().fromJson({ steamId: '123' });
    // The record itself is handed to stringifyJson, without calling toJson first. The pattern is
    // anchored at the start, so it checks three things: the id is the first key, it has no quotes
    // around its digits although it came as a text, and more keys follow it.
    expect(stringifyJson(card)).toMatch(/^\{"steamId":123,/);
  });
});
