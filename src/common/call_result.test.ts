/*
 * Pins how a service envelope or a thrown error becomes an ok, refused or failed result, and what
 * the helpers then read from each kind.
 */
import { describe, expect, it } from 'vitest';
import { ResponseEntity } from '../entities/response_entity';
import { JsonType } from '../generated/json/base/type_token';
import { callResult, mapResult, refusalText, resultOf, valueOf } from './call_result';

/**
 * Goes through the real JSON decoding, so the cases also cover fields the service leaves out.
 */
function envelope(body: Record<string, unknown>): ResponseEntity<unknown> {
  return ResponseEntity.fromJson(JsonType.none, body as never);
}

describe('call results', () => {
  it.each([
    [
      { success: true, data: 7, total: 3, msg: '成功' },
      { kind: 'ok', value: 7, total: 3, msg: '成功' },
    ],
    [{ success: true }, { kind: 'ok', value: null, total: null, msg: '' }],
    [
      { success: false, msg: '禁言中', code: 12 },
      { kind: 'refused', msg: '禁言中', code: 12 },
    ],
    [{ success: false }, { kind: 'refused', msg: '', code: null }],
    [
      { success: null, msg: 'x' },
      { kind: 'refused', msg: 'x', code: null },
    ],
  ])('reads %j as %j', (body, want) => {
    // Missing data, total or code reads as null and a missing message as "". Only a literal true
    // is accepted, so a null `success` counts as a refusal.
    expect(resultOf(envelope(body))).toEqual(want);
  });

  it('turns a thrown error into a failure instead of a rejection', async () => {
    const error = new Error('网络连接失败');
    const result = await callResult(() => Promise.reject(error));
    expect(result).toEqual({ kind: 'failed', error });
    expect(refusalText(result)).toBe('');
    expect(valueOf(result)).toBeNull();
  });

  it('maps only an accepted value and keeps a refusal as it is', () => {
    const refusal = resultOf(envelope({ success: false, msg: '无权限' }));
    // Identity, not equality: a refusal comes back as the same object and the mapper is not run.
    expect(mapResult(refusal, () => 1)).toBe(refusal);
    expect(refusalText(refusal)).toBe('无权限');
    expect(valueOf(mapResult(resultOf(envelope({ success: true, data: 2 })), (n) => Number(n) * 2))).toBe(4);
  });
});
