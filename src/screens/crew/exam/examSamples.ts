// Fixed samples of the exam screens: the set-up form, kind cards, mock papers, online
// exams, records and scores. No backend serves them.
import type { FormFieldConfig } from '../../../components/ConfigForm';

/**
 * Both dropdowns share this one list, so an edit here changes the two of them.
 */
const SETUP_ITEMS = [
  { label: '基站', value: '基站' },
  { label: '集客', value: '集客' },
];

/**
 * ename names the field of the form value that a dropdown fills; SetupForm starts with the same
 * two names.
 */
export const EXAM_SETUP_FORM: FormFieldConfig[] = [
  { id: '1', ename: 'professionalType', title: '专业', type: 'dropdown', dataSourceList: SETUP_ITEMS, placeholder: '默认为上次选择的专业' },
  { id: '2', ename: 'questionType', title: '试题类型', type: 'dropdown', dataSourceList: SETUP_ITEMS, placeholder: '默认为上次选择的类型' },
];

/**
 * typeName is also the key of the card, so it must not repeat.
 */
export const QUESTION_TYPE_CARDS = [
  { typeName: '判断题', questionNum: 120 },
  { typeName: '单选题', questionNum: 240 },
  { typeName: '多选题', questionNum: 240 },
];

export interface MockPaper {
  time: number;
  /**
   * The total is stored, not computed, so it must be kept equal to the sum of the counts below.
   */
  questionNum: number;
  singleNum?: number;
  multiSelectNum?: number;
  judgeNum?: number;
  shortAnswerNum?: number;
}

/**
 * The counts add up to the total in each paper: 8 + 8 + 4 = 20, 20 + 20 + 10 + 5 = 55, and 40 + 40
 * + 15 + 5 = 100.
 */
export const MOCK_PAPERS: MockPaper[] = [
  { time: 10, questionNum: 20, singleNum: 8, multiSelectNum: 8, judgeNum: 4 },
  { time: 30, questionNum: 55, singleNum: 20, multiSelectNum: 20, judgeNum: 10, shortAnswerNum: 5 },
  { time: 60, questionNum: 100, singleNum: 40, multiSelectNum: 40, judgeNum: 15, shortAnswerNum: 5 },
];

/** The count lines of a paper card: only the counts present and not zero. */
export function paperLines(p: MockPaper): string[] {
  // The order here is the order on the card, whatever the order of the paper's fields.
  const lines: [string, number | undefined][] = [
    ['单选题：', p.singleNum],
    ['多选题：', p.multiSelectNum],
    ['判断题：', p.judgeNum],
    ['问答题：', p.shortAnswerNum],
  ];
  // Singles of 3 and multiples of 0 give just '单选题：3'.
  return lines.filter(([, n]) => n !== undefined && n !== 0).map(([label, n]) => `${label}${n}`);
}

export const ONLINE_EXAMS = [
  { examTitle: '装维理论知识考试', examTime: '2022-03-01 16:00~16:30', questionNum: '50', answerTimeLimit: '30分钟' },
  { examTitle: '家庭宽带装机理论考试', examTime: '2022-03-02 09:00~09:30', questionNum: '50', answerTimeLimit: '30分钟' },
];

export const MOCK_RECORDS = [
  { time: '2022-01-17 16:00', scores: 90 },
  { time: '2022-02-03 16:00', scores: 88 },
];

export const ONLINE_SCORES = [
  { time: '2022-01-19 16:00', scores: 90, level: 'L1' },
  { time: '2022-03-01 16:00', scores: 88, level: 'L2' },
];
