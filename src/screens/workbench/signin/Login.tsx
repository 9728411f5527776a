/*
 * Draws the login page and signs a user in with a name and a code through one of two login
 * actions, chosen by tab. On mount it loads the remembered user name, and that name in turn
 * triggers a look at the last login way, which may open the gesture pad at once. An update check
 * runs after the first frame and again after each login attempt; a newer build puts a notice over
 * the page. Repeated taps on the title open the environment screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { GestureResponderEvent, Keyboard, Linking, Platform, Pressable, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import Svg, { Circle, Path } from 'react-native-svg';
import { Icon } from '../../../components/Icon';
import { useSubmit } from '../../../components/action';
import { Toast } from '../../../components/ui';
import { navigate } from '../../../app/navigation';
import { accountLogin, gkLogin } from '../../../app/models/user';
import { connector, ConnectorProps } from '../../../services/connector';
import { LOGIN_WAY } from '../../../services/constants';
import { LatestBuildInfo, PGY_Version } from '../../../services/common';
import { deviceInfo } from '../../../platform/device';
import { settings } from '../../../services/settings';
import { PlainStorage } from '../../../services/storage';
import { ignore, px2rem, WindowWidth } from '../../../services/utils';
import { SmsCodeButton } from './SmsCodeButton';
import { LAST_LOGIN_WAY, USERNAME_KEY } from './loginKeys';
import { palette } from '../../../theme';

export { LAST_LOGIN_WAY, TOKEN_KEY, USERNAME_KEY } from './loginKeys';

/**
 * The tab state is an index into this list, so the order decides both the layout and the default:
 * index 0 logs in with gkLogin. action is what the login button dispatches, and gk is passed on to
 * the code button.
 */
const TABS = [
  { title: '管控登录', gk: false, action: gkLogin },
  { title: '代维登录', gk: true, action: accountLogin },
] as const;

/**
 * Delay in milliseconds between a login tap and the repeated update check.
 */
const UPDATE_RECHECK_MS = 2000;
const TITLE_TAPS_TO_SWITCH = 10;

// A tap outside the inputs closes the keyboard; taps on an input keep it.
const isInputTarget = (e: GestureResponderEvent) => {
  // Tag names exist only on DOM elements. Elsewhere the answer is false, and the page may claim
  // any touch that no child has taken.
  if (Platform.OS !== 'web') return false;
  const tag = (e.target as unknown as { tagName?: string })?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
};

/** The band's background picture: soft circles and a wave over the brand blue. */
function HeaderBackground() {
  // Same height as the band style, so the drawing fills the band exactly; change both together.
  // The shapes are placed as fractions of it: the wave starts at 0.7 of the height, ends at 0.72
  // and is closed along the bottom edge.
  const h = px2rem(312);
  return (
    <Svg width={WindowWidth} height={h} style={StyleSheet.absoluteFill}>
      <Circle cx={WindowWidth * 0.85} cy={h * 0.18} r={px2rem(90)} fill="#ffffff" opacity={0.08} />
      <Circle cx={WindowWidth * 0.1} cy={h * 0.55} r={px2rem(60)} fill="#ffffff" opacity={0.06} />
      <Path d={`M0 ${h * 0.7} Q ${WindowWidth / 2} ${h * 0.5} ${WindowWidth} ${h * 0.72} L ${WindowWidth} ${h} L 0 ${h} Z`} fill="#ffffff" opacity={0.07} />
    </Svg>
  );
}

function Login({ dispatch }: ConnectorProps) {
  const [userName, setUserName] = useState('');
  const [code, setCode] = useState('');
  const [tab, setTab] = useState(0);
  const [version, setVersion] = useState('');
  // An empty object means no update; the notice is drawn only when buildName is set.
  const [latest, setLatest] = useState<LatestBuildInfo>({});
  // A ref, because counting taps should not re-render the page.
  const titleTaps = useRef(0);

  // Has no dependencies, so its identity stays the same and the mount effect that lists it does
  // not run again on re-render.
  const checkUpdate = useCallback(() => {
    PGY_Version()
      .then((result) => {
        // Set only when the check answers. Until then, or if it fails, the version text keeps its
        // earlier value.
        setVersion(`${deviceInfo.appVersion()}-${deviceInfo.buildNumber()}`);
        // Build numbers are compared as numbers: 41 < 102 holds, while the texts '41' < '102'
        // would not. A missing buildVersionNo, or one that turns into NaN, counts as not newer.
        const newer = !!result?.buildVersionNo && Number(deviceInfo.buildNumber()) < Number(result.buildVersionNo);
        // Storing an empty object also takes down a notice left by an earlier check.
        setLatest(newer && result ? result : {});
      })
      .catch(ignore);
  }, []);

  useEffect(() => {
    titleTaps.current = 0;
    // the update check goes out once the page has drawn its first frame: the inputs come first
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback only queues a zero-delay timer, so the request starts in a later turn and
    // does not hold up that frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(checkUpdate, 0);
    });
    // The splash screen goes away without waiting for the stored name or the update check.
    SplashScreen.hideAsync().catch(ignore);
    PlainStorage.get(USERNAME_KEY)
      .then((name) => {
        // Setting the name starts the effect below, which decides about the gesture pad. With no
        // stored name the field stays empty and that effect stops early.
        if (name) setUserName(name);
      })
      .catch(ignore);
    return () => {
      // Both cancels are needed. Before the frame runs there is only the frame to cancel, and
      // clearTimeout(undefined) does nothing; after it, the timer may still be waiting.
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [checkUpdate]);

  // Runs whenever the name changes, whether it was loaded or typed, because the gesture login
  // needs a name to send.
  useEffect(() => {
    if (!userName) return;
    PlainStorage.get(LAST_LOGIN_WAY)
      .then((way) => {
        // GestureUnlock removes this key when it unmounts, so coming back here does not open the
        // pad again until the key is stored anew.
        if (way === LOGIN_WAY.Gesture) navigate('GestureUnlock', { set: false, userName });
      })
      .catch(ignore);
  }, [userName]);

  // one login at a time: a second tap while the first is under way sends nothing
  const onLogin = useSubmit(() => {
    Keyboard.dismiss();
    // Counted from the tap, not from the reply, so the check runs whether the login succeeds or
    // fails.
    setTimeout(checkUpdate, UPDATE_RECHECK_MS);
    // The typed code travels in the password field. Both tabs send type 1, while the gesture pad
    // sends 4. Both outcomes go to ignore, so a failed login does not reach useSubmit as a
    // rejection.
    return dispatch(TABS[tab].action({ username: userName, password: code, type: 1 })).then(ignore, ignore);
  });

  const onTitle = () => {
    titleTaps.current += 1;
    // Strict equality opens the screen on the tenth tap only; the eleventh and later taps do
    // nothing. The count returns to 0 when the page is mounted again.
    if (titleTaps.current === TITLE_TAPS_TO_SWITCH) navigate('ChangeBaseUrl');
  };

  // The manual way to the gesture pad. It needs a name as well, and without one it shows a hint
  // and stays here.
  const onGesture = () => {
    if (userName) navigate('GestureUnlock', { set: false, userName });
    else Toast.info('请输入用户名', 1);
  };

  // The page itself claims touches that no child takes, which is how a tap on empty space closes
  // the keyboard. The update notice is the last child, so it is drawn over everything else.
  return (
    <View
      style={styles.page}
      onStartShouldSetResponder={(e) => !isInputTarget(e)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <StatusBar barStyle="dark-content" backgroundColor="white" translucent />
      <View style={styles.band}>
        <HeaderBackground />
        <View style={styles.logo}>
          <Icon name="icon-logo" type="xml" style={styles.logoPicture} />
        </View>
        <Text style={styles.title} onPress={onTitle}>
          欢迎登录VelmarOstrel装维
        </Text>
        <Text style={styles.version}>{`版本号:${version}01`}</Text>
      </View>

      <View style={styles.panel}>
        <View style={styles.tabs}>
          {TABS.map((t, i) => (
            <Pressable key={t.title} accessibilityRole="tab" onPress={() => setTab(i)} style={styles.tab}>
              <Text style={[styles.tabText, tab === i ? styles.tabTextOn : null]}>{t.title}</Text>
              {tab === i ? <View style={styles.tabLine} /> : null}
            </Pressable>
          ))}
        </View>

        <View style={styles.row}>
          <Text style={styles.rowLabel}>用户名</Text>
          <View style={styles.divider} />
          <TextInput
            style={styles.input}
            value={userName}
            onChangeText={setUserName}
            placeholder="请输入登录名"
            autoCapitalize="none"
          />
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <Text style={styles.rowLabel}>验证码</Text>
          <View style={styles.divider} />
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            placeholder="请输入验证码"
            maxLength={6}
            autoCapitalize="none"
          />
          {/* a fresh button per tab: a running countdown does not carry over */}
          <SmsCodeButton key={tab} userName={userName} gk={TABS[tab].gk} />
        </View>
        <View style={styles.line} />

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: onLogin.busy }}
          disabled={onLogin.busy}
          onPress={onLogin.run}
          style={[styles.loginButton, onLogin.busy && styles.busy]}
        >
          <Text style={styles.loginText}>登录</Text>
        </Pressable>
      </View>

      <View style={styles.footer}>
        <Pressable onPress={onGesture} style={styles.gestureLink}>
          <Text style={styles.gestureText}>手势登陆</Text>
          <Icon name="iconzhiwen_huaban" size={15} color="#4A76ED" />
        </Pressable>
        <Text style={styles.footerText}>VelmarOstrel网络代维管理系统</Text>
      </View>

      {latest.buildName ? (
        <View style={styles.noticeMask} testID="update-notice">
          <View style={styles.noticeBox}>
            <Text style={styles.noticeTitle}>更新提示</Text>
            <Text style={styles.noticeText}>{`${latest.buildName}有版本更新${latest.buildVersion ?? ''},请下载更新后使用`}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void Linking.openURL(settings.appDownloadUrl).catch(() => undefined)}
              style={styles.noticeButton}
            >
              <Text style={styles.loginText}>去更新</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The connector supplies the dispatch prop that the login uses.
 */
export default connector(Login);

/**
 * The panel's negative top margin pulls it over the band so that its rounded corners sit on the
 * blue. Of the band's 312 units, 73 are covered and 239 stay visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: { height: px2rem(312), backgroundColor: palette.loginBand, alignItems: 'center', paddingTop: px2rem(70), overflow: 'hidden' },
  logo: { width: px2rem(68), height: px2rem(64) },
  logoPicture: { width: px2rem(68), height: px2rem(64) },
  title: { color: palette.white, fontSize: px2rem(24), marginTop: px2rem(14) },
  version: { color: palette.white, fontSize: 10, marginTop: px2rem(6) },
  panel: {
    marginTop: -px2rem(73),
    backgroundColor: palette.white,
    borderTopLeftRadius: px2rem(32),
    borderTopRightRadius: px2rem(32),
    paddingHorizontal: px2rem(20),
    paddingTop: px2rem(16),
    alignItems: 'center',
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: px2rem(16) },
  tab: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: palette.textSecondary },
  tabTextOn: { color: palette.black },
  tabLine: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: palette.royal },
  row: { flexDirection: 'row', alignItems: 'center', width: px2rem(335), height: px2rem(50) },
  rowLabel: { fontSize: px2rem(15), color: palette.text, width: px2rem(60), flexShrink: 0 },
  divider: { width: 1, height: px2rem(16), backgroundColor: palette.lineStrong, marginHorizontal: px2rem(10) },
  input: { flex: 1, minWidth: 0, fontSize: px2rem(15), height: px2rem(40), color: palette.text },
  line: { width: px2rem(335), height: 1, backgroundColor: palette.lineLight },
  busy: { opacity: 0.6 },
  loginButton: {
    width: px2rem(335),
    height: px2rem(44),
    borderRadius: px2rem(22),
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px2rem(40),
  },
  loginText: { color: palette.white, fontSize: px2rem(16) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: px2rem(30), alignItems: 'center' },
  gestureLink: { flexDirection: 'row', alignItems: 'center', marginBottom: px2rem(8) },
  gestureText: { color: palette.gesture, fontSize: px2rem(14), marginRight: 4 },
  footerText: { fontSize: px2rem(12), color: palette.text },
  noticeMask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: palette.maskNotice, alignItems: 'center', justifyContent: 'center' },
  noticeBox: { width: px2rem(300), backgroundColor: palette.white, borderRadius: 8, padding: px2rem(20), alignItems: 'center' },
  noticeTitle: { fontSize: 20, color: palette.text, marginBottom: px2rem(12) },
  noticeText: { fontSize: 15, color: palette.text, textAlign: 'center', marginBottom: px2rem(20) },
  noticeButton: { width: px2rem(200), height: px2rem(40), borderRadius: px2rem(20), backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
});
