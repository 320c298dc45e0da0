/*
 * Feeds values with planted secrets to the log helpers and checks the text that comes out: no
 * planted word may survive, while harmless data must keep its JSON form. The scope matters as much
 * as the value, because some keys are hidden in requests or in pushes only. redactUrl is checked
 * on query strings, and answerLogLine on the different lines it builds for release and development
 * builds.
 */
import { describe, expect, it } from 'vitest';
import { AccountInfoEntity } from '../entities/account_info_entity';
import { PhoneExistEntity } from '../entities/phone_exist_entity';
import { WholeReal } from './json_parse';
import { redactedText, redactUrl, type LogScope } from './log_redaction';
import { answerLogLine, RELEASE_BODY_PREFIX } from './request_log';

// Every secret below contains "SECRET", so one check finds any that leaks.
const leaks = (text: string) => text.includes('SECRET');

/**
 * Wraps the leaf from the inside out, in a list on even steps and under "child" on odd ones: depth
 * 3 gives [{ child: [leaf] }]. A loop builds it because recursion 100,000 levels deep could
 * exhaust the stack.
 */
function nested(depth: number, leaf: unknown): unknown {
  let v = leaf;
  for (let i = 0; i < depth; i++) v = i % 2 ? { child: v } : [v];
  return v;
}

describe('redactedText', () => {
  // The tuple type keeps the third column a LogScope instead of a plain string.
  it.each<[string, unknown, LogScope]>([
    ['a nested object in a list', { data: { list: [{ id: 1, phone: 'SECRET' }] } }, 'answer'],
    [
      'identity keys in any spelling',
      { wechatOpenid: 'SECRET1', weChatOpenId: 'SECRET2', WECHAT_UNIONID: 'SECRET3' },
      'answer',
    ],
    ['a secret holding an object', { deviceId: { raw: 'SECRET' }, token: ['SECRET'] }, 'request'],
    [
      'the SMS code and the message text of a request',
      { code: 'SECRET', msg: 'SECRET', phoneNumber: 'SECRET' },
      'request',
    ],
    [
      'a private message in an answer',
      { data: { messageDto: { accountId: 3, message: 'SECRET' } } },
      'answer',
    ],
    ['a JSON text inside a value', { repData: '{"token":"SECRET","secretKey":"SECRET"}' }, 'answer'],
    ['a form text inside a value', { body: 'nickname=n&openid=SECRET&avatar=a' }, 'request'],
    ['an address with a secret parameter', { url: 'https://x.test/p?a=1&token=SECRET' }, 'answer'],
    ['a body a 100,000 levels deep', nested(100_000, { access_token: 'SECRET' }), 'answer'],
    [
      'a record',
      new AccountInfoEntity().fromJson({ id: 7, phone: 13800000000, wechatOpenid: 'SECRET' }),
      'answer',
    ],
    [
      'a record inside a list',
      [{ data: new PhoneExistEntity().fromJson({ weChatOpenId: 'SECRET', userId: 2 }) }],
      'answer',
    ],
    ['a form-encoded text body', 'nickname=n&openid=SECRET', 'request'],
    ['a JSON text body', '{"captchaVerification":"SECRET","pointJson":"SECRET"}', 'request'],
    [
      'a pushed private message',
      { title: 'personalMsg', extras: { officialMessageDto: '{"messageDto":{"message":"SECRET"}}' } },
      'push',
    ],
    [
      'the device id of a pushed logout',
      { title: 'logout', content: '{"content":"SECRET","extras":{}}' },
      'push',
    ],
    ['a pushed plain text', { title: 'x', content: 'SECRET' }, 'push'],
    [
      'the text of a shown private-message notification',
      { title: '私信', summary: 'SECRET', extraMap: { type: 'personalMsg' } },
      'push',
    ],
    [
      'a private message as the data message receiver gets it',
      {
        title: 'personalMsg',
        content:
          '{"content":"SECRET","extras":{"fromUserId":"2","officialMessageDto":"{\\"messageDto\\":{\\"message\\":\\"SECRET\\"}}"}}',
      },
      'push',
    ],
  ])('hides the secrets of %s', (_name, value, scope) => {
    const text = redactedText(value, scope);
    expect(leaks(text)).toBe(false);
    // The mark must appear too; otherwise an empty text, or one that dropped the field, would
    // pass.
    expect(text).toContain('***');
  });

  it('keeps what is no secret, in JSON form', () => {
    // The Steam id is above 2^53, so a plain number would round it; as a bigint it keeps its
    // digits. "code" and "msg" stay readable only because the scope is "answer".
    const body = {
      success: true,
      code: 200,
      msg: '成功',
      data: { steamId: 76561198012345679n, rating: new WholeReal(2), list: [1, null, 'x'] },
    };
    expect(redactedText(body, 'answer')).toBe(
      '{"success":true,"code":200,"msg":"成功","data":{"steamId":76561198012345679,"rating":2.0,"list":[1,null,"x"]}}',
    );
    // "content" is hidden in a push unless it holds JSON. Here it does, so it is parsed, redacted
    // by its own keys and quoted again as a string: the score stays, the device id goes.
    expect(redactedText({ content: '{"score":3,"deviceId":"SECRET"}' }, 'push')).toBe(
      '{"content":"{\\"score\\":3,\\"deviceId\\":\\"***\\"}"}',
    );
    // A string at the top level comes back without quotes, and a pair with nothing to hide is
    // returned as it was, not percent-encoded.
    expect(redactedText('nickname=玩家&openid=SECRET', 'request')).toBe('nickname=玩家&openid=***');
  });

  it('describes a multipart form field by field', () => {
    const form = new FormData();
    form.append('accountId', '5');
    form.append('phone', 'SECRET');
    form.append('file', new File(['abc'], 'a.png'));
    expect(redactedText(form, 'request')).toBe('{"accountId":"5","phone":"***","file":"[file a.png, 3 B]"}');
  });

  it('writes only the first part of a long body and reads no further', () => {
    const rows = Array.from({ length: 100_000 }, (_, i) => ({ id: i, nickName: '玩家' }));
    // Spreading this object into the list does not call the getter, so it throws only if the
    // writer reaches the last element. At about 25 characters a row, 500 characters end near row
    // 19; building the whole text first and cutting it afterwards would fail here.
    const tail = {
      get token(): string {
        throw new Error('read past the limit');
      },
    };
    const text = redactedText({ data: [...rows, tail] }, 'answer', 500);
    // 500 characters of text plus the one-character ellipsis.
    expect(text.length).toBe(501);
    expect(text.endsWith('…')).toBe(true);
  });

  it('marks a value that holds itself', () => {
    const a: Record<string, unknown> = { id: 1 };
    // With no limit given, a walk that did not notice the cycle would never end.
    a.self = a;
    expect(redactedText(a, 'answer')).toBe('{"id":1,"self":"[circular]"}');
  });

  it('leaves the value itself unchanged', () => {
    const body = { phone: 'SECRET', list: [{ token: 'SECRET' }] };
    const record = new AccountInfoEntity().fromJson({ wechatOpenid: 'SECRET' });
    redactedText({ body, record }, 'request');
    // Hiding happens in the written text only. A caller can therefore log a body and still send
    // the same object with its real values.
    expect(body).toEqual({ phone: 'SECRET', list: [{ token: 'SECRET' }] });
    expect(record.wechatOpenid).toBe('SECRET');
  });
});

describe('redactUrl', () => {
  // No scope is passed, so the default "request" applies and "msg" is hidden. Names are compared
  // whole, which is why "countryCode" stays although "code" is a hidden key.
  it.each([
    [
      'https://api.test/login?phoneNumber=SECRET&countryCode=86',
      'https://api.test/login?phoneNumber=***&countryCode=86',
    ],
    [
      'https://api.test/media/message/send?accountId=3&msg=SECRET',
      'https://api.test/media/message/send?accountId=3&msg=***',
    ],
    [
      'https://api.test/bind?weChatOpenId=SECRET&weChatName=n',
      'https://api.test/bind?weChatOpenId=***&weChatName=n',
    ],
    ['https://api.test/list?page=1', 'https://api.test/list?page=1'],
  ])('hides the secret parameters of %s', (url, shown) => {
    expect(redactUrl(url)).toBe(shown);
  });

  it('hides secrets in JSON held by a parameter, at any depth of it', () => {
    const filter = { user: [{ deviceId: 'SECRET', n: 1 }], note: 'a=1&token=SECRET' };
    const url = 'https://api.test/q?filter=' + encodeURIComponent(JSON.stringify(filter)) + '&page=2';
    const shown = redactUrl(url);
    expect(leaks(decodeURIComponent(shown))).toBe(false);
    // Cutting at the first bare "&" is enough: the "&" inside "note" is percent-encoded, so it
    // cannot end the parameter early.
    expect(JSON.parse(decodeURIComponent(shown.split('filter=')[1].split('&')[0]))).toEqual({
      user: [{ deviceId: '***', n: 1 }],
      note: 'a=1&token=***',
    });
    expect(shown.endsWith('&page=2')).toBe(true);
  });
});

describe('answerLogLine', () => {
  const body = { success: true, data: Array.from({ length: 5000 }, (_, i) => ({ id: i, phone: 'SECRET' })) };
  // The size is printed as given, not measured: the JSON text of this body is nearly 144,000
  // characters long.
  const info = { status: 200, path: '/account/list?token=SECRET', size: 123456 };

  it('writes status, path, size and a bounded prefix in a release build', () => {
    const line = answerLogLine(info, body, false);
    // The query is cut from the path altogether, so its token needs no mark.
    expect(
      line.startsWith('【返回data】200 /account/list 123456 chars {"success":true,"data":[{"id":0,'),
    ).toBe(true);
    // The extra 100 characters leave room for the label, status, path and size in front of the
    // body.
    expect(line.length).toBeLessThan(RELEASE_BODY_PREFIX + 100);
    expect(leaks(line)).toBe(false);
  });

  it('writes the whole body in a development build', () => {
    const line = answerLogLine(info, body, true);
    expect(line).toBe('【返回data】' + JSON.stringify(body).replaceAll('SECRET', '***'));
  });
});
