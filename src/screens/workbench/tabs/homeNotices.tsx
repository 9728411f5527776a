/*
 * Shows two notices over Home: an alert about yesterday's problem orders and a drawer with a
 * salary statement to answer. Both entry functions take the current sign-in, ask the server, and
 * return silently when the call fails or the reply is unusable. Confirming the alert writes a mark
 * for that day to EncryptedStorage, which the next call reads before it asks the server. The
 * salary answer goes to the server instead, and nothing about it is stored here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { navigate } from '../../../app/navigation';
import { useSubmit } from '../../../components/action';
import { openDrawer, showAlert, Toast } from '../../../components/ui';
import { signInNow } from '../../../app/signIn';
import { NoRepeatNoticeKey } from '../../../services/constants';
import { EncryptedStorage } from '../../../services/storage';
import { DATE_FORMAT_DATE, ignore, px2rem } from '../../../services/utils';
import { getRedisSalaryInfo, updateAckStatus, WorkLoadByYesterday } from '../../installation/workOrderService';
import type { SalaryAckInfo } from '../homeService';
import { confirmedKeys, parseSalaryNotice, salaryDifference, salaryRows } from './homeRules';
import { palette } from '../../../theme';

// Home asks for its notices as it opens; a reply that comes once that sign-in has ended (a forced logout, the
// member's own) opens nothing over the login screen or over the next member's Home.

/** Once a day, until confirmed: the server's warning about yesterday's problem orders. */
export async function showDailyWarning(now: Date = new Date()): Promise<void> {
  // Must come before the first await: taken after the reply, it would describe whoever is signed
  // in by then and the check below would prove nothing.
  const asked = signInNow();
  // Each calendar day has its own storage key, such as norepeat_day2024-03-05, so the next day
  // starts with no marks and nothing has to be reset.
  const key = NoRepeatNoticeKey.day + dayjs(now).format(DATE_FORMAT_DATE);
  const tip = NoRepeatNoticeKey.QUESTION_WORKORDER_TIP;
  let confirmed: string[] = [];
  try {
    confirmed = confirmedKeys(await EncryptedStorage.get(key));
  } catch {
    // Unreadable storage counts as not confirmed: the warning may show once more, but it is not
    // lost.
    confirmed = [];
  }
  // Leaving here also spares the server call for the rest of the day.
  if (confirmed.includes(tip)) return;
  let text: unknown;
  try {
    text = await WorkLoadByYesterday();
  } catch {
    // A failed call leaves no mark, so the next call on the same day asks again.
    return;
  }
  // The reply is checked at run time, since null, an object or an empty text has nothing to show.
  // The sign-in is tested after the last await, so it cannot change between this check and the
  // alert.
  if (typeof text !== 'string' || !text || !asked.holds()) return;
  // The mark is added to the list read above, which keeps other keys already confirmed that day.
  // Saving happens on the press alone, so an alert that is never confirmed returns. A failed save
  // is swallowed and has the same effect.
  showAlert('问题工单（关键装维）预警', text, [
    { text: '确定', onPress: () => void EncryptedStorage.save(key, JSON.stringify([...confirmed, tip])).catch(ignore) },
  ]);
}

/**
 * Sends the answer without making the caller wait: status 1 means correct, 2 disputed. The sign-in
 * is taken at the tap, so the toast does not appear for the next member; a rejected request goes
 * to ignore and shows nothing.
 */
function answer(info: SalaryAckInfo, status: 1 | 2) {
  const asked = signInNow();
  updateAckStatus(info.dataTime, info.userId, status).then(() => {
    if (asked.holds()) Toast.info('确认成功', 1);
  }, ignore);
}

// A disputed notice leads on to the salary pages at once.
const ANSWERS: { text: string; color: string; status: 1 | 2; after?: () => void }[] = [
  { text: '确认有误', color: palette.counterWarning, status: 2, after: () => navigate('Portrait') },
  { text: '确认无误', color: palette.primary, status: 1 },
];

function SalaryNotice({ info, close }: { info: SalaryAckInfo; close: () => void }) {
  // one answer per notice: the drawer is closing, a second tap sends nothing
  const press = useSubmit((a: (typeof ANSWERS)[number]) => {
    // The request starts first, then the drawer closes, then a disputed notice navigates to
    // Portrait. None of these steps waits for the server, so the drawer closes even if the request
    // later fails.
    answer(info, a.status);
    close();
    a.after?.();
    return 'closed';
  });
  // The rows scroll while the buttons stay below them. The last row is computed here from both
  // totals: an estimate of 3803 and a total of 3790.5 show ￥12.5.
  return (
    <View style={styles.salary}>
      <Text style={styles.title}>薪酬告知书</Text>
      <ScrollView style={styles.rows}>
        {salaryRows(info).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={styles.label}>预估工资和合计工资差额为</Text>
          <Text style={styles.value}>￥{salaryDifference(info.preTotals, info.totals)}</Text>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        {ANSWERS.map((a) => (
          <Pressable
            key={a.text}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: a.color }]}
            onPress={() => press.run(a)}
          >
            <Text style={styles.buttonText}>{a.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The pending salary notice, answered as correct or disputed. */
export async function showSalaryNotice(): Promise<void> {
  const asked = signInNow();
  let reply: unknown;
  try {
    reply = await getRedisSalaryInfo();
  } catch {
    return;
  }
  const info = parseSalaryNotice(reply);
  // info is null for an empty reply, broken JSON or a list, so the drawer does not open without a
  // notice to answer.
  if (!info || !asked.holds()) return;
  // The drawer passes in its own close function, and SalaryNotice calls it once an answer is
  // pressed.
  openDrawer((close) => <SalaryNotice info={info} close={close} />, { edge: 'top', heightRatio: 1, maskClosable: false });
}

/**
 * flex: 1 on rows takes the height left between title and buttons, which keeps the buttons at the
 * bottom however few rows there are.
 */
const styles = StyleSheet.create({
  salary: { flex: 1, paddingTop: px2rem(50), paddingHorizontal: px2rem(20), paddingBottom: px2rem(30) },
  title: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: palette.text, marginBottom: px2rem(16) },
  rows: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px2rem(10), borderBottomWidth: 1, borderBottomColor: palette.divider },
  label: { color: palette.textSecondary, fontSize: 15 },
  value: { color: palette.text, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px2rem(20) },
  button: { flex: 1, height: px2rem(44), borderRadius: px2rem(22), alignItems: 'center', justifyContent: 'center', marginHorizontal: px2rem(8) },
  buttonText: { color: palette.white, fontSize: 16 },
});
