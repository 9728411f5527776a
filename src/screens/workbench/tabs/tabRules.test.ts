/*
 * Checks small rules exported by the Help, MessageConfig and Mine screens, calling them directly
 * without rendering anything. The account service is mocked so that importing the screens does not
 * bring in the real one.
 */
import { filterQuestions } from './Help';
import { changeTaken } from './MessageConfig';
import { maskMobile, roleCodes } from './Mine';

jest.mock('../accountService', () => ({ messageListByUserid: jest.fn(), changeMessageConfig: jest.fn() }));

// An eleven-digit mobile keeps its first three and last four digits, given as text or number; with
// twelve digits the tail is left out.
it.each([
  ['13812345678', '138****5678'],
  ['138123456789', '138****'],
  ['', '****'],
  [undefined, '****'],
  [13812345678, '138****5678'],
])('masks the mobile %p as %p', (mobile, text) => {
  expect(maskMobile(mobile)).toBe(text);
});

// Roles keep the order of the input, and entries that are not objects are passed over.
it.each([
  [[{ menuUrl: 'fendro-worker-person' }, { menuUrl: 'other' }, { menuUrl: 'fendro-jike-worker-person' }], ['fendro-worker-person', 'fendro-jike-worker-person']],
  [[{ menuUrl: 'other' }], []],
  [undefined, []],
  [[null, 'x'], []],
])('takes the known roles of %j', (authorities, roles) => {
  expect(roleCodes(authorities)).toEqual(roles);
});

// The keyword is matched with case in question and solution alike, so 'loid' misses LOID. '问题'
// finds the third entry by its solution, although its question is undefined.
describe('help filter', () => {
  const list = [
    { question: '光猫无法注册', solution: '检查LOID' },
    { question: '测速未通过', solution: '重新测速' },
    { question: undefined as unknown as string, solution: '无问题文本' },
  ];
  it.each([
    ['', 3],
    ['测速', 1],
    ['LOID', 1],
    ['loid', 0],
    ['问题', 1],
  ])('keyword %p keeps %p entries', (kw, n) => {
    expect(filterQuestions(list, kw)).toHaveLength(n);
  });
});

// Zero counts as number or text, but null does not, even though Number(null) is 0.
it.each([
  [0, true],
  ['0', true],
  [1, false],
  [null, false],
  [undefined, false],
])('a reminder change answered %p is taken: %p', (reply, taken) => {
  expect(changeTaken(reply)).toBe(taken);
});
