import React from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import { locationSdk } from './location';
import { palette } from '../theme';

export interface LocationServicesDialogOptions {
  /** message as HTML text: an <h2> head, then lines separated by <br/> */
  message: string;
  ok: string;
  cancel: string;
  /** a tap outside the dialog closes it (refusal) */
  closeOnOutside: boolean;
}

const FOLLOW_MS = 1000;

/** Splits the dialog's small HTML text into a bold head and plain lines. */
export function dialogTextParts(html: string): { head: string; lines: string[] } {
  const m = /<h2>([\s\S]*?)<\/h2>/i.exec(html);
  const head = m ? m[1] : '';
  const rest = m ? html.slice(m.index + m[0].length) : html;
  const lines = rest
    .split(/<br\s*\/?>/i)
    .map((l) => l.replace(/<[^>]*>/g, '').trim())
    .filter(Boolean);
  return { head, lines };
}

/**
 * Makes sure the phone's location switch is on. Shown only while it is off;
 * follows the switch while open. Resolves true once the switch is on, false
 * when the user closes the dialog.
 */
export async function ensureLocationServices(opts: LocationServicesDialogOptions): Promise<boolean> {
  if (await locationSdk.servicesEnabled()) return true;
  return new Promise<boolean>((resolve) => {
    let key: number | null = null;
    const { head, lines } = dialogTextParts(opts.message);
    const finish = (on: boolean) => {
      if (key === null) return;
      Portal.remove(key);
      key = null;
      clearInterval(timer);
      back.remove();
      resolve(on);
    };
    const timer = setInterval(() => {
      locationSdk.servicesEnabled().then((on) => on && finish(true), () => undefined);
    }, FOLLOW_MS);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      finish(false);
      return true;
    });
    key = Portal.add(
      <View style={styles.root} testID="location-services-dialog">
        <Pressable style={styles.mask} onPress={() => opts.closeOnOutside && finish(false)} />
        <View style={styles.box}>
          {head ? <Text style={styles.head}>{head}</Text> : null}
          {lines.map((l, i) => (
            <Text key={i} style={styles.line}>
              {l}
            </Text>
          ))}
          <View style={styles.buttons}>
            {/* the buttons in their given order: "去开启", then "取消" */}
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => locationSdk.openLocationSettings()}>
              <Text style={styles.ok}>{opts.ok}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => finish(false)}>
              <Text style={styles.cancel}>{opts.cancel}</Text>
            </Pressable>
          </View>
        </View>
      </View>,
    );
  });
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 9500, alignItems: 'center', justifyContent: 'center' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: palette.mask },
  box: { width: '80%', backgroundColor: palette.white, borderRadius: 8, paddingTop: 18, overflow: 'hidden' },
  head: { fontSize: 17, fontWeight: '700', color: palette.text, textAlign: 'center', marginBottom: 10, paddingHorizontal: 16 },
  line: { fontSize: 14, color: palette.textSoft, textAlign: 'center', paddingHorizontal: 16, marginBottom: 6 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line, marginTop: 12 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  cancel: { color: palette.textSecondary, fontSize: 16 },
  ok: { color: palette.link, fontSize: 16 },
});
