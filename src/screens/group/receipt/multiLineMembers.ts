import type { ReceiptKind, Stream } from './multiLineRules';

/** One multi-line receipt screen: its header and which stream and kind of receipt it takes. */
export interface MultiLineMember {
  route:
    | 'ClientGroupBackWorkOrderOpenMore'
    | 'ClientGroupBackWorkOrderChangeMore'
    | 'ClientGroupBackWorkOrderTeardownMore'
    | 'ClientGroupBWOOpenMoreCelvo'
    | 'ClientGroupBWOChangeMoreCelvo'
    | 'ClientGroupBWOTeardownMoreCelvo';
  title: string;
  stream: Stream;
  kind: ReceiptKind;
}

export const multiLineMembers: MultiLineMember[] = [
  { route: 'ClientGroupBackWorkOrderOpenMore', title: 'Wyvra开通', stream: 'wyvra', kind: 'open' },
  { route: 'ClientGroupBackWorkOrderChangeMore', title: 'Wyvra变更', stream: 'wyvra', kind: 'change' },
  { route: 'ClientGroupBackWorkOrderTeardownMore', title: 'Wyvra拆机', stream: 'wyvra', kind: 'teardown' },
  { route: 'ClientGroupBWOOpenMoreCelvo', title: 'Celvo开通', stream: 'celvo', kind: 'open' },
  { route: 'ClientGroupBWOChangeMoreCelvo', title: 'Celvo变更', stream: 'celvo', kind: 'change' },
  { route: 'ClientGroupBWOTeardownMoreCelvo', title: 'Celvo拆机', stream: 'celvo', kind: 'teardown' },
];

/** What differs between the members beyond the title, as the sheet and the bar under a card read it. */
export function memberTraits({ stream, kind }: MultiLineMember) {
  const teardown = kind === 'teardown';
  return {
    /** "验证记录" under a pending card and the device verification before each receipt */
    verifies: stream === 'wyvra' && !teardown,
    scene: stream === 'wyvra' && !teardown,
    auxiliary: stream === 'wyvra' && !teardown,
    celvoFlags: stream === 'celvo' && !teardown,
    materials: !teardown,
    switchLabel: teardown ? '拆除结果(是否拆除)' : stream === 'wyvra' ? '施工完成结果(开通/未开通)' : '施工完成结果',
    reasonLabel: teardown ? '未拆除原因' : '未开通原因',
  };
}
