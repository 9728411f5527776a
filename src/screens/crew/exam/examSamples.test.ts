/*
 * Checks that the mock paper cards list their counts in fixed order and leave out absent or zero
 * ones.
 */
import { MOCK_PAPERS, paperLines } from './examSamples';

describe('mock paper cards', () => {
  it.each([
    [MOCK_PAPERS[0], ['单选题：8', '多选题：8', '判断题：4']],
    [MOCK_PAPERS[1], ['单选题：20', '多选题：20', '判断题：10', '问答题：5']],
    [{ time: 5, questionNum: 3, singleNum: 3, multiSelectNum: 0 }, ['单选题：3']],
  ])('%j shows %j', (paper, lines) => {
    expect(paperLines(paper)).toEqual(lines);
  });
});
