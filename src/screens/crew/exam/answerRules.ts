import type { AnswerMap, ExamQuestion, ExamQuestionGroup, QuestionKind } from './questionBank';

/** Kinds whose answers are typed text and never marked. */
export const isTextKind = (kind: QuestionKind): boolean => kind === 'ShortAnswer' || kind === 'Expound';

/** The letter of a choice option: its first character. */
export const optionLetter = (option: string): string => option.charAt(0);

/** A multiple-choice answer: the ticked letters ascending, comma-joined in brackets ("[]" for none). */
export function encodeMulti(letters: Iterable<string>): string {
  return `[${[...new Set(letters)].sort().join(',')}]`;
}

/** The letters of a stored multiple-choice answer: the first "[" and "]" dropped, split at ",". */
export function decodeMulti(answer: string): string[] {
  return answer.replace('[', '').replace(']', '').split(',').filter((s) => s !== '');
}

/** The answer a choice records: the letter for single choice, the whole option text otherwise. */
export function choiceAnswer(kind: QuestionKind, option: string): string {
  return kind === 'Single' ? optionLetter(option) : option;
}

/** Whether an option shows selected for a stored answer. */
export function isOptionShown(kind: QuestionKind, option: string, answer: string | undefined): boolean {
  if (!answer) return false;
  if (kind === 'Single') return optionLetter(option) === answer;
  if (kind === 'Judge') return option === answer;
  if (kind === 'MultiSelect') return decodeMulti(answer).includes(optionLetter(option));
  return false;
}

/** The multiple-choice answer after one option is ticked or unticked. */
export function toggleMulti(current: string | undefined, options: string[], option: string): string {
  const ticked = new Set(current ? decodeMulti(current) : []);
  const letter = optionLetter(option);
  if (ticked.has(letter)) ticked.delete(letter);
  else ticked.add(letter);
  return encodeMulti(options.map(optionLetter).filter((l) => ticked.has(l)));
}

/** A copy of the map with one answer set; the map itself is never changed. */
export function withAnswer(answers: AnswerMap, questionId: string, answer: string): AnswerMap {
  return { ...answers, [questionId]: answer };
}

/**
 * The marked copy of a paper: every question gets its recorded answer, and the automatically
 * marked kinds whether it equals the standard answer exactly. The paper is not touched.
 */
export function markPaper(paper: readonly ExamQuestionGroup[], answers: AnswerMap): ExamQuestionGroup[] {
  return paper.map((group) => ({
    ...group,
    data: group.data.map((q) => {
      const copy: ExamQuestion = { ...q, option: [...q.option] };
      const given = Object.prototype.hasOwnProperty.call(answers, q.questionId) ? answers[q.questionId] : undefined;
      if (!isTextKind(group.type)) copy.correct = given !== undefined && given === q.standardAnswer;
      if (given === undefined) delete copy.answerValue;
      else copy.answerValue = given;
      return copy;
    }),
  }));
}
