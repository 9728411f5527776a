import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { NavBar } from '../NavBar';
import { H5DetailView } from '../H5DetailView';
import { ActionSheet, BottomBar, type ActionOption } from '../popups';
import { px2rem, toText } from '../../services/utils';
import { palette } from '../../theme';

/** Address parts of the backend's order web page. */
export interface WebPage {
  type: string;
  category: string;
  id: unknown;
  taskType?: unknown;
  rtnTime?: unknown;
  reTime?: unknown;
}

export interface FooterButton {
  text: string;
  onPress: () => void;
  style?: ViewStyle;
  textStyle?: TextStyle;
  /** While its request runs the button is drawn dimmed and takes no tap. */
  busy?: boolean;
}

/** What stands below the page: nothing, a row of buttons, or the floating work menu. */
export type DetailFooter =
  | { kind: 'none' }
  | { kind: 'buttons'; buttons: FooterButton[] }
  | { kind: 'sheet'; options: ActionOption[]; onPress: (option: ActionOption) => void };

/** An order's web detail page under its header, with the screen's actions. */
export function WebDetailShell({ title, page, footer }: { title: string; page: WebPage; footer: DetailFooter }) {
  return (
    <View style={styles.page}>
      <NavBar title={title} />
      <View style={[styles.web, footer.kind === 'buttons' && styles.aboveBar]}>
        {/* out of the flow, so the window-high page never stretches the screen past the foot bar */}
        <View style={StyleSheet.absoluteFill}>
          <H5DetailView type={page.type} category={page.category} id={toText(page.id)} taskType={toText(page.taskType)} rtnTime={toText(page.rtnTime)} reTime={toText(page.reTime)} />
        </View>
      </View>
      {footer.kind === 'buttons' ? (
        <BottomBar>
          {footer.buttons.map((b) => (
            <Pressable
              key={b.text}
              accessibilityRole="button"
              accessibilityState={{ disabled: !!b.busy }}
              disabled={b.busy}
              onPress={b.onPress}
              style={[styles.button, b.style, b.busy && styles.busy]}
            >
              <Text style={[styles.buttonText, b.textStyle]}>{b.text}</Text>
            </Pressable>
          ))}
        </BottomBar>
      ) : null}
      {footer.kind === 'sheet' ? <ActionSheet myOptions={footer.options} onPress={footer.onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  web: { flex: 1, overflow: 'hidden' },
  aboveBar: { marginBottom: 55 },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
  buttonText: { color: palette.white, fontSize: px2rem(16) },
  busy: { opacity: 0.6 },
});
