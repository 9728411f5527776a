import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import Portal from '@ant-design/react-native/lib/portal';
import AntToast from '@ant-design/react-native/lib/toast';
import { overlayShownInPlace, showOverlayNode } from '../../platform/overlayNode';
import { registerTestHook } from '../../platform/testHooks';
import { palette } from '../../theme';
import { ScreenSettle } from '../screenSettle/screenSettle';
import { TapShield } from '../screenSettle/ScreenSettleLayer';

export type ToastKind = 'info' | 'fail' | 'success' | 'offline';
export interface ToastRecord { kind: ToastKind; text: string; duration?: number; at: number }

// Every toast shown, for browser tests (short toasts vanish before a test can read them).
const toastLog: ToastRecord[] = [];
registerTestHook('toasts', toastLog);

function show(kind: ToastKind, text: string, duration?: number, onClose?: () => void) {
  toastLog.push({ kind, text, duration, at: Date.now() });
  if (toastLog.length > 200) toastLog.shift();
  return AntToast[kind]({ content: text, duration, onClose, mask: false });
}

/** Toasts with a duration in seconds; the kit's default duration when it is omitted. */
export const Toast = {
  info: (text: string, duration?: number, onClose?: () => void) => show('info', text, duration, onClose),
  fail: (text: string, duration?: number, onClose?: () => void) => show('fail', text, duration, onClose),
  success: (text: string, duration?: number, onClose?: () => void) => show('success', text, duration, onClose),
  offline: (text: string, duration?: number, onClose?: () => void) => show('offline', text, duration, onClose),
};

export interface AlertButton { text: string; onPress?: () => void; style?: object }

// Portal keys of the alerts, notices and drawers that are open: a change of the
// login state closes them all, since they stand outside the screens.
const openOverlays = new Set<number>();
export function trackOverlay(key: number): number {
  openOverlays.add(key);
  return key;
}
export function untrackOverlay(key: number): void {
  openOverlays.delete(key);
}
export function closeAllOverlays(): void {
  for (const key of openOverlays) Portal.remove(key);
  openOverlays.clear();
}

/**
 * A question that has just come up settles as a screen does: a clear shield over it takes the taps of the burst that
 * brought it up (the finger that tapped "确定" of the question before stands where this one's "确定" is now) and
 * lifts once the finger has rested. Drawn from the alert's own content, the shield stands above the alert's panel,
 * and goes with the alert.
 */
function SettlingContent({ content }: { content: React.ReactNode }) {
  React.useEffect(() => {
    const settle = new ScreenSettle('settling');
    let key: number | null = trackOverlay(Portal.add(<TapShield settle={settle} />));
    const lift = () => {
      if (key === null) return;
      Portal.remove(key);
      untrackOverlay(key);
      key = null;
    };
    const off = settle.subscribe(() => {
      if (settle.phase === 'open') lift();
    });
    return () => {
      off();
      lift();
    };
  }, []);
  return React.isValidElement(content) ? content : <Text>{content}</Text>;
}

/**
 * An alert with a title, a text and buttons; works alike on the phone and on the web. It takes no tap until it has
 * settled, and it answers once: a second tap while it fades out runs no button again. `onDismiss` runs when the
 * phone's back key closes it without a button.
 */
export function showAlert(title: React.ReactNode, message: React.ReactNode, buttons: AlertButton[] = [{ text: '确定' }], onDismiss?: () => void) {
  let answered = false;
  const answer = (run?: () => void) => {
    if (answered) return;
    answered = true;
    run?.();
  };
  const onBack = onDismiss
    ? () => {
        answer(onDismiss);
        return true;
      }
    : undefined;
  const once = buttons.map((b) => ({ ...b, onPress: () => answer(b.onPress) }));
  return trackOverlay(Modal.alert(title, <SettlingContent content={message} />, once, onBack));
}

/** An alert that has no button at all and cannot be closed. */
export function showBlockingNotice(title: string, content: React.ReactNode): number {
  return trackOverlay(Portal.add(
    <View style={styles.mask} testID="blocking-notice">
      <View style={styles.noticeBox}>
        <Text style={styles.noticeTitle}>{title}</Text>
        {typeof content === 'string' ? <Text style={styles.noticeText}>{content}</Text> : content}
      </View>
    </View>,
  ));
}

// The overlay is mounted once, above the UI kit's portals (`LoadingLayer`, at the app's root), and only shown and
// hidden: adding and removing a portal entry for every request re-rendered the whole portal host each time. Above
// the portals, it covers an open drawer or alert too, so a second tap cannot submit twice while a request runs.
// Its state is one snapshot record, replaced on every change.
interface LoadingSnapshot { shown: boolean; text: string }
const loading = { snapshot: { shown: false, text: '加载中...' } as LoadingSnapshot, listeners: new Set<() => void>() };
const setLoading = (shown: boolean, text = loading.snapshot.text) => {
  if (loading.snapshot.shown === shown && loading.snapshot.text === text) return;
  loading.snapshot = { shown, text };
  loading.listeners.forEach((l) => l());
};
const subscribeLoading = (l: () => void) => {
  loading.listeners.add(l);
  return () => {
    loading.listeners.delete(l);
  };
};
const loadingSnapshot = () => loading.snapshot;
const loadingText = () => loading.snapshot.text;
const LOADING_TEST_ID = 'loading-overlay';

// the box renders again only when its text changes
const LoadingBox = React.memo(function LoadingBox({ text }: { text: string }) {
  return (
    <View style={styles.loadingBox}>
      <ActivityIndicator color="white" />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
});

/** The phone's layer: a show or a hide renders the mask again; hidden, it stays mounted and out of the way. */
function RenderedLoadingLayer() {
  const { shown, text } = React.useSyncExternalStore(subscribeLoading, loadingSnapshot);
  return (
    <View style={shown ? styles.mask : styles.hiddenMask} pointerEvents={shown ? 'auto' : 'none'} testID={shown ? LOADING_TEST_ID : undefined} aria-hidden={!shown}>
      <LoadingBox text={text} />
    </View>
  );
}

/**
 * The browser's layer: it renders only when the text changes; a show or a hide flips the mounted element in place
 * as the store changes (a show at once, a hide once its task has run, before the next frame). Its first state is
 * set before the first paint.
 */
function InPlaceLoadingLayer() {
  const text = React.useSyncExternalStore(subscribeLoading, loadingText);
  const host = React.useRef<View>(null);
  React.useLayoutEffect(() => {
    const node = host.current;
    const apply = () => showOverlayNode(node, loading.snapshot.shown, LOADING_TEST_ID);
    apply();
    return subscribeLoading(apply);
  }, []);
  return (
    <View ref={host} style={styles.mask} pointerEvents="auto">
      <LoadingBox text={text} />
    </View>
  );
}

/** Where the loading overlay shows: mounted once, after the UI kit's provider, so that it covers everything. */
export const LoadingLayer: () => React.JSX.Element = overlayShownInPlace ? InPlaceLoadingLayer : RenderedLoadingLayer;

// Who holds the overlay up: each show hands back its own key, and only that key takes its hold down. The
// overlay stands while any hold is left, so one screen or client never takes down what another raised.
const holds = new Set<number>();
let lastHold = 0;

/** The one modal "加载中..." overlay of the app. */
export const LoadingOverlay = {
  /** Raises the overlay (keeping the text of the hold that raised it) and returns the key of this hold. */
  show(text = '加载中...'): number {
    lastHold += 1;
    holds.add(lastHold);
    if (!loading.snapshot.shown) setLoading(true, text);
    return lastHold;
  },
  /** Takes down the hold of `key`; the overlay goes once no hold is left. An unknown or spent key does nothing. */
  hide(key: number | null | undefined) {
    if (key == null || !holds.delete(key)) return;
    if (holds.size === 0) setLoading(false);
  },
  isShown: () => loading.snapshot.shown,
};
registerTestHook('loading', LoadingOverlay);

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: palette.maskLight, alignItems: 'center', justifyContent: 'center', zIndex: 9999 },
  hiddenMask: { display: 'none' },
  loadingBox: { backgroundColor: palette.loadingBox, borderRadius: 8, padding: 16, alignItems: 'center', minWidth: 100 },
  loadingText: { color: palette.white, marginTop: 8, fontSize: 14 },
  noticeBox: { backgroundColor: palette.white, borderRadius: 8, padding: 20, width: '80%' },
  noticeTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 12, color: palette.text },
  noticeText: { fontSize: 14, color: palette.textSoft, lineHeight: 20 },
});
