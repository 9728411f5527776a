// The small forms of the problem and hidden-trouble flows, as members of the action-form family.
import type { ActionFormMember, ActionValues } from '../../components/actionForm';
import { AppEventBus, EVENT_KEY } from '../../components/list/AppEventBus';
import { filterEmptyData, toText } from '../../services/utils';
import { cableHiddenTroubleReportCheck, InstallReportProblemAcceptance, troubleReportFinalCheck, troubleReportHandler } from './problemService';
import { attachmentsOf } from './hiddenTrouble/hiddenTroubleRules';

type Params = Record<string, any>;

const photos = (v: ActionValues, key: string): string[] => (Array.isArray(v[key]) ? (v[key] as unknown[]).map(toText).filter((n) => n !== '') : []);

/** Every mounted list reloads before the ending's toast (the order these two forms keep). */
const reloadLists = () => AppEventBus.emit(EVENT_KEY.RELOAD_TABLE);

/** The opinion of a failed report audit, or of a failed handling audit when opened with `fromPath` "Handle". */
export const FiberOpticCableAuditRefusedToAudit: ActionFormMember<Params> = {
  title: '审核意见',
  fields: [{ kind: 'opinion', key: 'advice', label: '审核意见', placeholder: '请填写审核意见' }],
  checks: [{ item: '审核意见', message: '审核意见不能为空', fails: (v) => filterEmptyData(v.advice) }],
  call: async (v, p) => {
    const advice = toText(v.advice);
    if (p.fromPath === 'Handle') {
      await troubleReportFinalCheck({ id: p.id, finalStatus: 2, finalCheckAdvice: advice });
      return;
    }
    await cableHiddenTroubleReportCheck({ id: p.id, checkStatus: 2, checkAdvice: advice });
    reloadLists();
  },
  ending: (p) =>
    p.fromPath === 'Handle'
      ? { toast: { text: '操作成功', seconds: 1 }, list: 'reload', back: 2 }
      : { toast: { text: '操作成功', seconds: 1 }, back: 2 },
};

/** The fitter's own handling: measures and optional photos. */
export const FiberOpticCableComplete: ActionFormMember<Params> = {
  title: '光缆隐患处理',
  fields: [
    { kind: 'photos', key: 'photos', label: '现场图片' },
    { kind: 'opinion', key: 'handlerAdvice', label: '处理措施', placeholder: '请填写处理措施' },
  ],
  checks: [{ item: '处理措施', message: '处理措施不能为空', fails: (v) => filterEmptyData(v.handlerAdvice) }],
  call: async (v, p) => {
    await troubleReportHandler({ id: p.id, attachments: attachmentsOf(photos(v, 'photos'), 'handle'), opType: 1, handlerAdvice: toText(v.handlerAdvice) });
    reloadLists();
  },
  ending: () => ({ toast: { text: '处理成功', seconds: 1 }, back: 2 }),
};

/** The reporter's acceptance: solved or not, and a score sent as typed. */
export const ProblemHandlingAuth: ActionFormMember<Params> = {
  title: '验收',
  fields: [
    { kind: 'switch', key: 'solved', label: '问题是否解决' },
    { kind: 'input', key: 'gradeScore', label: '评分', placeholder: '1~10 10分为最满意', keyboardType: 'number-pad' },
  ],
  checks: [{ item: '评分', message: '评分不得为空', fails: (v) => filterEmptyData(v.gradeScore) }],
  call: (v, p) => InstallReportProblemAcceptance({ id: p.id, gradeScore: toText(v.gradeScore), checkStatus: v.solved === true ? 1 : 0 }),
  ending: (p) => ({ toast: { text: '提交成功', seconds: 1 }, list: { removeRow: { id: p.id } }, back: 2 }),
};
