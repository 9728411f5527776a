/*
 * Lists the user's SMS reminder types with a switch for each and sends every flip to the server.
 * The list is loaded once on mount into local state; flip sends the change and rewrites the
 * matching row only when changeTaken accepts the reply. The switches read their value from that
 * state, so a refused or failed change leaves the row as it was.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { NavBar } from '../../../components/NavBar';
import { changeMessageConfig, messageListByUserid, ReminderSetting } from '../accountService';
import { toText } from '../../../services/utils';
import { palette } from '../../../theme';

/**
 * The flag may be the number 1 or the text "1"; a missing one counts as off.
 */
const isOn = (s: ReminderSetting) => String(s.isSend) === '1';
/** Only a reply of 0 means the change was taken. */
export const changeTaken = (reply: unknown) => reply === 0 || reply === '0';

/** One switch per SMS reminder type. */
export function MessageConfig() {
  const { colors } = useTheme();
  const [list, setList] = useState<ReminderSetting[]>([]);

  // A failed request or a reply that is not an array leaves the list empty, so the page then shows
  // only its title bar.
  useEffect(() => {
    messageListByUserid({}).then(
      (rows) => setList(Array.isArray(rows) ? rows : []),
      () => undefined,
    );
  }, []);

  const flip = (item: ReminderSetting, on: boolean) => {
    const isSend = on ? 1 : 0;
    changeMessageConfig(isSend, item.id).then(
      (reply) => {
        // The strict test matters: an empty string, null or false would pass a loose comparison
        // with 0 and mark a refused change as done.
        if (!changeTaken(reply)) return;
        // Works on the list as it is when the reply arrives, so two switches flipped in quick
        // succession do not undo each other.
        setList((old) => old.map((s) => (s.id === item.id ? { ...s, isSend } : s)));
      },
      () => undefined,
    );
  };

  return (
    // the lines stand on the theme's background: so does the rest of the page, in either appearance
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <NavBar title="提醒设置" />
      <ScrollView>
        {list.map((s, i) => (
          <View key={`${s.id ?? i}`} style={[styles.line, { backgroundColor: colors.background, borderBottomColor: colors.border }]}>
            <Text style={{ color: colors.text }}>{toText(s.smsTypeName)}</Text>
            <Switch
              accessibilityLabel={s.smsTypeName}
              value={isOn(s)}
              onValueChange={(v) => flip(s, v)}
              thumbColor="#ffffff"
              {...({ activeThumbColor: palette.white } as object)}
              trackColor={{ false: palette.switchTrackOff, true: palette.primary }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { height: 40, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1 },
});
