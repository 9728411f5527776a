/**
 * The receipt-form family. A receipt screen is a `ReceiptFormMember`: its title, the record it
 * starts from, the receipt preparation (`load`, laid under what the crew member has entered; an empty
 * reply is no preparation, see `isPreparation`), the read-only head rows
 * (`head`: label and field), the row table (`rows`: what the crew member fills in, each row
 * drawn while its `shown` holds), the ordered checks (the first failure is toasted, the entries
 * stay), `send` and the `ending` (toast, list event, way back; see `ActionEnding`).
 *
 * To add a member: write the member object beside the area's screens and register
 * `receiptFormScreen(member)` under its route name in the area's screen table.
 */
export { ReceiptForm, receiptFormScreen } from './ReceiptForm';
export { PREPARATION_EMPTY_TEXT, PREPARATION_WAIT_TEXT, useReceiptForm } from './useReceiptForm';
export { carriesOrderId, headRowValues, isRecordReply, layOver, onFileAndAdded } from './receiptFormRules';
export { alarmRow, appointmentRows, customerRows, exceptionalHead, installationHead, noAppointmentHead, receiptHead, refurbishedRow } from './headRows';
export type { HeadRecord } from './headRows';
export type { FormParams, HeadField, ReceiptFormApi, ReceiptFormMember, ReceiptRow } from './types';
