/*
 * Shows the user's own page: identity band, work counters, settings entries and the sign-out
 * button. Names and roles come from the user record that connector supplies, while the counters
 * come from two requests made on mount and merged into one lookup that COUNTER_CARDS indexes by
 * field name. The role codes found by roleCodes serve twice, as names in the band and as the
 * argument of each entry's action, where openPortrait uses them to choose its target. Signing out
 * resets the login state and removes the stored login data in independent steps.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { DefaultTheme } from '@react-navigation/native';
import { login } from '../../../app/models/user';
import { navigate } from '../../../app/navigation';
import { Icon } from '../../../components/Icon';
import { connector, ConnectorProps } from '../../../services/connector';
import { IDENTY } from '../../../services/constants';
import { deleteToken, PlainStorage } from '../../../services/storage';
import { px2rem, toText } from '../../../services/utils';
import { LastMonthProblemStat, lastMonthCountInfo, TodayFinishStat, todayCountInfo } from '../homeService';
import { LAST_LOGIN_WAY, TOKEN_KEY } from '../signin/loginKeys';
import { CounterRow } from './CounterRow';
import { openWebApp } from '../../../services/handOvers';
import { gradients, palette } from '../../../theme';

/**
 * Has to be a key of IDENTY as well: roleCodes drops codes the table lacks, and openPortrait would
 * then never see this one.
 */
const JIKE_WORKER = 'fendro-jike-worker-person';

/** First three characters, "****", and the last four only for an 11-character number. */
export function maskMobile(mobile: unknown): string {
  // Numbers are accepted as well as text; anything else becomes empty text, which leaves just
  // "****".
  const text = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '';
  // 13800000001 gives 138****0001. A number of any other length keeps only its start, so 1234567
  // gives 123****; its tail could otherwise repeat or reveal the hidden middle.
  return `${text.slice(0, 3)}****${text.length === 11 ? text.slice(7, 11) : ''}`;
}

/** The user's role codes, in server order, that the role table knows. */
export function roleCodes(authorities: unknown): string[] {
  // The codes sit in each authority's menuUrl. The own-property check keeps a text such as
  // "constructor" from matching something inherited by the table object, so IDENTY[r] is always
  // one of the table's own entries. Repeated codes are kept, and a value that is not an array
  // gives no roles.
  if (!Array.isArray(authorities)) return [];
  return authorities
    .map((a) => (a && typeof a === 'object' ? (a as { menuUrl?: unknown }).menuUrl : undefined))
    .filter((u): u is string => typeof u === 'string' && Object.prototype.hasOwnProperty.call(IDENTY, u));
}

/**
 * mineTable selects the "iconMine" type for the entry's icon; without it the Icon gets no type.
 * Every action is handed the roles, though only openPortrait reads them.
 */
type Entry = { title: string; icon: string; mineTable: boolean; action: (roles: string[]) => void };

/** The portrait of a group-customer outside installer is a backend web page; everyone else's is a screen. */
function openPortrait(roles: string[]) {
  // A failure to open the web page is swallowed, so the tap then has no visible effect.
  if (roles.includes(JIKE_WORKER)) openWebApp('app-dw', 'portrait/').catch(() => undefined);
  else navigate('Salary');
}

/**
 * Each inner array is drawn as one block, with a dividing line above every entry but its first.
 * The title doubles as the React key, so it must be unique within its block.
 */
const ENTRY_GROUPS: Entry[][] = [
  [
    { title: '装维画像', icon: 'icon-zhuangweihuaxiang', mineTable: true, action: openPortrait },
    { title: '装维薪酬', icon: 'icon-xinchou', mineTable: true, action: () => navigate('Portrait') },
    { title: '修改密码', icon: 'icon-xinchou', mineTable: true, action: () => navigate('VerifyPassword') },
  ],
  [
    { title: '指纹设置', icon: 'iconzhiwen_huaban', mineTable: false, action: () => navigate('GestureUnlock', { set: true }) },
    { title: '帮助', icon: 'iconshoushi', mineTable: false, action: () => navigate('Help', {}) },
    { title: '短信设置', icon: 'icon-duanxin', mineTable: true, action: () => navigate('MessageConfig') },
  ],
];

/**
 * Joins the field names of both replies, so one cell list type can serve either card and a
 * misspelt field fails type checking.
 */
type StatKey = keyof TodayFinishStat | keyof LastMonthProblemStat;

/**
 * Each cell pairs a reply field with its label, and cells appear in the order written here. A new
 * counter needs only a new pair, provided its field belongs to one of the two statistics types.
 */
const COUNTER_CARDS: { title: string; icon: string; cells: [StatKey, string][] }[] = [
  { title: '今日完成户数', icon: 'icon-today', cells: [['installNum', '装机单'], ['moveNum', '移机单'], ['complainNum', '投诉单']] },
  {
    title: '上月问题工单',
    icon: 'icon-wentTi',
    cells: [['overtimeNum', '超时工单'], ['overTimeResponseNum', '响应不及时'], ['checkFailNum', '质检未通过'], ['repeatDispatchNum', '重派重投']],
  },
];

/**
 * Missing, null and empty values show as 0, which is also what the cards display until the replies
 * arrive. Other values pass through unchanged: the cast only satisfies the type checker and
 * converts nothing, so a text "5" stays text.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : (v as number));

// The cards and entries stay white in the dark appearance too, so their texts keep the light set's colour.
const textColor = DefaultTheme.colors.text;

function MineView({ user, dispatch }: ConnectorProps) {
  const [today, setToday] = useState<TodayFinishStat>({});
  const [lastMonth, setLastMonth] = useState<LastMonthProblemStat>({});
  // Without personData the name and department have no value to show, and the masked number is
  // reduced to "****".
  const person = user.personData ?? {};
  const roles = roleCodes(user.userInfo?.functionalAuthorities);
  // Later spreads win: if both replies carried the same field, last month's value would be shown
  // on both cards.
  const stats: Partial<Record<StatKey, unknown>> = { ...today, ...lastMonth };

  // The two requests run side by side and fail separately, so losing one leaves only its own card
  // at zeros.
  useEffect(() => {
    // Only an object replaces the state; a null or text reply keeps the empty default.
    todayCountInfo().then((d) => d && typeof d === 'object' && setToday(d), () => undefined);
    lastMonthCountInfo().then((d) => d && typeof d === 'object' && setLastMonth(d), () => undefined);
  }, []);

  // None of the four steps waits for another, and each swallows its own failure, so a storage
  // error in one cannot keep the rest from running. The order in which they finish is therefore
  // not fixed, and nothing may rely on it.
  const signOut = () => {
    dispatch(login({ data: { isLogin: false } })).catch(() => undefined);
    PlainStorage.remove(TOKEN_KEY).catch(() => undefined);
    PlainStorage.remove(LAST_LOGIN_WAY).catch(() => undefined);
    deleteToken().catch(() => undefined);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LinearGradient colors={gradients.mineBand} style={styles.band}>
        <View style={styles.userRow}>
          <View style={styles.avatar}>
            <Icon name="icontouxiang2" size={70} />
          </View>
          <View style={styles.userLines}>
            <Text style={styles.realName}>{toText(person.realName)}</Text>
            <Text style={styles.light}>{toText(person.deptName)}</Text>
            <Text style={styles.light}>{maskMobile(person.mobile)}</Text>
          </View>
        </View>
        <AccountLine pairs={[['施工账号', person.loginName], ['4A账号', person.loginName]]} />
        <AccountLine pairs={[['班组', user.userInfo?.deptName], ['角色', roles.map((r) => IDENTY[r]).join('')]]} />
      </LinearGradient>
      <View style={styles.cards}>
        {COUNTER_CARDS.map((card) => (
          <CounterCard key={card.title} title={card.title} icon={card.icon} color={textColor}>
            <CounterRow color={textColor} cells={card.cells.map(([key, label]) => ({ value: num(stats[key]), label }))} />
          </CounterCard>
        ))}
      </View>
      {ENTRY_GROUPS.map((group, gi) => (
        <View key={gi} style={styles.group}>
          {group.map((e, i) => (
            <Pressable key={e.title} accessibilityRole="button" style={[styles.entry, i > 0 && styles.entryLine]} onPress={() => e.action(roles)}>
              <View style={styles.entryIcon}>
                <Icon name={e.icon} size={px2rem(20)} type={e.mineTable ? 'iconMine' : undefined} />
              </View>
              <Text style={[styles.entryTitle, { color: textColor }]}>{e.title}</Text>
              <Icon name="iconweibiaoti34" size={20} color="#999" />
            </Pressable>
          ))}
        </View>
      ))}
      <Pressable accessibilityRole="button" style={styles.logout} onPress={signOut}>
        <Text style={styles.logoutText}>退出账号</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Reads exactly two pairs: a third would be ignored, and fewer than two would throw. Four cells of
 * 22% and the divider's 12% add up to the full width, so the five widths must be changed together.
 */
function AccountLine({ pairs }: { pairs: [string, unknown][] }) {
  // Returns the two texts as an array instead of wrapping them in a View, so both are direct
  // children of the row and their percentages refer to the whole line. The keys are needed because
  // it is an array.
  const cell = (label: string, value: unknown) => [
    <Text key={`${label}-l`} style={[styles.light, styles.accountCell]}>
      {label}
    </Text>,
    <Text key={`${label}-v`} style={[styles.light, styles.accountCell, styles.accountValue]}>
      {toText(value)}
    </Text>,
  ];
  return (
    <View style={styles.accountLine}>
      {cell(pairs[0][0], pairs[0][1])}
      <Text style={[styles.light, styles.accountSplit]}>|</Text>
      {cell(pairs[1][0], pairs[1][1])}
    </View>
  );
}

function CounterCard({ title, icon, color, children }: { title: string; icon: string; color: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardTitle}>
        <View style={styles.cardIcon}>
          <Icon name={icon} size={px2rem(18)} type="iconMine" />
        </View>
        <Text style={{ color, marginLeft: px2rem(5) }}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

export const Mine = connector(MineView);

/**
 * The cards' negative top margin equals the band's bottom padding (48), which pulls the first card
 * over the empty foot of the band. Change one without the other and the card either covers the
 * account lines or leaves a strip of band uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: px2rem(40) },
  // a long team or several roles wrap: the band grows rather than running under the cards
  band: {
    minHeight: px2rem(280),
    paddingBottom: px2rem(48),
    borderBottomLeftRadius: px2rem(80),
    borderBottomRightRadius: px2rem(80),
    paddingTop: px2rem(50),
    paddingHorizontal: px2rem(20),
  },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px2rem(70), height: px2rem(70), borderRadius: px2rem(35), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  userLines: { marginLeft: px2rem(15) },
  realName: { color: palette.white, fontSize: px2rem(16), marginBottom: px2rem(4) },
  light: { color: palette.onBand },
  accountLine: { flexDirection: 'row', marginTop: px2rem(10) },
  accountCell: { width: '22%' },
  accountValue: { textAlign: 'right' },
  accountSplit: { width: '12%', textAlign: 'center' },
  cards: { marginTop: -px2rem(48), paddingHorizontal: px2rem(15) },
  card: { backgroundColor: palette.white, borderRadius: px2rem(8), padding: px2rem(12), marginBottom: px2rem(10) },
  cardTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: px2rem(10) },
  cardIcon: { width: px2rem(18), height: px2rem(18) },
  group: { marginBottom: px2rem(10) },
  entry: { minHeight: px2rem(50), backgroundColor: palette.white, paddingHorizontal: px2rem(15), flexDirection: 'row', alignItems: 'center' },
  entryLine: { borderTopWidth: 1, borderTopColor: palette.entryLine },
  entryIcon: { width: px2rem(20), height: px2rem(20) },
  entryTitle: { flex: 1, marginLeft: px2rem(10) },
  logout: {
    marginHorizontal: px2rem(15),
    marginTop: px2rem(10),
    height: px2rem(44),
    borderRadius: px2rem(22),
    backgroundColor: palette.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: palette.white, fontSize: 17 },
});
