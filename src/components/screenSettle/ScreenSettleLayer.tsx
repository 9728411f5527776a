import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ALWAYS_SETTLED, ScreenSettle, type SettlePhase } from './screenSettle';

const ScreenSettleContext = createContext<ScreenSettle>(ALWAYS_SETTLED);

/** The settle state of the screen drawing the caller; always settled outside a navigator. */
export const useScreenSettle = (): ScreenSettle => useContext(ScreenSettleContext);

/** The phase of the caller's screen, drawn again when it changes. */
export function useSettlePhase(): SettlePhase {
  const settle = useScreenSettle();
  return useSyncExternalStore(settle.subscribe, settle.getSnapshot);
}

/** What the layer needs of a screen's navigation object. */
export interface SettleNavigation {
  addListener: (type: 'focus' | 'blur' | 'beforeRemove', callback: () => void) => () => void;
  isFocused: () => boolean;
}

function sameParams(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const ra = (a ?? {}) as Record<string, unknown>;
  const rb = (b ?? {}) as Record<string, unknown>;
  if (typeof ra !== 'object' || typeof rb !== 'object') return false;
  const keys = Object.keys(ra);
  return keys.length === Object.keys(rb).length && keys.every((k) => Object.is(ra[k], rb[k]));
}

/**
 * While the screen does not take taps, a clear layer over the whole screen takes them and does nothing: every card,
 * tile, bottom bar and header button of the screen waits with it, whoever drew it. A tap it takes while settling
 * starts the settle time again.
 */
export function TapShield({ settle }: { settle: ScreenSettle }) {
  const phase = useSyncExternalStore(settle.subscribe, settle.getSnapshot);
  if (phase === 'open') return null;
  return (
    <View
      testID="screen-settle-shield"
      style={styles.shield}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => settle.swallowed()}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    />
  );
}

/**
 * Gives one screen of a navigator its settle state, driven by the screen's own navigation events: it settles each
 * time it comes to the front and each time its params change, takes no taps while covered, and none from the moment
 * its way back starts.
 */
export function ScreenSettleLayer({ navigation, params, children }: { navigation: SettleNavigation; params: unknown; children: React.ReactNode }) {
  const [settle] = useState(() => new ScreenSettle(navigation.isFocused() ? 'settling' : 'away'));

  useEffect(() => {
    const off = [
      navigation.addListener('focus', () => settle.shown()),
      navigation.addListener('blur', () => settle.hidden()),
      navigation.addListener('beforeRemove', () => settle.leaving()),
    ];
    return () => off.forEach((unsubscribe) => unsubscribe());
  }, [navigation, settle]);

  const shownParams = useRef(params);
  useEffect(() => {
    if (sameParams(shownParams.current, params)) return;
    shownParams.current = params;
    settle.reopened();
  }, [params, settle]);

  return (
    <ScreenSettleContext.Provider value={settle}>
      {children}
      <TapShield settle={settle} />
    </ScreenSettleContext.Provider>
  );
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: 'transparent' },
});
