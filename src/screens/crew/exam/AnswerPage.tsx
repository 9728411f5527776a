/*
 * Shows one exam paper to be answered and then, in the same place, the marked copy of it. Choices
 * and typed text reach the answer map through the cards, and the header button passes that map and
 * the bank's paper to markPaper. From then on the marked groups replace the bank's groups as the
 * list's source, and the same button leads back to the exam home. The map lives in the page's
 * state, so it goes away with the page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { navigate } from '../../../app/navigation';
import { px2rem, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { markPaper } from './answerRules';
import { QuestionCard } from './QuestionCard';
import { QuestionBank, type AnswerMap, type ExamQuestion, type ExamQuestionGroup, type QuestionKind } from './questionBank';

type Params = { pageTitle?: unknown };

/** The cards of every question of every group, each with its group's kind. */
export function QuestionList({ groups, answers, SetAnswers, keyPrefix }: { groups: readonly ExamQuestionGroup[]; answers: AnswerMap; SetAnswers: (m: AnswerMap) => void; keyPrefix: string }) {
  // keyPrefix is part of every key, so a new prefix makes React mount new cards. AnswerInput reads
  // a stored answer only as it mounts; with unchanged keys the marked answers would not be taken
  // up.
  return (
    <>
      {groups.flatMap((g) =>
        g.data.map((q: ExamQuestion) => <QuestionCard key={`${keyPrefix}-${g.id}-${q.questionId}`} {...q} type={g.type as QuestionKind} answers={answers} SetAnswers={SetAnswers} />),
      )}
    </>
  );
}

/**
 * The answer sheet: the bank's paper, whoever opens it. "提交" marks a copy once; the sheet
 * starts clean on every opening.
 */
export function AnswerPage({ route }: { route?: { params?: Params } }) {
  const title = toText(route?.params?.pageTitle) || '答题页面';
  const [answers, setAnswers] = useState<AnswerMap>({});
  // Null while the paper is being answered; afterwards the marked copy, which also switches the
  // button text, the key prefix and the badge.
  const [marked, setMarked] = useState<ExamQuestionGroup[] | null>(null);
  const submit = () => {
    // The first press marks and the next one leaves, so a paper is not marked twice.
    if (marked) navigate('ExamSystem');
    else setMarked(markPaper(QuestionBank.question, answers));
  };
  return (
    <View style={styles.page}>
      <NavBar title={title} navStyle={styles.nav} trailing={<Text style={styles.trailing}>{marked ? '返回首页' : '提交'}</Text>} trailingPress={submit} />
      <View style={styles.body}>
        {/* the paper starts below the badge, so the badge covers no part of the first question */}
        <ScrollView contentContainerStyle={marked ? null : styles.belowBadge}>
          <QuestionList groups={marked ?? QuestionBank.question} answers={answers} SetAnswers={setAnswers} keyPrefix={marked ? 'marked' : 'paper'} />
          <View style={styles.end} />
        </ScrollView>
        {marked ? null : (
          <View style={styles.badge} pointerEvents="none" testID="time-badge">
            <Text style={styles.badgeLabel}>剩余时间</Text>
            <Text style={styles.badgeTime}>22分钟13秒</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * belowBadge adds the badge's top, its height and a gap: 8 + 86 + 8 = 102. Change it together with
 * the badge, whose radius of 43 is half its side and makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  nav: { backgroundColor: palette.white },
  trailing: { fontSize: 15, color: palette.primary },
  end: { height: px2rem(20) },
  body: { flex: 1 },
  belowBadge: { paddingTop: px2rem(8 + 86 + 8) },
  badge: {
    position: 'absolute',
    right: px2rem(10),
    top: px2rem(8),
    width: px2rem(86),
    height: px2rem(86),
    borderRadius: px2rem(43),
    backgroundColor: palette.primary,
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { color: palette.white, fontSize: 12 },
  badgeTime: { color: palette.white, fontSize: 12, marginTop: 4 },
});
