/*
 * Draws a question and turns taps and typing into the answer text that marking compares. The card
 * passes its props down to the input, which picks a text field, checkboxes or radio buttons by
 * kind. The input keeps its own display state and at the same time reports each change to the
 * owner as a whole new answer map. The encoding itself is left to answerRules, so what is shown
 * and what is marked follow the same rules.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { RadioView } from '../../../components/form';
import { LineFigure } from '../../../components/Icon';
import { px2rem } from '../../../services/utils';
import { palette } from '../../../theme';
import { choiceAnswer, decodeMulti, encodeMulti, isOptionShown, isTextKind, optionLetter, withAnswer } from './answerRules';
import type { AnswerMap, ExamQuestion, QuestionKind } from './questionBank';

export interface AnswerInputProps {
  type: QuestionKind;
  /**
   * The option texts are also the React keys, so they must differ within a question.
   */
  option: string[];
  /**
   * The whole map, not only this question's entry, because each change copies it and sets one key.
   * An outdated map would drop answers given to other questions.
   */
  answers: AnswerMap;
  SetAnswers: (next: AnswerMap) => void;
  questionId: string;
  /**
   * Read into state only on mounting; to show another stored answer, the owner must give the
   * component a new key.
   */
  answerValue?: string;
}

/**
 * The input of one question. It shows a stored `answerValue` as it opens, and locks choices
 * while one is stored; each change hands `SetAnswers` a new map.
 */
export function AnswerInput({ type, option, answers, SetAnswers, questionId, answerValue }: AnswerInputProps) {
  const stored = answerValue ?? '';
  // '[]' also locks, since it is a recorded answer with nothing ticked; only an absent or empty
  // value leaves the choices open.
  const locked = stored !== '';
  // All three states are created before the branches on kind, because React needs the same hooks
  // in the same order on every render. Each kind uses only one of them.
  const [chosen, setChosen] = useState(() => stored);
  const [ticked, setTicked] = useState<string[]>(() => (type === 'MultiSelect' && stored ? decodeMulti(stored) : []));
  const [text, setText] = useState(() => (isTextKind(type) ? stored : ''));

  if (isTextKind(type)) {
    return (
      <TextInput
        style={styles.area}
        multiline
        numberOfLines={4}
        value={text}
        // recorded at every change: a tap on the header does not end the editing on a phone
        onChangeText={(t) => {
          // The local state feeds the field's value, while the map feeds the marking; both must be
          // set or the two drift apart.
          setText(t);
          SetAnswers(withAnswer(answers, questionId, t));
        }}
        placeholder="请输入答案"
        placeholderTextColor={palette.placeholder}
        accessibilityLabel={`答案${questionId}`}
      />
    );
  }

  if (type === 'MultiSelect') {
    const toggle = (o: string) => {
      if (locked) return;
      const l = optionLetter(o);
      // next is kept in a variable because setTicked changes ticked only from the next render on.
      const next = ticked.includes(l) ? ticked.filter((x) => x !== l) : [...ticked, l];
      setTicked(next);
      // Going through the options puts the letters in paper order, whatever the order of the taps:
      // B and then A gives '[A,B]'. Unticking everything records '[]' and does not remove the
      // entry.
      SetAnswers(withAnswer(answers, questionId, encodeMulti(option.map(optionLetter).filter((x) => next.includes(x)))));
    };
    return (
      <View>
        {option.map((o) => {
          const on = ticked.includes(optionLetter(o));
          return (
            <Pressable key={o} accessibilityRole="checkbox" aria-checked={on} accessibilityState={{ checked: on, disabled: locked }} disabled={locked} onPress={() => toggle(o)} style={styles.option}>
              <LineFigure figure={on ? 'checkSquare' : 'square'} size={18} color={locked ? palette.disabled : palette.primary} />
              <Text style={styles.optionText}>{o}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  const choose = (o: string) => {
    // The radio's own onCheck also calls choose, and the disabled flag of the surrounding
    // Pressable does not stop a direct call.
    if (locked) return;
    // For Single, 'B,15mm' is recorded as 'B'; for Judge, '正确' is recorded whole.
    const answer = choiceAnswer(type, o);
    setChosen(answer);
    SetAnswers(withAnswer(answers, questionId, answer));
  };
  return (
    <View>
      {option.map((o) => {
        const on = isOptionShown(type, o, chosen);
        return (
          <Pressable key={o} accessibilityRole="radio" aria-checked={on} accessibilityState={{ checked: on, disabled: locked }} disabled={locked} onPress={() => choose(o)} style={styles.option}>
            <RadioView id={o} checked={on} checkedColor={locked ? palette.disabled : palette.primary} onCheck={() => choose(o)} />
            <Text style={styles.optionText}>{o}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The kind is added here because a question does not carry it; it belongs to the group.
 */
export type QuestionCardProps = ExamQuestion & {
  type: QuestionKind;
  answers: AnswerMap;
  SetAnswers: (next: AnswerMap) => void;
};

/** The title row of a question card. */
export function QuestionTitle({ questionIndex, questionTitle, questionScore }: Pick<ExamQuestion, 'questionIndex' | 'questionTitle' | 'questionScore'>) {
  // The first question of the paper starts with '1,' and ends with '(2分)'.
  return <Text style={styles.title}>{`${questionIndex},${questionTitle}(${questionScore}分)`}</Text>;
}

/** One question: title, input and, once marked, the right answer and the analysis. */
export function QuestionCard(props: QuestionCardProps) {
  const { type, answers, SetAnswers, questionId, option, answerValue, standardAnswer, correct } = props;
  // false means marked wrong and undefined means not marked, so a plain truth test would hide the
  // notes of wrong answers. Text questions keep undefined and show neither note.
  const marked = correct !== undefined;
  const tone = correct ? styles.right : styles.wrong;
  return (
    <View style={styles.card} testID={`question-${questionId}`}>
      <QuestionTitle {...props} />
      <AnswerInput type={type} option={option} answers={answers} SetAnswers={SetAnswers} questionId={questionId} answerValue={answerValue} />
      {standardAnswer && marked ? <Text style={[styles.note, tone]}>{`正确答案：${standardAnswer}`}</Text> : null}
      {marked ? <Text style={[styles.note, tone]}>试题解析：无</Text> : null}
    </View>
  );
}

/**
 * Exported so that the cards of the exam screens share the look of question cards.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginHorizontal: px2rem(10), marginTop: px2rem(10), borderRadius: 6, padding: px2rem(12) },
});

/**
 * The text area's minimum height is 4 * 20 = 80, its four lines times its line height.
 */
const styles = StyleSheet.create({
  card: StyleSheet.flatten(cardStyles.card),
  title: { fontSize: 15, color: palette.text, lineHeight: 22, marginBottom: px2rem(8) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2rem(6) },
  optionText: { marginLeft: 8, fontSize: 14, color: palette.text, flexShrink: 1 },
  area: { minHeight: 4 * 20, borderWidth: 1, borderColor: palette.border, borderRadius: 4, padding: 6, fontSize: 14, lineHeight: 20, textAlignVertical: 'top', color: palette.text },
  note: { marginTop: px2rem(6), fontSize: 14 },
  right: { color: palette.success },
  wrong: { color: palette.alert },
});
