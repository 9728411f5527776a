import { toText } from '../../services/utils';
import type { ActionEnding } from '../action';
import type { ActionFormMember, ActionParams, ActionValues } from './types';

/** What an unknown-device application sends besides the order's identity; each is the empty text when not given. */
export interface UnknownDeviceValues {
  unknownCheckReason: string;
  deviceImg: string;
  snImg: string;
}

export const unknownDeviceValues = (values: ActionValues): UnknownDeviceValues => ({
  unknownCheckReason: toText(values.unknownCheckReason),
  deviceImg: toText(values.deviceImg),
  snImg: toText(values.snImg),
});

/**
 * The unknown-device application (the reason and two photos), of a receipt or of a fault order:
 * the members differ in the identity they send, their call and their ending. Nothing is tested on "提交".
 */
export function unknownDeviceMember<P extends ActionParams = ActionParams>(def: {
  call: (values: UnknownDeviceValues, params: P) => Promise<unknown>;
  ending: (params: P) => ActionEnding;
}): ActionFormMember<P> {
  return {
    title: '未知设备提交',
    fields: [
      { kind: 'opinion', key: 'unknownCheckReason', label: '申请原因', placeholder: '请填写' },
      { kind: 'photo', key: 'deviceImg', label: '全套设备照片' },
      { kind: 'photo', key: 'snImg', label: '串号照片' },
    ],
    call: (values, params) => def.call(unknownDeviceValues(values), params),
    ending: (params) => def.ending(params),
  };
}
