import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { NavBar } from '../../../components/NavBar';
import { RadioView } from '../../../components/form';
import { useSubmit } from '../../../components/action';
import { Toast } from '../../../components/ui';
import { palette } from '../../../theme';
import { ignore, px2rem, toText } from '../../../services/utils';
import { queryTeamByAreaIdAndType, taskOrderAssign } from '../groupCustomerService';
import type { GroupTeam } from '../groupTypes';
import { assignBody, chosenTeam, TEAM_LINES, teamsOf } from './assignRules';

/** The crew teams of the task's city, loaded once per opening. */
function useTeams(cityCode: unknown) {
  const [teams, setTeams] = useState<GroupTeam[]>([]);
  useEffect(() => {
    let open = true;
    queryTeamByAreaIdAndType(cityCode).then((reply) => {
      if (open) setTeams(teamsOf(reply));
    }, ignore);
    return () => {
      open = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return teams;
}

/** Hands a group or survey task to a crew team of its city. */
export function ClientGroupTurnSend() {
  const raw = useRoute().params;
  const task = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const teams = useTeams(task.dwCityCode);
  const [teamId, setTeamId] = useState<unknown>(undefined);

  const submit = useSubmit(async () => {
    const team = chosenTeam(teams, teamId);
    if (!team) {
      Toast.info('请选择指派对象', 1);
      return undefined;
    }
    await taskOrderAssign(assignBody(team, task.id));
    return { toast: { text: '指派成功', seconds: 1 }, list: { removeRow: { id: task.id } }, back: 2 };
  });

  return (
    <View style={styles.page}>
      <NavBar title="任务单指派" trailing={<Text style={[styles.confirm, submit.busy && styles.busy]}>确认指派</Text>} trailingPress={submit.run} />
      <ScrollView>
        {teams.map((team, i) => {
          const on = teamId !== undefined && team.teamId === teamId;
          return (
            <Pressable
              key={`${i}-${toText(team.teamId)}`}
              style={styles.team}
              onPress={() => setTeamId(team.teamId)}
              role="radio"
              aria-checked={on}
              accessibilityLabel={toText(team.teamName)}
            >
              <RadioView id={team.teamId} checked={on} onCheck={() => setTeamId(team.teamId)} checkedColor={palette.caption} bgColor={palette.background} />
              <View style={styles.lines}>
                {TEAM_LINES.map(([label, field]) => (
                  <Text key={field} style={styles.line}>{`${label}：${toText(team[field]) || '-'}`}</Text>
                ))}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  confirm: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
  team: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, marginTop: px2rem(10), paddingHorizontal: px2rem(15), paddingVertical: px2rem(10) },
  lines: { flex: 1, marginLeft: px2rem(12) },
  line: { fontSize: px2rem(14), lineHeight: px2rem(22), color: palette.text },
});
