/*
 * Draws nine points in a square and turns one touch gesture into a string of point numbers. Layout
 * gives the side, from which the points and their radius are computed on each render; touches then
 * go through take, which adds points, and finish, which reports the pattern and starts the timer
 * that wipes it. The pattern is held twice, in a ref that handlers read at once and in state that
 * drives the drawing, so both are set together. A module variable lets a test hook draw on the
 * mounted pad.
 */
import React, { useEffect, useRef, useState } from 'react';
import { GestureResponderEvent, LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { registerTestHook } from '../../platform/testHooks';
import { nearestPoint, padPoints, PadPoint } from './padGeometry';
import { palette } from '../../theme';

export type GestureStatus = 'normal' | 'right' | 'wrong';

export interface GesturePadProps {
  /** text above the points */
  message: string;
  /**
   * Only picks the colour of taken points and lines; it has no effect on what is taken or
   * reported.
   */
  status?: GestureStatus;
  /** on: a line may pass over a point without taking it */
  allowCross?: boolean;
  /** how long a finished pattern stays drawn, in ms */
  interval?: number;
  /** each finished pattern, as the numbers 1-9 of its points in drawing order */
  onEnd: (pattern: string) => void;
}

const COLORS: Record<GestureStatus, string> = { normal: palette.gesture, right: palette.gestureRight, wrong: palette.gestureWrong };

// The mounted pad, for tests that draw a pattern without a pointer.
let drawFromTest: ((pattern: string) => void) | null = null;
registerTestHook('gesturePad', {
  draw: (pattern: string) => {
    if (!drawFromTest) throw new Error('no gesture pad is shown');
    drawFromTest(pattern);
  },
  mounted: () => drawFromTest !== null,
});

/** A 3 × 3 gesture-password pad that reports each finished pattern as text. */
export function GesturePad({ message, status = 'normal', allowCross = true, interval = 1000, onEnd }: GesturePadProps) {
  const [side, setSide] = useState(0);
  const [selected, setSelected] = useState<number[]>([]);
  const [finger, setFinger] = useState<{ x: number; y: number } | null>(null);
  const chosen = useRef<number[]>([]);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Calls go through this ref, so the draw function made once at mount still reaches the newest
  // onEnd.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  // Before the first layout the side is 0, so there are no points and touches take nothing.
  const points: PadPoint[] = side > 0 ? padPoints(side) : [];
  const radius = side / 10;

  const resetLater = () => {
    // One timer at a time: an older one left running would wipe the newer pattern early.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      chosen.current = [];
      setSelected([]);
    }, interval);
  };

  const finish = (pattern: number[]) => {
    setFinger(null);
    // A gesture that met no point reports nothing and starts no timer.
    if (pattern.length === 0) return;
    resetLater();
    onEndRef.current(pattern.join(''));
  };

  useEffect(() => {
    drawFromTest = (text: string) => {
      // Zero and non-digits fall out here: '2580' gives 2, 5, 8. The ids go in as written, without
      // the duplicate and middle-point rules of take.
      const ids = text.split('').map(Number).filter((n) => n >= 1 && n <= 9);
      chosen.current = ids;
      setSelected(ids);
      finish(ids);
    };
    // After unmounting, the hook must report that no pad is shown, and a pending timer must not
    // set state.
    return () => {
      drawFromTest = null;
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
    // finish reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const take = (x: number, y: number) => {
    // The reach is a fifth larger than the circle: on a side of 300 the radius is 30 and the reach
    // 36, so (80, 60), about 31.6 from point 1 at (50, 50), still takes it. Centres are 100 apart,
    // so two reaches don't overlap.
    const hit = nearestPoint(points, x, y, radius * 1.2);
    if (hit && !chosen.current.includes(hit.id)) {
      // A copy, because the current array is also the selected state; changing it in place would
      // hand React the same reference and no redraw.
      const next = [...chosen.current];
      const last = next[next.length - 1];
      // without allowCross the point passed over between two taken points is taken too
      const middle = !allowCross && last ? (last + hit.id) / 2 : 0;
      // Halving alone isn't enough: 2 and 4 give 3, which doesn't lie between them, and isBetween
      // rejects it. For 7 and 3 the middle is 5, pushed first so the order becomes 7, 5, 3. A
      // middle already taken isn't added again.
      if (middle && Number.isInteger(middle) && isBetween(last, hit.id) && !next.includes(middle)) next.push(middle);
      next.push(hit.id);
      chosen.current = next;
      setSelected(next);
    }
    setFinger({ x, y });
  };

  const onGrant = (e: GestureResponderEvent) => {
    // A touch may begin while the last pattern is still shown; its timer would otherwise clear the
    // new pattern mid-gesture.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    chosen.current = [];
    setSelected([]);
    take(e.nativeEvent.locationX, e.nativeEvent.locationY);
  };
  const onMove = (e: GestureResponderEvent) => take(e.nativeEvent.locationX, e.nativeEvent.locationY);
  // Also bound to responder termination, so a gesture taken over by another view reports the
  // points it had.
  const onRelease = () => finish(chosen.current);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSide(Math.min(width, height));
  };

  const color = COLORS[status];
  const byId = (id: number) => points[id - 1];
  return (
    <View style={styles.wrap}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.area} onLayout={onLayout}>
        <View
          testID="gesture-pad"
          pointerEvents="box-only"
          style={{ width: side, height: side }}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={onGrant}
          onResponderMove={onMove}
          onResponderRelease={onRelease}
          onResponderTerminate={onRelease}
        >
          {side > 0 ? (
            <Svg width={side} height={side}>
              {selected.slice(1).map((id, i) => {
                // The slice starts one later, so i indexes the previous point: for 1, 2, 5 the
                // first line has id 2 and selected[0] = 1.
                const a = byId(selected[i]);
                const b = byId(id);
                return <Line key={`l${i}`} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={color} strokeWidth={3} />;
              })}
              {finger && selected.length > 0 ? (
                <Line x1={byId(selected[selected.length - 1]).x} y1={byId(selected[selected.length - 1]).y} x2={finger.x} y2={finger.y} stroke={color} strokeWidth={3} />
              ) : null}
              {points.map((p) => {
                const on = selected.includes(p.id);
                return (
                  <React.Fragment key={p.id}>
                    <Circle cx={p.x} cy={p.y} r={radius} stroke={on ? color : palette.gestureIdle} strokeWidth={2} fill={on ? palette.gestureFill : palette.white} />
                    {on ? <Circle cx={p.x} cy={p.y} r={radius / 3} fill={color} /> : null}
                  </React.Fragment>
                );
              })}
            </Svg>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// 1-3, 4-6, 7-9, 1-7, 2-8, 3-9, 1-9, 3-7 have a point between them
function isBetween(a: number, b: number): boolean {
  const [ra, ca] = [Math.floor((a - 1) / 3), (a - 1) % 3];
  const [rb, cb] = [Math.floor((b - 1) / 3), (b - 1) % 3];
  // Even sums in both rows and columns mean the half-way cell is a whole one: 7 is (2, 0) and 3 is
  // (0, 2), sums 2 and 2, so 5 lies between them.
  return (ra + rb) % 2 === 0 && (ca + cb) % 2 === 0;
}

const styles = StyleSheet.create({
  wrap: { flex: 1, backgroundColor: palette.white, alignItems: 'center', paddingTop: 80 },
  message: { fontSize: 17, color: palette.text, marginBottom: 40 },
  area: { width: '86%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
