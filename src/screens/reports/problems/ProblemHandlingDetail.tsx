/*
 * Shows a problem as a web page with a native button bar below it, and runs the actions behind
 * those buttons. When the parameters yield a lookup, the teams of the next level are loaded first,
 * and the first of them becomes the transfer target. The bar is worked out again on each render,
 * so a transfer can appear once that team is known. Accepting, resending and transferring post
 * from here, while replying and archiving open their own screens.
 */
import React, { useEffect, useState } from 'react';
import { askAlert, useSubmit, type ActionEnding } from '../../../components/action';
import { WebDetailShell, type FooterButton } from '../../../components/detail';
import { navigate, useRouteParams } from '../../../app/navigation';
import type { AreaTeam } from '../../../services/common';
import { palette } from '../../../theme';
import { InstallReportProblemAccept, InstallReportProblemreplyTransfer, InstallReportProblemResend, queryTeamByAreaIdAndType } from '../problemService';
import { useMountedLoad } from '../../../components/requests';
import { nextLevelLookup, problemBar, transferText, type ProblemAction, type ProblemDetailParams } from './problemRules';

/** A problem's web detail with the actions its status and the opening list allow. */
export function ProblemHandlingDetail() {
  const routeParams = useRouteParams('ProblemHandlingDetail') as ProblemDetailParams;
  const [params] = useState<ProblemDetailParams>(() => routeParams ?? {});
  // Computed once, so the effect below sees the same object on every render; a fresh one each time
  // could start the load again after setTeam redraws the screen.
  const [lookup] = useState(() => nextLevelLookup(params));
  const [team, setTeam] = useState<AreaTeam | null>(null);
  const load = useMountedLoad();

  // whatever the status and the list; a failed or empty answer offers no transfer
  useEffect(() => {
    if (!lookup) return;
    load(
      () => queryTeamByAreaIdAndType(lookup.areaId, lookup.typeStr),
      (rows) => {
        // Only the first row counts. A null reply, an empty list or a row that is not an object
        // leaves the team null.
        const first = Array.isArray(rows) ? rows[0] : undefined;
        if (first && typeof first === 'object') setTeam(first);
      },
    );
  }, [load, lookup]);

  const id = params.id;
  const act = useSubmit(async (action: ProblemAction): Promise<ActionEnding | undefined> => {
    switch (action) {
      case '接单':
        await InstallReportProblemAccept({ id });
        return { list: 'reload', toast: { text: '接单成功', seconds: 1 }, back: 1 };
      case '重新派发':
        // Anything but the confirming button ends here, before a request is made.
        if ((await askAlert('重新派发', '', ['取消', '确定'])) !== '确定') return undefined;
        await InstallReportProblemResend({ id });
        return { toast: { text: '重派成功', seconds: 1 }, list: { removeRow: { id } }, back: 1 };
      case 'transfer':
        // The team is tested before the dialog opens, so the user is never asked to confirm a
        // transfer that has no target.
        if (!team || (await askAlert('是否转派', '', ['取消', '确定'])) !== '确定') return undefined;
        await InstallReportProblemreplyTransfer({ id, curTeamId: team.deptId, curTeamName: team.deptName, curTeamType: team.groupType });
        return { toast: { text: '转派成功', seconds: 1 }, list: { removeRow: { id } }, back: 1 };
      default:
        return undefined;
    }
  });

  // The action names double as button labels, except 'transfer', whose text depends on the level
  // looked up. Buttons after the first get a left border as divider: three buttons show two lines.
  const buttons: FooterButton[] = problemBar(params, team !== null).map((action, i) => {
    const text = action === 'transfer' && lookup ? transferText(lookup.typeStr) : action;
    const style = i > 0 ? { borderLeftWidth: 1, borderLeftColor: palette.white } : undefined;
    if (action === '验收归档') return { text, style, onPress: () => navigate('ProblemHandlingAuth', params) };
    if (action === '回复') return { text, style, onPress: () => navigate('ProblemHandlingReply', params) };
    // These buttons share one submit, so its busy state shows on all of them, not just on the one
    // pressed.
    return { text, style, busy: act.busy, onPress: () => act.run(action) };
  });

  return (
    <WebDetailShell
      title="问题详情"
      page={{ type: 'QueUpload', category: 'Detail', id, taskType: 1, rtnTime: params.rtnTime }}
      footer={buttons.length ? { kind: 'buttons', buttons } : { kind: 'none' }}
    />
  );
}
