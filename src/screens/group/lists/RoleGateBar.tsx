import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../../app/navigation';
import { useKeptSubmit } from '../../../components/action';
import { BottomBar } from '../../../components/popups';
import { Toast } from '../../../components/ui';
import { isOutcomeUnknown } from '../../../services/request';
import { px2rem, WindowWidth } from '../../../services/utils';
import { palette } from '../../../theme';
import { acceptSesourceSurveyOrder } from '../groupCustomerService';
import { groupRoleGate } from '../groupRules';

export interface RoleGateBarProps {
  /** The task row the screen was opened with. */
  task: Record<string, unknown>;
  /** The stored user record, as it stood when the screen opened. */
  userInfo: unknown;
  /** A failed accept also says "失败" (the survey tasks); one whose outcome is unknown does not. */
  failText?: string;
}

function GateButton({ text, onPress, busy, half }: { text: string; onPress: () => void; busy?: boolean; half: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, half ? styles.half : styles.full, busy && styles.busy]}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * "接单" and "指派" under a task's order list, by the user's role codes: both side by side, one across the
 * width, or no bar at all. Accepting takes the whole task; assigning opens the team choice with the task row.
 */
export function RoleGateBar({ task, userInfo, failText }: RoleGateBarProps) {
  const [flags] = React.useState(() => groupRoleGate(userInfo));
  const accept = useKeptSubmit(async (keep) => {
    try {
      // a failure after leaving says nothing over the screen now showing
      await keep(acceptSesourceSurveyOrder(task.id));
    } catch (error) {
      // a timed-out accept may have been taken: no failure is claimed, and the gate asks before the next one
      if (isOutcomeUnknown(error)) throw error;
      if (failText) Toast.info(failText, 1);
      return undefined;
    }
    return { toast: { text: '成功', seconds: 1 }, list: { removeRow: { id: task.id } }, back: 'goBack' as const };
  });
  if (!flags.accept && !flags.assign) return null;
  const both = flags.accept && flags.assign;
  return (
    <BottomBar>
      <View style={styles.row}>
        {flags.accept ? <GateButton text="接单" onPress={accept.run} busy={accept.busy} half={both} /> : null}
        {flags.assign ? <GateButton text="指派" onPress={() => navigate('ClientGroupTurnSend', task)} half={both} /> : null}
      </View>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: px2rem(10) },
  button: { height: px2rem(44), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  // half the screen less 20 units each, 10 units from either edge
  half: { width: WindowWidth / 2 - px2rem(20) },
  full: { flex: 1 },
  busy: { opacity: 0.6 },
  text: { color: palette.white, fontSize: px2rem(16) },
});
