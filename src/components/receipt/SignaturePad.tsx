/*
 * Shows a drawing surface over the screen and turns finger movements into strokes, each a list of
 * points. A touch opens a stroke, moves extend it, and release or termination ends it; every
 * change redraws the strokes as SVG paths. Saving exports that SVG as base64 and passes it to
 * `onClose` with a fresh cache path, without writing the file. The pad doesn't hide itself: saving
 * and cancelling only call `onClose`, and the owner closes it by changing `visiable`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, GestureResponderEvent, LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import Svg, { Path, Rect } from 'react-native-svg';
import { fileSystem } from '../../platform/fileSystem';
import { palette } from '../../theme';

export interface SignatureResult {
  /** the picture as base64 PNG text */
  encoded: string;
  pathName: string;
  path: string;
}

export interface SignaturePadProps {
  visiable?: boolean;
  /** the saved picture, or nothing on "取消" */
  onClose?: (result?: SignatureResult) => void;
}

type Point = [number, number];

/**
 * Both widths are in the same units as the touch points, because the SVG's viewBox equals the
 * measured size of the pad.
 */
const MIN_WIDTH = 4;
const MAX_WIDTH = 10;

/** Faster strokes draw thinner, within the pad's width range. */
function strokeWidth(points: Point[]): number {
  // A single point has no speed yet, and returning here also keeps the division below from being
  // by zero.
  if (points.length < 2) return MAX_WIDTH;
  let len = 0;
  for (let i = 1; i < points.length; i += 1) len += Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]);
  // Average distance between neighbouring points of the whole stroke, so its width can change
  // along its full length while it is drawn. An average of 6 gives 10 - 6 / 3 = 8; from 18 upwards
  // the width stays at 4.
  const perStep = len / (points.length - 1);
  return Math.max(MIN_WIDTH, Math.min(MAX_WIDTH, MAX_WIDTH - perStep / 3));
}

function pathOf(points: Point[]): string {
  // A tap leaves one point, and a lone move command draws nothing; the 0.1 long line gives the
  // round caps something to draw, which shows as a dot.
  if (points.length === 1) return `M${points[0][0]} ${points[0][1]} l0.1 0.1`;
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`).join(' ');
}

function PadButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Counts for as long as the module is loaded, across all pads, so two pictures saved in the same
 * millisecond still get different paths.
 */
let saved = 0;
/** Where the pad keeps its next picture (a path, without "file://"). */
function signaturePath(): string {
  saved += 1;
  return `${fileSystem.cacheDir()}/signature_${Date.now()}_${saved}.png`;
}

interface SvgHandle { toDataURL: (cb: (base64: string) => void) => void }

/** Full-screen pad for the customer's signature; black strokes on white, PNG out. */
export function SignaturePad({ visiable, onClose }: SignaturePadProps) {
  const [shown, setShown] = useState(!!visiable);
  const [strokes, setStrokes] = useState<Point[][]>([]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const current = useRef<Point[] | null>(null);
  const svgRef = useRef<SvgHandle | null>(null);

  // The last `visiable` seen, compared during render so that an opening never shows the previous
  // strokes for a frame. Updating it at once makes the comparison false on the next pass, which
  // ends the re-rendering.
  const [seen, setSeen] = useState(visiable);
  if (seen !== visiable) {
    // follows every change of `visiable`; an opening starts on a clean pad
    setSeen(visiable);
    setShown(!!visiable);
    if (visiable) setStrokes([]);
  }
  // The handler is registered only while the pad is shown; returning true marks the press as
  // handled, so it goes no further.
  useEffect(() => {
    if (!shown) return undefined;
    // the back key leaves the pad open
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [shown]);

  // Has to stay below all the hooks, which must run in the same order whether the pad is shown or
  // not.
  if (!shown) return null;

  // The SVG takes no touches itself, so positions are relative to the pad view and fit the drawing
  // without conversion.
  const at = (e: GestureResponderEvent): Point => [e.nativeEvent.locationX, e.nativeEvent.locationY];
  const start = (e: GestureResponderEvent) => {
    current.current = [at(e)];
    setStrokes((s) => [...s, current.current as Point[]]);
  };
  const move = (e: GestureResponderEvent) => {
    const stroke = current.current;
    if (!stroke) return;
    stroke.push(at(e));
    // The last stroke in the list is the one being drawn; it is replaced by a copy because the
    // ref's array is changed in place.
    setStrokes((s) => [...s.slice(0, -1), [...stroke]]);
  };
  const end = () => {
    current.current = null;
  };

  const save = () => {
    // Until the pad has been measured there is no SVG and the ref is empty, so saving does
    // nothing.
    svgRef.current?.toDataURL((encoded) => {
      const path = signaturePath();
      onClose?.({ encoded, pathName: path, path });
    });
  };

  return (
    <Portal>
      <View style={styles.screen} testID="signature-pad">
        <View style={styles.frame}>
          <Text style={styles.title}>客户签名</Text>
          <View
            style={styles.pad}
            testID="signature-canvas"
            onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={start}
            onResponderMove={move}
            onResponderRelease={end}
            onResponderTerminate={end}
          >
            {size.width > 0 ? (
              <Svg
                ref={svgRef as never}
                width={size.width}
                height={size.height}
                viewBox={`0 0 ${size.width} ${size.height}`}
                pointerEvents="none"
              >
                <Rect x={0} y={0} width={size.width} height={size.height} fill="#ffffff" />
                {strokes.map((s, i) => (
                  <Path key={i} d={pathOf(s)} stroke="#000000" strokeWidth={strokeWidth(s)} strokeLinecap="round" strokeLinejoin="round" fill="none" />
                ))}
              </Svg>
            ) : null}
          </View>
          <View style={styles.buttons}>
            <PadButton text="保存" onPress={save} />
            <PadButton text="重签" onPress={() => setStrokes([])} />
            <PadButton text="取消" onPress={() => onClose?.()} />
          </View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: palette.white, zIndex: 8000 },
  frame: { flex: 1, borderWidth: 2, borderColor: palette.textMuted, margin: 4 },
  title: { fontSize: 25, fontWeight: 'bold', textAlign: 'center', paddingVertical: 10, color: palette.text },
  pad: { flex: 1, backgroundColor: palette.white },
  buttons: { flexDirection: 'row', height: 50, borderTopWidth: 1, borderTopColor: palette.line },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, borderRightColor: palette.line },
  buttonText: { fontSize: 16, color: palette.primary },
});
