/**
 * The action-form family: the small audit, rejection and acceptance forms. A form is an
 * `ActionFormMember`: its title, its rows (`fields`: opinion box, switch, score, photos, each
 * editing the value named by its `key`), the ordered checks (the first failure is toasted, the
 * entries stay), an optional confirmation alert, the call, and the ending (toast, list event,
 * way back; see `ActionEnding`). "提交" takes one tap until the call has ended.
 *
 * To add a member: write the member object beside the area's screens and register
 * `actionFormScreen(member)` under its route name in the area's screen table.
 */
export { ActionForm, actionFormScreen } from './ActionForm';
export { useActionForm } from './useActionForm';
export { chosenIndex, initialValues } from './actionFormRules';
export { unknownDeviceMember, unknownDeviceValues } from './unknownDevice';
export type { UnknownDeviceValues } from './unknownDevice';
export type { ActionConfirm, ActionField, ActionFormMember, ActionParams, ActionValues } from './types';
