/*
 * Runs the strict, clean and none policies through one table of inputs and expected verdicts, then
 * fixes the alert's wording. A strict refusal hands the text back unchanged, while clean drops
 * what it does not keep and accepts the rest, even when nothing is left.
 */
import { serialRefusedText, serialVerdict, type SerialPolicy, type SerialVerdict } from './serialInput';

describe('serial input policies', () => {
  // A missing serial is refused as the empty text.
  it.each<[SerialPolicy, unknown, SerialVerdict]>([
    ['strict', 'ZTEG12ab34', { accepted: 'ZTEG12ab34' }],
    ['strict', '', { refused: '' }],
    ['strict', 'ZTE-123', { refused: 'ZTE-123' }],
    ['strict', 'ZTE 123', { refused: 'ZTE 123' }],
    ['strict', '设备12', { refused: '设备12' }],
    ['strict', undefined, { refused: '' }],
    ['clean', 'ZTE-12 3_a/b', { accepted: 'ZTE123_a/b' }],
    ['clean', ' - ', { accepted: '' }],
    ['clean', 'ＡＢ12', { accepted: '12' }],
    ['clean', 12345, { accepted: '12345' }],
    ['none', 'a b-c', { accepted: 'a b-c' }],
  ])('%s takes %j as %j', (policy, text, verdict) => {
    expect(serialVerdict(policy, text)).toEqual(verdict);
  });

  it('names the refused text in the alert', () => {
    expect(serialRefusedText('A-1')).toBe('串号:A-1不合规。\n串号必须事字母大小写或数字组成');
  });
});
