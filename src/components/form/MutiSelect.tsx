import React, { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { RowLabel } from './RowLabel';
import { openSelectList, SelectField } from './SelectField';
import { rowStyles, useRowColors } from './rowTheme';
import { useLatest } from './useLatest';
import { useMounted } from '../requests';
import { Toast } from '../ui';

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
  /**
   * Asks for the data again (a tree that failed to load, or came back empty). The first level opened with no data
   * asks first and opens on the reply; nothing means the crew member has been told why, and it opens nothing.
   */
  reloadData?: () => Promise<ChainItem[] | undefined>;
}

const optionsOf = (items: ChainItem[]) => items.map((item) => ({ label: String(item.desc ?? ''), value: item.code, item }));

/**
 * A chain of dependent selects, one per level; reports when the last level is chosen. A level opened before the
 * one above it is chosen says "请先选择" and that level's label.
 */
export const MutiSelect = memo(function MutiSelect({ labels, data, onChange, notNeed, disabled, reloadData }: MutiSelectProps) {
  const colors = useRowColors();
  const mounted = useMounted();
  const [state, setState] = useState(() => chainStart(labels.length, data));
  const latest = useLatest(state);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setState((s) => chainWithData(s, data));
  }, [data]);
  const pick = (level: number, item: ChainItem) => {
    const r = chainChoose(latest.current, level, item);
    latest.current = r.state;
    setState(r.state);
    if (r.complete) onChange?.(r.complete);
  };
  /** What a tap does instead of opening the level's list: asks first, or says which level comes first. */
  const instead = (level: number, label: string) => {
    if (disabled) return undefined;
    if (level > 0 && !state.choices[level - 1]) return () => Toast.info(`请先选择${labels[level - 1]}`, 1);
    if (level > 0 || !reloadData || (state.options[0] ?? []).length > 0) return undefined;
    return () => {
      void reloadData().then((items) => {
        if (!items || !mounted.current) return;
        setState((s) => (s.options[0]?.length ? s : chainWithData(s, items)));
        openSelectList(label, optionsOf(items), latest.current.choices[0]?.code, (item) => pick(0, item));
      });
    };
  };
  return (
    <View>
      {labels.map((label, level) => (
        <View key={`${label}-${level}`} style={[rowStyles.row, rowStyles.fixed]}>
          <RowLabel label={label} mandatory={!notNeed} color={colors.grayText} />
          <SelectField
            options={optionsOf(state.options[level] ?? [])}
            value={state.choices[level]?.code}
            placeholder={`请选择${label}`}
            title={label}
            disabled={disabled}
            onPress={instead(level, label)}
            onPick={(item) => pick(level, item)}
          />
        </View>
      ))}
    </View>
  );
});
