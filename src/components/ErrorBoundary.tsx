import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme';
import { ScreenSettleLayer, type SettleNavigation } from './screenSettle';

interface Props {
  children: React.ReactNode;
  /** Closes the screen; absent on the first screen of a stack, which has nothing to go back to. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  /** Bumped by "重新加载" so the screen mounts afresh and loads again. */
  attempt: number;
}

export const SCREEN_FAILED_TITLE = '页面出错了';
export const SCREEN_FAILED_TEXT = '此页面暂时无法显示，请返回或重新加载';

/**
 * Keeps a screen that throws while drawing (a reply of an unexpected shape, say) from blanking the
 * whole app: the screen's place shows a short message with a way back and a way to try again.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private reload = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    const { onBack } = this.props;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.title}>{SCREEN_FAILED_TITLE}</Text>
        <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
        <View style={styles.buttons}>
          {onBack ? (
            <Pressable accessibilityRole="button" onPress={onBack} style={[styles.button, styles.back]}>
              <Text style={styles.backText}>返回</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={this.reload} style={[styles.button, styles.reload]}>
            <Text style={styles.reloadText}>重新加载</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

interface LayoutArgs {
  children: React.ReactNode;
  navigation: SettleNavigation & { canGoBack: () => boolean; goBack: () => void };
  route: { params?: object };
}

/**
 * A navigator's `screenLayout`: every screen of it sits in its own boundary, and takes taps only once it has
 * settled in front (the settle layer).
 */
export function guardedScreenLayout({ children, navigation, route }: LayoutArgs): React.ReactElement {
  return (
    <ScreenSettleLayer navigation={navigation} params={route.params}>
      <ErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>{children}</ErrorBoundary>
    </ScreenSettleLayer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.background },
  title: { fontSize: 17, color: palette.text, marginBottom: 8 },
  text: { fontSize: 14, color: palette.textMuted, textAlign: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row' },
  button: { minWidth: 110, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  back: { borderWidth: 1, borderColor: palette.primary, backgroundColor: palette.white },
  backText: { color: palette.primary, fontSize: 15 },
  reload: { backgroundColor: palette.primary },
  reloadText: { color: palette.white, fontSize: 15 },
});
