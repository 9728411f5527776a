/**
 * The team-assignment family: the crew teams of an order's city in a list of radio rows, one chosen, and
 * "确认指派" in the header posting the chosen team record with `taskId`. A member gives the area's two calls,
 * the order's id and city, and its dot colours; success answers "指派成功", drops the order's row from every
 * list and pops two screens (the assignment and the screen that opened it).
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../NavBar';
import { RadioView } from '../form';
import { useSubmit } from '../action';
import { Toast } from '../ui';
import { palette } from '../../theme';
import { ignore, px2rem, toText } from '../../services/utils';
import { assignBody, chosenTeam, TEAM_LINES, teamsOf, type TeamRecord } from './teamAssignRules';

export interface TeamAssignProps {
  taskId: unknown;
  cityCode: unknown;
  loadTeams: (cityCode: unknown) => Promise<unknown>;
  assign: (body: TeamRecord & { taskId: unknown }) => Promise<unknown>;
  /** The chosen row's dot and the others'. */
  dot: { checked: string; idle: string };
}

/** The crew teams of the city, loaded once per opening. */
function useTeams(cityCode: unknown, loadTeams: TeamAssignProps['loadTeams']) {
  const [teams, setTeams] = useState<TeamRecord[]>([]);
  useEffect(() => {
    let open = true;
    loadTeams(cityCode).then((reply) => {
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

export function TeamAssignScreen({ taskId, cityCode, loadTeams, assign, dot }: TeamAssignProps) {
  const teams = useTeams(cityCode, loadTeams);
  const [teamId, setTeamId] = useState<unknown>(undefined);

  const submit = useSubmit(async () => {
    const team = chosenTeam(teams, teamId);
    if (!team) {
      Toast.info('请选择指派对象', 1);
      return undefined;
    }
    await assign(assignBody(team, taskId));
    return { toast: { text: '指派成功', seconds: 1 }, list: { removeRow: { id: taskId } }, back: 2 };
  });

  return (
    <View style={styles.page}>
      <NavBar title="任务单指派" trailing={<Text style={[styles.confirm, submit.busy && styles.busy]}>确认指派</Text>} trailingPress={submit.run} />
      <ScrollView>
        {teams.map((team, i) => {
          const on = teamId !== undefined && team.teamId === teamId;
          return (
            <Pressable key={`${i}-${toText(team.teamId)}`} style={styles.team} onPress={() => setTeamId(team.teamId)} role="radio" aria-checked={on} accessibilityLabel={toText(team.teamName)}>
              {/* the row is the radio: its dot is drawn, not announced a second time */}
              <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <RadioView id={team.teamId} checked={on} onCheck={() => setTeamId(team.teamId)} checkedColor={dot.checked} bgColor={dot.idle} />
              </View>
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
