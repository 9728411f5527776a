import type React from 'react';
import type { FormCheck, TaskOutcome } from '../action';
import type { WhileOpen } from '../requests';

export type FormParams = Record<string, any>;

/** A read-only head row: a label and the record's field (or a text made from the record). */
export interface HeadField<R> {
  label: string;
  field?: keyof R & string;
  text?: (record: R) => unknown;
}

/** What a row of the form gets: the record, its change, and the screen's params. */
export interface ReceiptFormApi<R, P = FormParams> {
  record: R;
  /**
   * Lays the patch over the record (or replaces it by what the function makes of it). What it changes before the
   * preparation has loaded is an entry: the preparation lays under it.
   */
  update: (patch: Partial<R> | ((record: R) => R)) => void;
  params: P;
  /** Whether the receipt preparation has answered with a record (a member without one: never; nothing waits for it). */
  loaded: boolean;
}

/** One entry of the row table below the head rows, drawn in order while `shown` holds. */
export interface ReceiptRow<R, P = FormParams> {
  key: string;
  shown?: (record: R, params: P) => boolean;
  render: (form: ReceiptFormApi<R, P>) => React.ReactNode;
}

/** A receipt screen as data. */
export interface ReceiptFormMember<R, P = FormParams> {
  title: string;
  /** The record before (and unless) the receipt preparation answers. */
  initial: (params: P) => R;
  /**
   * The receipt preparation; its reply is laid over the record (as the opening left it) by `fromLoaded`, and the
   * fields the crew member changed meanwhile are laid back over that: a late preparation never undoes an entry.
   */
  load?: (params: P) => Promise<unknown>;
  fromLoaded?: (reply: unknown, current: R, params: P) => R;
  /**
   * Whether a reply prepares the receipt (default `isRecordReply`: a record with at least one field). A reply that
   * does not is no preparation: it is said ("详情无数据"), nothing is sent, and "提交" asks again.
   */
  isPreparation?: (reply: unknown) => boolean;
  /**
   * Fields (keys joined by ".") that `fromLoaded` settles even over an entry: a switch the preparation locks, or a
   * list `fromLoaded` joins itself from what is on file and what the form added.
   */
  preparationOwns?: (loaded: R, params: P) => readonly string[];
  head: HeadField<R>[];
  rows?: ReceiptRow<R, P>[];
  /**
   * Runs once when the screen opens, beside the preparation (a gate the receipt consults, say). `whileOpen` passes
   * a reply on only while this opening stands: what answers after the crew member has left shows nothing.
   */
  opened?: (form: ReceiptFormApi<R, P>, whileOpen: WhileOpen) => void;
  /** While true, "提交" is drawn dimmed and sends nothing (the receipt is not allowed yet). */
  submitBlocked?: (record: R, params: P) => boolean;
  /** A tap on the dimmed "提交": says why, or asks again (the gate, say). */
  whenBlocked?: (form: ReceiptFormApi<R, P>, whileOpen: WhileOpen) => void;
  /** Run in order on "提交"; the first failure is shown and nothing is sent. */
  checks?: FormCheck<R>[];
  /** Sends the receipt (one or more calls); its reply goes to `ending`. */
  send: (record: R, params: P) => Promise<unknown>;
  /** What follows a sent receipt: an ending (toast, list event, way back), or `closed` after opening another screen. */
  ending: (reply: unknown, record: R, params: P) => TaskOutcome;
}
