import type { ActionField, ActionValues } from './types';

const EMPTY: Record<ActionField['kind'], () => unknown> = {
  opinion: () => '',
  switch: () => false,
  score: () => undefined,
  photos: () => [],
  photo: () => '',
  input: () => '',
};

/** Each field's empty value, with the member's own starting values laid over them. */
export function initialValues(fields: readonly ActionField[], initial: ActionValues = {}): ActionValues {
  const values: ActionValues = {};
  for (const f of fields) values[f.key] = EMPTY[f.kind]();
  return { ...values, ...initial };
}

/** The index of the chosen option of a score row, 0 when none matches. */
export function chosenIndex(field: Extract<ActionField, { kind: 'score' }>, value: unknown): number {
  const i = field.options.findIndex((o) => o.value === value);
  return i < 0 ? 0 : i;
}
