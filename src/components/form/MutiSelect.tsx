import React, { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { RowLabel } from './RowLabel';
import { SelectField } from './SelectField';
import { rowStyles, useRowColors } from './rowTheme';

export interface ChainItem {
  code?: unknown;
  desc?: string;
  children?: ChainItem[];
  [k: string]: unknown;
}

export interface ChainState {
  options: ChainItem[][];
  choices: (ChainItem | null)[];
}

export const chainStart = (levels: number, data: ChainItem[] | undefined): ChainState => ({
  options: Array.from({ length: levels }, (_, i) => (i === 0 ? (data ?? []) : [])),
  choices: Array.from({ length: levels }, () => null),
});

/** New data resets the options (level 1 from the data, nothing deeper); the choices stay. */
export const chainWithData = (s: ChainState, data: ChainItem[] | undefined): ChainState => ({
  options: s.options.map((_, i) => (i === 0 ? (data ?? []) : [])),
  choices: s.choices,
});

/** Choosing X at a level clears the deeper levels and offers X's children one level down. */
export function chainChoose(s: ChainState, level: number, item: ChainItem): { state: ChainState; complete: ChainItem[] | null } {
  const last = s.options.length - 1;
  const choices = s.choices.map((c, i) => (i === level ? item : i > level ? null : c));
  if (level === last) return { state: { ...s, choices }, complete: choices as ChainItem[] };
  const options = s.options.map((o, i) => (i === level + 1 ? (item.children ?? []) : i > level + 1 ? [] : o));
  return { state: { options, choices }, complete: null };
}

export interface MutiSelectProps {
  labels: string[];
  data?: ChainItem[];
  onChange?: (items: ChainItem[]) => void;
  notNeed?: boolean;
  disabled?: boolean;
}

/** A chain of dependent selects, one per level; reports when the last level is chosen. */
export const MutiSelect = memo(function MutiSelect({ labels, data, onChange, notNeed, disabled }: MutiSelectProps) {
  const colors = useRowColors();
  const [state, setState] = useState(() => chainStart(labels.length, data));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setState((s) => chainWithData(s, data));
  }, [data]);
  return (
    <View>
      {labels.map((label, level) => (
        <View key={`${label}-${level}`} style={[rowStyles.row, rowStyles.fixed]}>
          <RowLabel label={label} mandatory={!notNeed} color={colors.grayText} />
          <SelectField
            options={(state.options[level] ?? []).map((item) => ({ label: String(item.desc ?? ''), value: item.code, item }))}
            value={state.choices[level]?.code}
            placeholder={`请选择${label}`}
            title={label}
            disabled={disabled}
            onPick={(item) => {
              const r = chainChoose(state, level, item);
              setState(r.state);
              if (r.complete) onChange?.(r.complete);
            }}
          />
        </View>
      ))}
    </View>
  );
});
