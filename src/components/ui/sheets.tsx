/*
 * Builds drawers and option sheets as portal entries that stand outside the screens. openDrawer
 * adds the entry, registers its key with the overlay tracking in feedback, and gives one close
 * function to the mask, the content, the error boundary and the caller. showOptionSheet is a
 * drawer filled with rows, so it closes the same way.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import { trackOverlay, untrackOverlay } from './feedback';
import { ErrorBoundary } from '../ErrorBoundary';
import { palette } from '../../theme';

export interface DrawerHandle { close: () => void }

type Edge = 'bottom' | 'top';

/**
 * A drawer that slides from the top or the bottom over a mask; a tap on the
 * mask closes it. `render` receives the close function.
 */
export function openDrawer(
  render: (close: () => void) => React.ReactNode,
  opts: { edge?: Edge; heightRatio?: number; maskClosable?: boolean; onClose?: () => void } = {},
): DrawerHandle {
  const edge = opts.edge ?? 'bottom';
  // Null both before the entry is added and after it is closed, so `close` works once however many
  // paths call it, and onClose runs no more than once. It is cleared before onClose runs, so a
  // close from inside that callback returns at once.
  let key: number | null = null;
  const close = () => {
    if (key === null) return;
    Portal.remove(key);
    untrackOverlay(key);
    key = null;
    opts.onClose?.();
  };
  // `render` is called once, while this element is being built and `key` is still null: a close
  // called during it does nothing, and content that changes needs a component with its own state.
  // A heightRatio of 0.5 gives a height of 50%; without one the content sets the height.
  // closeAllOverlays removes the entry directly, without running onClose.
  key = trackOverlay(Portal.add(
    <View style={styles.root} testID={`drawer-${edge}`}>
      <Pressable style={styles.mask} testID="drawer-mask" onPress={() => (opts.maskClosable === false ? undefined : close())} />
      <View
        style={[
          styles.panel,
          edge === 'bottom' ? styles.bottom : styles.top,
          opts.heightRatio ? { height: `${Math.round(opts.heightRatio * 100)}%` } : null,
        ]}
      >
        {/* a drawer stands outside every screen: a fault in it must not blank the app */}
        <ErrorBoundary onBack={close}>{render(close)}</ErrorBoundary>
      </View>
    </View>,
  ));
  return { close };
}

export interface SheetOption { text: string; onPress?: () => void; destructive?: boolean }

/** A slide-up option sheet with a cancel row. */
export function showOptionSheet(options: SheetOption[], title?: string, cancelText = '取消'): DrawerHandle {
  return openDrawer((close) => (
    <View>
      {title ? <Text style={styles.sheetTitle}>{title}</Text> : null}
      <ScrollView style={{ maxHeight: 360 }}>
        {options.map((o, i) => (
          <Pressable
            key={`${o.text}-${i}`}
            style={styles.option}
            accessibilityRole="button"
            onPress={() => {
              // The sheet goes first, so an option that opens another drawer or alert does not
              // leave this one standing. Cancel and a tap on the mask close without running an
              // option.
              close();
              o.onPress?.();
            }}
          >
            <Text style={[styles.optionText, o.destructive ? { color: palette.danger } : null]}>{o.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable style={[styles.option, styles.cancel]} accessibilityRole="button" onPress={close}>
        <Text style={styles.optionText}>{cancelText}</Text>
      </Pressable>
    </View>
  ));
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 9000 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: palette.mask },
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: palette.white, overflow: 'hidden' },
  bottom: { bottom: 0, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  top: { top: 0, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  sheetTitle: { textAlign: 'center', paddingVertical: 12, color: palette.text, fontSize: 15, fontWeight: '600' },
  option: { paddingVertical: 14, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  optionText: { fontSize: 16, color: palette.text },
  cancel: { borderTopWidth: 6, borderTopColor: palette.sheetGap },
});
