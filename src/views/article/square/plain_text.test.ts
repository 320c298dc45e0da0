/*
 * Runs every sample through plainTextOf and through a plain DOMParser read of the body, and
 * demands equal texts. Texts without markup take a shortcut inside plainTextOf, so the comparison
 * is what keeps that shortcut in step with the parser.
 */
import { describe, expect, it } from 'vitest';
import { plainTextOf } from './plain_text';

const parsed = (html: string) => new DOMParser().parseFromString(html, 'text/html').body.textContent;

describe('plainTextOf', () => {
  it.each([
    ['a post', '今天天梯连胜五把，终于上了 A+！'],
    ['leading blanks and inner line breaks', '  \n 第一行\n第二行  '],
    ['a news body', '<p>IEM 科隆站决赛</p><h3>选手点评</h3><p>冷静的<b>听声</b>判断</p>'],
    ['character references', 'A &amp; B &lt;3 &#x4F60;'],
    ['markup that must not run', '<img src=x onerror="alert(1)">图<script>alert(2)</script>文'],
    ['a carriage return', '行一\r\n行二'],
  ])('reads %s as the HTML parser does', (_name, html) => {
    expect(plainTextOf(html)).toBe(parsed(html));
  });

  it('answers "" for nothing', () => {
    expect(plainTextOf(null)).toBe('');
    expect(plainTextOf(undefined)).toBe('');
    expect(plainTextOf('')).toBe('');
  });
});
