/*
 * Checks the answer encodings with small tables and then marks the real built-in paper. The
 * encoding cases cover order, duplicates, empty input and the way back from text to letters. The
 * marking cases depend on the bank's ids and standard answers, so a change to the paper has to be
 * followed here.
 */
import { choiceAnswer, decodeMulti, encodeMulti, isOptionShown, markPaper, toggleMulti } from './answerRules';
import { QuestionBank } from './questionBank';

/**
 * The letter is the first character of each text, so these options stand for A to D.
 */
const OPTIONS = ['A,一', 'B,二', 'C,三', 'D,四'];

describe('answer encodings', () => {
  // The rows cover unsorted letters, no letters, and a repeated letter that must appear once.
  it.each([
    [['B', 'A'], '[A,B]'],
    [[], '[]'],
    [['D', 'B', 'D'], '[B,D]'],
  ])('%j encodes as %s', (letters, text) => {
    expect(encodeMulti(letters)).toBe(text);
  });

  it('ticks in any order and unticks back to "[]"', () => {
    // undefined stands for a question not answered yet; each later call takes the text returned by
    // the previous one.
    let a = toggleMulti(undefined, OPTIONS, 'B,二');
    a = toggleMulti(a, OPTIONS, 'A,一');
    expect(a).toBe('[A,B]');
    a = toggleMulti(a, OPTIONS, 'A,一');
    a = toggleMulti(a, OPTIONS, 'B,二');
    expect(a).toBe('[]');
  });

  it.each([
    ['[B,D]', ['B', 'D']],
    ['[]', []],
    ['[A]', ['A']],
  ])('%s decodes as %j', (text, letters) => {
    expect(decodeMulti(text)).toEqual(letters);
  });

  it.each([
    ['Single', 'B,二', 'B'],
    ['Judge', '正确', '正确'],
  ] as const)('%s records %s as %s', (kind, option, answer) => {
    expect(choiceAnswer(kind, option)).toBe(answer);
  });

  // Each list of flags follows the order of OPTIONS, so '[B,D]' sets the second and fourth.
  it.each([
    ['MultiSelect', '[B,D]', [false, true, false, true]],
    ['Single', 'C', [false, false, true, false]],
    ['Single', undefined, [false, false, false, false]],
  ] as const)('%s %j shows exactly its options', (kind, answer, shown) => {
    expect(OPTIONS.map((o) => isOptionShown(kind, o, answer))).toEqual(shown);
  });
});

describe('marking', () => {
  const paper = QuestionBank.question;
  // Cuts the marked groups down to the three fields compared, in paper order.
  const flat = (groups: ReturnType<typeof markPaper>) => groups.flatMap((g) => g.data.map((q) => ({ id: q.questionId, correct: q.correct, answerValue: q.answerValue })));

  // Pins the ids and kinds that the following cases write out by hand.
  it('has seven questions in four groups', () => {
    expect(paper.map((g) => [g.id, g.type, g.data.map((q) => q.questionId)])).toEqual([
      ['001', 'Single', ['1', '2']],
      ['002', 'MultiSelect', ['3', '4']],
      ['003', 'Judge', ['5', '6']],
      ['004', 'ShortAnswer', ['7']],
    ]);
  });

  // Unanswered objective questions must come out as false, not undefined, which is kept for text
  // questions.
  it('marks every objective question wrong when nothing is answered', () => {
    expect(flat(markPaper(paper, {}))).toEqual([
      ...['1', '2', '3', '4', '5', '6'].map((id) => ({ id, correct: false, answerValue: undefined })),
      { id: '7', correct: undefined, answerValue: undefined },
    ]);
  });

  it('compares each kind exactly and never marks the short answer', () => {
    // '[]' for question 4 counts as an answer but differs from '[A,C]'; question 7 keeps its text
    // and gets no mark.
    const answers = { '1': 'B', '2': 'A', '3': '[A,B]', '4': '[]', '5': '正确', '6': '错误', '7': 'B' };
    expect(flat(markPaper(paper, answers)).map((q) => [q.id, q.correct, q.answerValue])).toEqual([
      ['1', true, 'B'],
      ['2', false, 'A'],
      ['3', true, '[A,B]'],
      ['4', false, '[]'],
      ['5', true, '正确'],
      ['6', false, '错误'],
      ['7', undefined, 'B'],
    ]);
  });

  it('leaves the bank as it was', () => {
    const before = JSON.stringify(QuestionBank);
    markPaper(paper, { '1': 'B' });
    expect(JSON.stringify(QuestionBank)).toBe(before);
    // Looks at a nested question, since freezing only the outer object would leave it open to
    // changes.
    expect(Object.isFrozen(paper[0].data[0])).toBe(true);
  });
});
