/*
 * Loads the question list once when the screen mounts and then searches it on the device, with no
 * further request while the user types. The full list and the visible list are separate states:
 * typing narrows the visible one and leaves the full one as loaded. Tapping a question shows its
 * answer in an alert.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { showAlert } from '../../../components/ui';
import { px2rem, toText } from '../../../services/utils';
import { HelpQuestion, SearchQuestionHelp } from '../../tools/modemService';
import { Glyph } from './Glyph';
import { palette } from '../../../theme';

/** Entries whose question or answer holds the keyword (case-sensitive); all for an empty keyword. */
export function filterQuestions(list: HelpQuestion[], keyword: string): HelpQuestion[] {
  // Hands back the same array, not a copy, so callers must not change it in place.
  if (!keyword) return list;
  // A match in either field is enough, and `e?.` lets a null entry through to toText without
  // throwing.
  return list.filter((e) => toText(e?.question).includes(keyword) || toText(e?.solution).includes(keyword));
}

/** Question help: the server's questions and answers with a local keyword filter. */
export function Help() {
  const [keyword, setKeyword] = useState('');
  const [all, setAll] = useState<HelpQuestion[]>([]);
  // Set from the full list on load and from filterQuestions on each edit.
  const [shown, setShown] = useState<HelpQuestion[]>([]);

  useEffect(() => {
    SearchQuestionHelp().then(
      (list) => {
        // A reply that is not an array counts as an empty list, since the render maps over it. A
        // failed call leaves both lists empty and shows no message.
        const rows = Array.isArray(list) ? list : [];
        setAll(rows);
        setShown(rows);
      },
      () => undefined,
    );
  }, []);

  const onKeyword = (text: string) => {
    setKeyword(text);
    // Filters from `all`, not from `shown`; otherwise deleting a character could not bring back
    // rows that a longer keyword had removed.
    setShown(filterQuestions(all, text));
  };

  return (
    <View style={styles.page}>
      <NavBar title="问题查询" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TextInput style={styles.input} value={keyword} onChangeText={onKeyword} placeholder="请输入问题关键字" />
        <View style={styles.titleLine}>
          <Glyph name="bookmark" size={14} color="#666666" />
          <Text style={styles.titleText}>问题查询</Text>
        </View>
        {shown.map((e, i) => (
          <Pressable key={`${i}-${e?.question ?? ''}`} style={styles.line} onPress={() => showAlert('解决办法', toText(e?.solution))}>
            <Text style={styles.question}>{toText(e?.question)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The line height of 40 on the question text gives each row its height, as the row itself has no
 * vertical padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  input: {
    alignSelf: 'center',
    width: '70%',
    marginTop: 40,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: palette.sky,
    borderRadius: 3,
    paddingHorizontal: 8,
    height: 36,
  },
  titleLine: {
    height: px2rem(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2rem(15),
    backgroundColor: palette.rowSoft,
    borderBottomWidth: 1,
    borderBottomColor: palette.sheetGap,
  },
  titleText: { fontSize: 14, marginLeft: 6, color: palette.text },
  line: { borderTopWidth: 1, borderTopColor: palette.background, paddingHorizontal: px2rem(15) },
  question: { fontSize: 15, lineHeight: 40, color: palette.text },
});
