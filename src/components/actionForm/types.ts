import type { ActionEnding, FormCheck } from '../action';
import type { RadioOption } from '../receipt';

export type ActionParams = Record<string, any>;
export type ActionValues = Record<string, unknown>;

/** The rows an action form is made of; `key` names the value the row edits. */
export type ActionField =
  /** A text area of at most 100 characters; its value is the typed text. */
  | { kind: 'opinion'; key: string; label: string; placeholder?: string; mandatory?: boolean }
  /** An on/off switch; its value is a boolean. `row` "receipt" draws it as the receipt forms' switch row. */
  | { kind: 'switch'; key: string; label: string; row?: 'receipt' }
  /** One of a few choices (a score, a verdict); its value is the chosen option's value. */
  | { kind: 'score'; key: string; label: string; options: RadioOption[] }
  /** Photos taken or picked and uploaded; its value is the list of stored file names. */
  | { kind: 'photos'; key: string; label: string }
  /** One photo: the row's "上传图片" uploads it and the row then shows its stored name; its value is that name. */
  | { kind: 'photo'; key: string; label: string }
  /** A one-line text typed on the given keyboard (a number pad for a score); its value is the text as typed. */
  | { kind: 'input'; key: string; label: string; placeholder?: string; keyboardType?: 'default' | 'number-pad' | 'phone-pad' };

export interface ActionConfirm {
  title: string;
  message: string;
}

/** An audit, rejection or acceptance form as data. */
export interface ActionFormMember<P = ActionParams> {
  title: string;
  fields: ActionField[];
  /** Values the form starts from, over each kind's empty value. */
  initial?: (params: P) => ActionValues;
  /** Run in order on "提交"; the first failure is shown and nothing is sent. */
  checks?: FormCheck<ActionValues>[];
  /** An alert with "取消" and "确定" before the call; null or absent: none. */
  confirm?: (values: ActionValues, params: P) => ActionConfirm | null;
  call: (values: ActionValues, params: P) => Promise<unknown>;
  ending: (params: P, values: ActionValues) => ActionEnding;
  /** The header's trailing text; "提交" when absent. */
  submitText?: string;
}
