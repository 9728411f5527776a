/*
 * Holds three independent tool screens: one hands an account to the phone's speed test, one
 * fetches a gateway report for an account, and one polls the phone's Wi-Fi state. They have the
 * round button and the styles in common but no state. The first gets nothing back, while the other
 * two receive answers later and check a `mounted` ref before storing them. In those two, state
 * feeds a column of read-only rows, and helpers from the tool rules turn raw values into texts and
 * grades.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { showAlert, Toast } from '../../components/ui';
import { FlagSecure } from '../../platform/flagSecure';
import type { WifiInfo } from '../../platform/bridgeTypes';
import { getIpAddress } from '../../platform/ipAddress';
import { settings } from '../../services/settings';
import { filterEmptyData, px2rem, toText } from '../../services/utils';
import { palette } from '../../theme';
import { IHGUTest } from './modemService';
import { gatewayReportOf, gradeSignal, probeRateText, withUnit, type GatewayReport } from './toolRules';
import { ReadRow, SectionTitle } from './ToolRows';

/**
 * The text lives in the calling screen and is passed on as typed; nothing is trimmed or checked
 * here.
 */
function AccountInput({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  return <TextInput style={styles.input} value={value} onChangeText={onChange} placeholder="请输入宽带账号" placeholderTextColor={palette.placeholder} />;
}

/**
 * Each line is its own text and its own React key, so the lines of one button must differ. A
 * screen reader gets them joined into one label: "启动IHGU光猫" and "光功率及测速" are read as one phrase.
 */
function RoundButton({ lines, colour, onPress, dark }: { lines: string[]; colour: string; onPress: () => void; dark?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={lines.join('')} onPress={onPress} style={[styles.round, { backgroundColor: colour }]}>
      {lines.map((l) => (
        <Text key={l} style={[styles.roundText, dark && styles.darkText]}>
          {l}
        </Text>
      ))}
    </Pressable>
  );
}

/** Starts the operator's speed test for one account; the test shows itself on the phone side. */
export function NVXCeSu() {
  const [account, setAccount] = useState('');
  const start = () => {
    // Checked before the keyboard is dismissed, so after the warning the user can go on typing at
    // once.
    if (filterEmptyData(account)) {
      Toast.fail('请输入宽带账号', 1);
      return;
    }
    Keyboard.dismiss();
    // Nothing is awaited or returned, so this screen has no result or running state to show.
    FlagSecure.startSpeedTestStr(settings.speedTestHost, account);
  };
  return (
    <View style={styles.page}>
      <NavBar title="网络测速" navStyle={{ backgroundColor: palette.white }} />
      <View style={styles.body}>
        <AccountInput value={account} onChange={setAccount} />
        <RoundButton lines={['启动网络测速']} colour={palette.primary} onPress={start} />
      </View>
    </View>
  );
}

/**
 * Tells the user that the probe figures are stored ones, that a test started by the button shows
 * up in a query about 15 minutes later, and that the optical power and device status are live.
 */
const GATEWAY_NOTE =
  '1.测速数据取自IHGU光猫内的软探针测速结果（即测的是光猫至测速平台的速率），非实时数据，可以展示软探针测速结果的最优值及测速时间，最近值及测速时间；点击“启动”按钮后，可以发起对该光猫的软探针测速，一般15分钟后再次查询可以看到最新的测速结果。2.“光功率状态、接收光功率、查询设备状态”来自RMS系统，是IHGU光猫光功率的实时数据。';

/** The home gateway's stored probe results and its current optical power. */
export function IHGUSearch() {
  const [account, setAccount] = useState('');
  // Starts as an empty object rather than null, so the rows can read its fields before any reply;
  // absent fields reach the text helpers as undefined.
  const [report, setReport] = useState<GatewayReport>({});
  // the PING and jitter rows have no source yet: their record is cleared on each press and filled by nothing
  const [delay, setDelay] = useState<{ avgDelay?: unknown; avgJitter?: unknown }>({});
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on mount, not only in the ref's initial value: React's strict mode runs the
    // cleanup and then the effect again in development, which would otherwise leave it false and
    // drop every reply.
    mounted.current = true;
    showAlert('IHGU光猫光功率及测速说明', GATEWAY_NOTE, [{ text: '知道了' }]);
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = () => {
    // Cleared before the request goes out, so a rejected call or an unusable reply leaves blank
    // rows instead of the previous account's figures.
    setReport({});
    setDelay({});
    // overlapping presses: the last reply to arrive is the one shown
    IHGUTest(account).then((reply) => {
      if (!mounted.current) return;
      // When no report can be made from the reply, the cleared state from the press stays as it
      // is.
      const next = gatewayReportOf(reply);
      if (next) setReport(next);
    }, () => undefined);
  };

  // Rebuilt from the state on each render. Labels are the React keys below, so they must stay
  // distinct. `best` and `latest` may be missing, and their times then fall back to an empty text.
  const rows: [string, string][] = [
    ['测速时间', toText(report.reportTimeDesc)],
    ['PING值', toText(delay.avgDelay)],
    ['抖动值', toText(delay.avgJitter)],
    ['带宽', withUnit(report.bandwidth, 'Mbps')],
    ['下载速率', withUnit(report.totalDownloadRateDesc, 'Mbp/s')],
    ['上传速率', withUnit(report.totalUploadRateDesc, 'Mbp/s')],
    ['最优值', probeRateText(report.best)],
    ['最优值时间', report.best?.time ?? ''],
    ['最近值', probeRateText(report.latest)],
    ['最近值时间', report.latest?.time ?? ''],
    ['是否达标', toText(report.targetDesc)],
    ['光功率状态', toText(report.opticalPowerStatusDesc)],
    ['接收光功率', toText(report.opticalPower)],
    ['查询设备状态', toText(report.deviceStatusDesc)],
  ];

  return (
    <View style={styles.page}>
      <NavBar title="IHGU光猫光功率及测速" navStyle={{ backgroundColor: palette.white }} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          <AccountInput value={account} onChange={setAccount} />
          <RoundButton lines={['启动IHGU光猫', '光功率及测速']} colour={palette.primary} onPress={start} />
        </View>
        <SectionTitle title="本地测速结果报告" />
        {rows.map(([label, value]) => (
          <ReadRow key={label} label={label} value={value} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Looked up by the colour and symbol names that `gradeSignal` returns; a new name there needs an
 * entry in these two tables.
 */
const BADGE_COLOURS = { good: palette.signalGood, fair: palette.signalFair, poor: palette.signalPoor, unknown: palette.signalUnknown } as const;
const BADGE_SYMBOLS = { check: '✓', exclamation: '!', cross: '✕', question: '?' } as const;

/**
 * Milliseconds between two readings; `setInterval` waits one full period first, so the first
 * reading is requested 2 s after the start.
 */
export const WIFI_POLL_MS = 2000;

/** Reads the phone's Wi-Fi connection every 2 s while running and grades its signal. */
export function WIFISpeedTest() {
  // The blank record lets the rows show before the first reading. Null is kept for a reading that
  // brought no record, and it hides every row and the badge.
  const [wifi, setWifi] = useState<WifiInfo | null>({ Rssi: '', LinkSpeed: 0 });
  const [ip, setIp] = useState('');
  const [running, setRunning] = useState(false);
  // Never set back to false, so after a pause the badge stays with the last grade.
  const [started, setStarted] = useState(false);
  // The handle decides what a press does: null means stopped. It sits in a ref so that the unmount
  // cleanup, created on the first render, still finds the current interval.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // closing the screen stops the poll, and answers still on their way are dropped
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  // The two readings are independent and may arrive in either order, so the address and the signal
  // on screen can come from different ticks. A failed address lookup keeps the last address.
  const tick = () => {
    FlagSecure.getWIFIInfo((info) => {
      if (mounted.current) setWifi(info && typeof info === 'object' ? info : null);
    });
    getIpAddress().then((address) => {
      if (mounted.current) setIp(toText(address));
    }, () => undefined);
  };

  // Pausing only stops further ticks; an answer already requested still updates the rows when it
  // arrives.
  const toggle = () => {
    if (timer.current) {
      clearInterval(timer.current);
      timer.current = null;
      setRunning(false);
      return;
    }
    setStarted(true);
    timer.current = setInterval(tick, WIFI_POLL_MS);
    setRunning(true);
  };

  // Worked out on every render, even before the first start or with no record, when it is given
  // undefined; the badge alone uses it.
  const grade = gradeSignal(wifi?.Rssi);
  return (
    <View style={styles.page}>
      <NavBar title="WIFI检测" navStyle={{ backgroundColor: palette.white }} />
      <ScrollView>
        <View style={styles.body}>
          <RoundButton lines={[running ? '暂停WIFI测速' : '开始WIFI测速']} colour={running ? palette.wifiRunning : palette.wifiIdle} onPress={toggle} dark />
        </View>
        {wifi ? (
          <>
            <ReadRow label="WIFI名称" value={toText(wifi.SSID)} />
            <ReadRow label="BSSID" value={toText(wifi.BSSID)} />
            <ReadRow label="是否隐藏WIFI名称" value="否" />
            <ReadRow label="连接速度" value={`${toText(wifi.LinkSpeed)}Mbp/s`} />
            <ReadRow label="MAC地址" value={toText(wifi.MAC)} />
            <ReadRow label="IP地址" value={ip} />
            <ReadRow label="WIFI信号强弱值" value={toText(wifi.Rssi)} />
            {started ? (
              <View style={[styles.badge, { backgroundColor: BADGE_COLOURS[grade.colour] }]} testID={`signal-${grade.colour}`}>
                <Text style={styles.badgeSymbol}>{BADGE_SYMBOLS[grade.symbol]}</Text>
                <Text style={styles.badgeText}>{grade.text}</Text>
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The round button is a circle because its radius, 70, is half its side of 140; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { alignItems: 'center', backgroundColor: palette.white, padding: px2rem(16) },
  input: { alignSelf: 'stretch', height: px2rem(40), borderWidth: 1, borderColor: palette.inputBorder, borderRadius: 4, paddingHorizontal: px2rem(10), fontSize: 14, color: palette.text },
  round: { marginTop: px2rem(20), width: px2rem(140), height: px2rem(140), borderRadius: px2rem(70), alignItems: 'center', justifyContent: 'center' },
  roundText: { color: palette.white, fontSize: 15, textAlign: 'center' },
  // the Wi-Fi grounds are light: white text on them is unreadable, black reads on every one of them
  darkText: { color: palette.black },
  badge: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginTop: px2rem(16), paddingHorizontal: px2rem(16), paddingVertical: px2rem(8), borderRadius: 20 },
  badgeSymbol: { color: palette.white, fontSize: 18, fontWeight: 'bold', marginRight: px2rem(8) },
  badgeText: { color: palette.black, fontSize: 15 },
});
