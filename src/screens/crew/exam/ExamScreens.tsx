/*
 * Draws the exam home and the screens reached from its tiles, plus the form for correcting a
 * question. The home navigates by route name, and the practice, mock and list screens open the
 * answer sheet through one shared handler that passes only a title. Rows come from fixed samples
 * and questions from the built-in bank, while what the user picks or types stays in the state of
 * the screen concerned. Three list screens are built by one factory when the module loads; the
 * others are written out as components.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { ConfigForm, type FormValue } from '../../../components/ConfigForm';
import { navigate } from '../../../app/navigation';
import { px2rem, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { TopTabPager } from '../../../components/tabs';
import { QuestionList } from './AnswerPage';
import { AnswerInput, cardStyles, QuestionCard, QuestionTitle } from './QuestionCard';
import { CORRECTIONS, QuestionBank, type AnswerMap, type ExamQuestion, type QuestionKind } from './questionBank';
import { EXAM_SETUP_FORM, MOCK_PAPERS, MOCK_RECORDS, ONLINE_EXAMS, ONLINE_SCORES, paperLines, QUESTION_TYPE_CARDS } from './examSamples';

/**
 * Returns a handler instead of navigating at once, so it can be called while rendering:
 * openSheet('模拟考试') only builds the function, and the press runs it.
 */
const openSheet = (pageTitle: string) => () => navigate('AnswerPage', { pageTitle });

/**
 * The footer sits outside the ScrollView, so it stays at the bottom while the content scrolls.
 * Screens that need their own scrolling or a header button build the frame themselves.
 */
function Page({ title, children, footer }: { title: string; children: React.ReactNode; footer?: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <NavBar title={title} navStyle={styles.nav} />
      <ScrollView style={styles.body}>{children}</ScrollView>
      {footer}
    </View>
  );
}

/**
 * Without onPress the button is still drawn, but a press does nothing. wide switches to the style
 * with flex 1, which lets footer buttons share the row equally.
 */
function Button({ text, onPress, wide }: { text: string; onPress?: () => void; wide?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={wide ? styles.wideButton : styles.button}>
      <Text style={wide ? styles.wideButtonText : styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * route is both the name given to navigate and the React key, so it must be unique within a
 * column.
 */
const TILES_LEFT = [
  { cateTitle: '在线练习', route: 'PracticePreview' },
  { cateTitle: '模拟考试', route: 'TestSimulation' },
  { cateTitle: '在线考试', route: 'TestOnline' },
];
const TILES_RIGHT = [
  { cateTitle: '错题库', route: 'WrongQuestionLib' },
  { cateTitle: '模拟考试记录', route: 'TestSimulationRecord' },
  { cateTitle: '考试成绩', route: 'TestOnlineScore' },
  { cateTitle: '我的纠错', route: 'MyErrorCorrection' },
];

/** The exam home: seven tiles in two columns. */
export function ExamSystem() {
  // The heights differ so that the columns end almost level: three tiles of 205 plus a margin of
  // 12 make 651, four of 150 plus 12 make 648, before px2rem scales them.
  const column = (tiles: typeof TILES_LEFT, height: number) => (
    <View style={styles.column}>
      {tiles.map((t) => (
        <Pressable key={t.route} accessibilityRole="button" onPress={() => navigate(t.route)} style={[styles.tile, { height: px2rem(height) }]}>
          <Text style={styles.tileText}>{t.cateTitle}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <Page title="考试系统">
      <View style={styles.columns}>
        {column(TILES_LEFT, 205)}
        {column(TILES_RIGHT, 150)}
      </View>
    </Page>
  );
}

/** The two set-up dropdowns, held on the screen only. */
function SetupForm() {
  // The keys must equal the ename values in EXAM_SETUP_FORM. Each screen that shows the form gets
  // its own state, so a choice made for practice does not carry over to the mock exam.
  const [value, setValue] = useState<FormValue>({ professionalType: '', questionType: '' });
  return <ConfigForm dataSource={EXAM_SETUP_FORM} formValue={value} setFormValue={setValue} />;
}

/** Practice set-up: the kind cards; every button opens the same paper. */
export function PracticePreview() {
  return (
    <Page
      title="在线练习"
      footer={
        <View style={styles.footer}>
          <Button wide text="从上次继续" />
          <Button wide text="从头开始" />
        </View>
      }
    >
      <SetupForm />
      {QUESTION_TYPE_CARDS.map((c) => (
        <View key={c.typeName} style={cardStyles.card}>
          <View style={styles.spread}>
            <Text style={styles.cardTitle}>{c.typeName}</Text>
            <Text style={styles.cardText}>{`共${c.questionNum}道`}</Text>
          </View>
          <View style={styles.buttons}>
            <Button text="随机练习" onPress={openSheet('在线练习')} />
            <Button text="顺序练习" onPress={openSheet('在线练习')} />
          </View>
        </View>
      ))}
    </Page>
  );
}

/** Mock-exam set-up and its papers. */
export function TestSimulation() {
  // time serves as the card key, so two papers of the same length would clash. The lines can be
  // keyed by their text because each begins with a different label.
  return (
    <Page title="模拟考试">
      <SetupForm />
      {MOCK_PAPERS.map((p) => (
        <View key={p.time} style={cardStyles.card}>
          <Text style={styles.cardTitle}>{`${p.time}分钟，${p.questionNum}题`}</Text>
          {paperLines(p).map((l) => (
            <Text key={l} style={styles.cardText}>
              {l}
            </Text>
          ))}
          <View style={styles.buttons}>
            <Button text="开始模拟考试" onPress={openSheet('模拟考试')} />
          </View>
        </View>
      ))}
    </Page>
  );
}

/** A card of a fixed list: its lines, and a button that opens the paper. */
interface SampleList<R> {
  title: string;
  rows: R[];
  /**
   * A plain string becomes one line of text; a pair becomes one row with its first text at the
   * left edge and its second at the right.
   */
  lines: (row: R) => (string | [string, string])[];
  button: string;
  pageTitle: string;
}

/**
 * Builds a screen component from a list description. Call it at module level: a call during
 * rendering would yield a new component type each time, and React would remount the screen. The
 * styles constant further down is not set yet when the calls below run, so read it only inside
 * Screen, which runs later. Index keys are enough because the rows are fixed and keep their order.
 */
function sampleListScreen<R>(list: SampleList<R>) {
  const Screen = () => (
    <Page title={list.title}>
      {list.rows.map((row, i) => (
        <View key={i} style={cardStyles.card}>
          {list.lines(row).map((l, k) =>
            typeof l === 'string' ? (
              <Text key={k} style={styles.cardText}>
                {l}
              </Text>
            ) : (
              <View key={k} style={styles.spread}>
                <Text style={styles.cardText}>{l[0]}</Text>
                <Text style={styles.cardText}>{l[1]}</Text>
              </View>
            ),
          )}
          <View style={styles.buttons}>
            <Button text={list.button} onPress={openSheet(list.pageTitle)} />
          </View>
        </View>
      ))}
    </Page>
  );
  // Every component made here would otherwise carry the same name, Screen, in React's warnings and
  // developer tools.
  Screen.displayName = list.title;
  return Screen;
}

export const TestOnline = sampleListScreen({
  title: '在线考试',
  rows: ONLINE_EXAMS,
  // The nested array is a pair, so the first exam shows 题目总数:50 and 答题时限:30分钟 side by side below
  // its two full lines.
  lines: (e) => [`考试名称：${e.examTitle}`, `考试时间：${e.examTime}`, [`题目总数:${e.questionNum}`, `答题时限:${e.answerTimeLimit}`]],
  button: '参加考试',
  pageTitle: '在线考试',
});

export const TestSimulationRecord = sampleListScreen({
  title: '模拟考试记录',
  rows: MOCK_RECORDS,
  // The time is used as it is, and the score gets its unit here: 90 becomes 模拟考试成绩：90分.
  lines: (r) => [r.time, `模拟考试成绩：${r.scores}分`],
  button: '考试详情',
  pageTitle: '模拟考试详情',
});

export const TestOnlineScore = sampleListScreen({
  title: '考试成绩',
  rows: ONLINE_SCORES,
  lines: (r) => [r.time, `在线考试成绩：${r.scores}分`, `认证等级：${r.level}`],
  button: '考试详情',
  pageTitle: '在线考试详情',
});

/**
 * Used as the render function of the tabs that have no questions.
 */
const EMPTY = () => <Text style={styles.empty}>暂无数据</Text>;

/** The wrong-question library: single-choice questions answered wrong, locked on their answer. */
export function WrongQuestionLib() {
  // QuestionList needs a map and a setter, but the map stays empty here: both wrong questions
  // carry a stored answer, which locks their choices.
  const [answers, setAnswers] = useState<AnswerMap>({});
  return (
    <View style={styles.page}>
      <NavBar title="错题库" navStyle={styles.nav} />
      <TopTabPager
        lazy
        scrollPages={false}
        labelSize={15}
        pages={[
          {
            title: '单选题',
            // The scroll view belongs to the tab's content, because the frame of this screen has
            // none of its own.
            render: () => (
              <ScrollView>
                <QuestionList groups={QuestionBank.errorQuestion} answers={answers} SetAnswers={setAnswers} keyPrefix="wrong" />
              </ScrollView>
            ),
          },
          { title: '判断题', render: EMPTY },
          { title: '多选题', render: EMPTY },
          { title: '问答题', render: EMPTY },
        ]}
      />
    </View>
  );
}

/** The user's corrections with their replies. */
export function MyErrorCorrection() {
  // The correction records hold no answerValue, so their choices open unselected and a tap is kept
  // only in this state. AnswerInput is used without QuestionCard because each record prints its
  // own result lines beneath it.
  const [answers, setAnswers] = useState<AnswerMap>({});
  return (
    <Page title="我的纠错">
      {CORRECTIONS.flatMap((g) =>
        g.data.map((r) => (
          <View key={`${g.id}-${r.questionId}`} style={cardStyles.card} testID={`correction-${r.questionId}`}>
            <QuestionTitle {...r} />
            <AnswerInput type={g.type} option={r.option} answers={answers} SetAnswers={setAnswers} questionId={r.questionId} answerValue={r.answerValue} />
            <Text style={styles.grey}>{`原正确答案：${toText(r.standardAnswer)}，纠错后的答案：${r.modifyErrorAnswer}`}</Text>
            <Text style={styles.cardText}>{`是否采纳纠错：${r.hasUseModifyAnswer ? '是' : '否'}`}</Text>
            <Text style={styles.cardText}>{`回复意见：${r.suggestion}`}</Text>
          </View>
        )),
      )}
    </Page>
  );
}

/**
 * The QuestionKind union does not exist at run time, so this list repeats it for the check below.
 * A kind added to the union must be added here too, or its questions are turned down.
 */
const KINDS: QuestionKind[] = ['Single', 'MultiSelect', 'Judge', 'ShortAnswer', 'Expound'];
/**
 * Every field may be absent, and type is unknown, because the values arrive as navigation params
 * and are checked only in correctionQuestion.
 */
type CorrectParams = Partial<ExamQuestion> & { type?: unknown };

/** A question as the correction form can show it, or null when the params hold none. */
export function correctionQuestion(params: CorrectParams | undefined): (ExamQuestion & { type: QuestionKind }) | null {
  // An unknown kind or an empty id gives null. Without a kind the input could not be chosen, and
  // without an id an answer would have no key in the map.
  if (!params || !KINDS.includes(params.type as QuestionKind) || !params.questionId) return null;
  // Anything but an array becomes an empty list, and entries that are not strings are dropped:
  // ['A,10mm', 5] becomes ['A,10mm'].
  const option = Array.isArray(params.option) ? params.option.filter((o): o is string => typeof o === 'string') : [];
  // Required texts go through toText, while an empty optional text becomes undefined so that the
  // card treats it as absent. A correct value that is not a boolean also becomes undefined, which
  // the card reads as not marked.
  return {
    questionId: toText(params.questionId),
    questionIndex: toText(params.questionIndex),
    questionScore: toText(params.questionScore),
    questionTitle: toText(params.questionTitle),
    option,
    standardAnswer: toText(params.standardAnswer) || undefined,
    answerValue: toText(params.answerValue) || undefined,
    correct: typeof params.correct === 'boolean' ? params.correct : undefined,
    type: params.type as QuestionKind,
  };
}

/** The correction form; it submits nothing. */
export function CorrectError({ route }: { route?: { params?: CorrectParams } }) {
  // The function form runs once, on mounting, so the question stays the same over re-renders and
  // later params do not replace it.
  const [question] = useState(() => correctionQuestion(route?.params));
  const [answers, setAnswers] = useState<AnswerMap>({});
  const [note, setNote] = useState('');
  return (
    <View style={styles.page}>
      <NavBar title="题目纠错" navStyle={styles.nav} trailing={<Text style={styles.trailing}>提交</Text>} />
      <ScrollView style={styles.body}>
        {question ? <QuestionCard {...question} answers={answers} SetAnswers={setAnswers} /> : <Text style={styles.empty}>暂无题目信息</Text>}
        <Text style={styles.fixed}>纠错答案为：A</Text>
        <Text style={styles.fixed}>纠错补充说明：</Text>
        <TextInput style={styles.note} multiline numberOfLines={7} value={note} onChangeText={setNote} />
      </ScrollView>
    </View>
  );
}

/**
 * The note field's minimum height is 7 * 20 = 140, its seven lines times its line height of 20;
 * change those values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  nav: { backgroundColor: palette.white },
  body: { flex: 1 },
  trailing: { fontSize: 15, color: palette.primary },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: px2rem(15) },
  column: { width: px2rem(165) },
  tile: { width: px2rem(165), marginBottom: px2rem(12), borderRadius: 8, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 16, color: palette.text, fontWeight: '600', textAlign: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 15, color: palette.text, fontWeight: '600' },
  cardText: { fontSize: 14, color: palette.textSecondary, marginTop: px2rem(4) },
  grey: { fontSize: 13, color: palette.textMuted, marginTop: px2rem(6) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: px2rem(8) },
  button: { marginLeft: px2rem(10), paddingHorizontal: px2rem(12), paddingVertical: px2rem(6), borderRadius: 4, backgroundColor: palette.primary },
  buttonText: { color: palette.white, fontSize: 13 },
  footer: { flexDirection: 'row', padding: px2rem(10), backgroundColor: palette.white },
  wideButton: { flex: 1, marginHorizontal: px2rem(5), height: px2rem(40), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  wideButtonText: { color: palette.white, fontSize: 15 },
  empty: { textAlign: 'center', color: palette.textMuted, paddingVertical: px2rem(30) },
  fixed: { marginHorizontal: px2rem(15), marginTop: px2rem(12), fontSize: 14, color: palette.text },
  note: { margin: px2rem(15), minHeight: 7 * 20, backgroundColor: palette.white, borderRadius: 4, padding: 6, fontSize: 14, lineHeight: 20, textAlignVertical: 'top' },
});
