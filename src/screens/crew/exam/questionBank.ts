// The built-in exam data: the one paper every answer sheet shows, the wrong-question
// list and the correction samples. Nothing here is ever changed at run time.

export type QuestionKind = 'Single' | 'MultiSelect' | 'Judge' | 'ShortAnswer' | 'Expound';

export interface ExamQuestion {
  /**
   * The key in the answer map, so it must be unique across all groups of a paper, not only within
   * its own.
   */
  questionId: string;
  questionIndex: string;
  questionScore: string;
  questionTitle: string;
  /**
   * Choice options begin with their letter, as in 'A,10mm'; Judge options are the bare answer
   * text, and a text question has an empty list.
   */
  option: string[];
  /**
   * Must be written exactly as answers are recorded, since marking compares the strings: 'B',
   * '[A,B]' with ascending letters and no spaces, or '正确'. Text questions go without one.
   */
  standardAnswer?: string;
  answerValue?: string;
  /**
   * Three states: true, false, or undefined for a question that is not marked.
   */
  correct?: boolean;
}

/**
 * The type parameter lets correction records use the same grouping without losing their extra
 * fields.
 */
export interface ExamQuestionGroup<Q extends ExamQuestion = ExamQuestion> {
  id: string;
  type: QuestionKind;
  data: Q[];
}

export interface CorrectionRecord extends ExamQuestion {
  modifyErrorAnswer: string;
  hasUseModifyAnswer: boolean;
  suggestion: string;
}

/** Question id to the recorded answer text; an unanswered question has no entry. */
export type AnswerMap = Readonly<Record<string, string>>;

/**
 * Freezes the value itself, without copying, and returns it. The values must not contain cycles,
 * because the recursion does not remember what it has visited.
 */
const deepFreeze = <T>(value: T): T => {
  // The first test is for null, whose typeof is also 'object'.
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
};

/**
 * Used as it is in the paper and spread into the wrong-question list and the corrections. The
 * spread copies share its option array, so an edit here shows in all three places.
 */
const SINGLE_1: ExamQuestion = {
  questionId: '1',
  questionIndex: '1',
  questionScore: '2',
  questionTitle: 'FTTH入户光缆敷设时，皮线光缆的最小弯曲半径不应小于多少',
  option: ['A,10mm', 'B,15mm', 'C,30mm', 'D,50mm'],
  standardAnswer: 'B',
};
const SINGLE_2: ExamQuestion = {
  questionId: '2',
  questionIndex: '2',
  questionScore: '2',
  questionTitle: '光猫PON口接收光功率的正常范围是',
  option: ['A,0至-5dBm', 'B,-5至-8dBm', 'C,-8至-27dBm', 'D,-30至-40dBm'],
  standardAnswer: 'C',
};

/**
 * The spreads make new objects, so marking a wrong question with answerValue and correct leaves
 * the paper's own entry without them. The casts are needed because type would otherwise be
 * inferred as a plain string.
 */
export const QuestionBank = deepFreeze({
  question: [
    { id: '001', type: 'Single', data: [SINGLE_1, SINGLE_2] },
    {
      id: '002',
      type: 'MultiSelect',
      data: [
        {
          questionId: '3',
          questionIndex: '3',
          questionScore: '2',
          questionTitle: '装机完工前必须向用户完成的事项有',
          option: ['A,当面测速', 'B,讲解光猫指示灯', 'C,推销其他套餐', 'D,索要好评截图'],
          standardAnswer: '[A,B]',
        },
        {
          questionId: '4',
          questionIndex: '4',
          questionScore: '2',
          questionTitle: '造成宽带网速慢的常见原因有',
          option: ['A,光衰过大', 'B,路由器摆放位置', 'C,用户终端为百兆网口', 'D,机顶盒遥控器没电'],
          standardAnswer: '[A,C]',
        },
      ],
    },
    {
      id: '003',
      type: 'Judge',
      data: [
        { questionId: '5', questionIndex: '5', questionScore: '2', questionTitle: '登高作业必须佩戴安全帽并系好安全带', option: ['正确', '错误'], standardAnswer: '正确' },
        { questionId: '6', questionIndex: '6', questionScore: '2', questionTitle: '入户施工前应电话预约并按约定时间上门', option: ['正确', '错误'], standardAnswer: '正确' },
      ],
    },
    {
      id: '004',
      type: 'ShortAnswer',
      data: [{ questionId: '7', questionIndex: '7', questionScore: '5', questionTitle: '简述光猫无法注册时的排查步骤', option: [] }],
    },
  ] as ExamQuestionGroup[],
  errorQuestion: [
    {
      id: '001',
      type: 'Single',
      data: [
        { ...SINGLE_1, answerValue: 'A', correct: false },
        { ...SINGLE_2, answerValue: 'A', correct: false },
      ],
    },
  ] as ExamQuestionGroup[],
});

/** The user's corrections and the replies to them. */
export const CORRECTIONS = deepFreeze([
  {
    id: '001',
    type: 'Single',
    data: [
      { ...SINGLE_1, modifyErrorAnswer: 'C', hasUseModifyAnswer: true, suggestion: '感谢您的反馈，纠错已采纳，题库已更新。' },
      { ...SINGLE_2, modifyErrorAnswer: 'C', hasUseModifyAnswer: false, suggestion: '根据装维作业规范，原答案无误，纠错不予采纳。' },
    ],
  },
] as ExamQuestionGroup<CorrectionRecord>[]);
