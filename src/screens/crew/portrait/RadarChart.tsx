import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Polygon, Text as SvgText } from 'react-native-svg';
import { palette } from '../../../theme';
import { px2rem } from '../../../services/utils';

export interface RadarChartProps {
  /** Axis labels, clockwise from the top. */
  labels: string[];
  /** One score per axis (null: not a number); an empty list draws the web only. */
  scores: (number | null)[];
  /** The value at the web's rim. */
  max: number;
  legend: string;
  size?: number;
}

/** The chart's values as one readable line, for screen readers and tests. */
export function radarSummary(labels: string[], scores: (number | null)[], max: number): string {
  if (scores.length === 0) return `无数据 0-${max}`;
  return `${labels.map((l, i) => `${l} ${scores[i] ?? '-'}`).join(', ')} 0-${max}`;
}

const SKIP = 1; // one spoke in two is left out
const LABEL_GAP = 20; // from the rim to the middle of an axis name
const SCORE_INSET = 18; // from a point to the middle of its score

/** A radar chart with one filled data set; it does not react to taps. */
export function RadarChart({ labels, scores, max, legend, size = px2rem(300) }: RadarChartProps) {
  const c = size / 2;
  const r = c - px2rem(48);
  const n = labels.length;
  const top = max > 0 ? max : 1;
  const along = (i: number, d: number) => {
    const a = -Math.PI / 2 + (2 * Math.PI * i) / n;
    return { x: c + d * Math.cos(a), y: c + d * Math.sin(a) };
  };
  const at = (i: number, v: number) => along(i, (r * Math.max(0, Math.min(v, top))) / top);
  // a score is written on the centre's side of its point, so a high score stays clear of the axis name
  // outside the rim; a point near the centre has its score just outside it
  const scoreAt = (i: number, v: number) => {
    const d = (r * Math.max(0, Math.min(v, top))) / top;
    return along(i, d >= SCORE_INSET * 2 ? d - SCORE_INSET : d + SCORE_INSET);
  };
  // rings at whole values, at most ten of them
  const step = Math.max(1, Math.ceil(top / 10));
  const rings: number[] = [];
  for (let v = step; v <= top; v += step) rings.push(v);
  if (rings[rings.length - 1] !== top) rings.push(top);
  const ring = (v: number) => labels.map((_l, i) => at(i, v)).map((p) => `${p.x},${p.y}`).join(' ');
  const points = scores.map((s, i) => at(i, s ?? 0));
  return (
    <View style={styles.box} testID="radar-chart" accessibilityLabel={radarSummary(labels, scores, max)} pointerEvents="none">
      <Svg width={size} height={size}>
        <G>
          {rings.map((v) => (
            <Polygon key={v} points={ring(v)} fill="none" stroke={palette.line} strokeWidth={1} />
          ))}
          {labels.map((_l, i) => {
            if (i % (SKIP + 1) !== 0) return null;
            const p = at(i, top);
            return <Line key={i} x1={c} y1={c} x2={p.x} y2={p.y} stroke={palette.line} strokeWidth={1} />;
          })}
          {labels.map((l, i) => {
            const p = along(i, r + LABEL_GAP);
            return (
              <SvgText key={l} x={p.x} y={p.y + 4} fontSize={12} fill={palette.textSecondary} textAnchor="middle">
                {l}
              </SvgText>
            );
          })}
        </G>
        {points.length > 0 ? (
          <G>
            <Polygon points={points.map((p) => `${p.x},${p.y}`).join(' ')} fill={palette.primary} fillOpacity={0.35} stroke={palette.primary} strokeWidth={2} />
            {scores.map((s, i) => {
              const p = scoreAt(i, s ?? 0);
              return (
                <SvgText key={i} x={p.x} y={p.y + 5} fontSize={15} fill={palette.text} textAnchor="middle">
                  {s === null ? '-' : String(s)}
                </SvgText>
              );
            })}
          </G>
        ) : null}
      </Svg>
      <View style={styles.legend}>
        <View style={styles.marker} />
        <Text style={styles.legendText}>{legend}</Text>
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  box: { alignItems: 'center', backgroundColor: palette.white, paddingVertical: px2rem(10) },
  legend: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary, marginRight: 6 },
  legendText: { fontSize: 12, color: palette.textSecondary },
});
