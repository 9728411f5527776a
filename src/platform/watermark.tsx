/*
 * Makes a watermarked JPEG by mounting the photo, a band and the text lines off screen and
 * capturing that view. The photo's size is read first, because the layout is worked out from it in
 * output pixels and then converted to screen units. The photo's load event starts the capture, and
 * the mounted view is removed whether the capture works, the capture fails or the photo does not
 * load.
 */
import React from 'react';
import { Image, PixelRatio, Text, View } from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import { captureRef } from 'react-native-view-shot';
import { layoutWatermark, type WatermarkOptions } from './watermarkLayout';
import { stripFileScheme } from './fileSystemNames';

export type { WatermarkOptions } from './watermarkLayout';

const sizeOf = (uri: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));

/**
 * Draws the text on the photo by composing the photo and the text in a view
 * outside the screen and capturing it as a new JPEG; resolves with its path.
 */
export async function markText(src: string, opts: WatermarkOptions): Promise<string> {
  const { width, height } = await sizeOf(src);
  const l = layoutWatermark(width, height, opts);
  const r = PixelRatio.get();
  // Layout pixels to screen units: at a pixel ratio of 2, an output 2048 pixels wide is laid out
  // 1024 units wide.
  const dp = (px: number) => px / r;
  return new Promise<string>((resolve, reject) => {
    const ref = React.createRef<View>();
    let key: number | null = null;
    const end = () => {
      if (key !== null) Portal.remove(key);
      // Forgetting the key makes a second call harmless: the view is removed once.
      key = null;
    };
    const capture = () => {
      captureRef(ref, { format: 'jpg', quality: opts.quality / 100, width: l.width, height: l.height, result: 'tmpfile' }).then(
        (uri) => {
          end();
          resolve(stripFileScheme(uri));
        },
        (e) => {
          end();
          reject(e);
        },
      );
    };
    // The band comes before the lines so that the text is drawn over it. collapsable={false} keeps
    // Android from flattening the view away, which would leave the capture without a native view
    // to find.
    key = Portal.add(
      <View
        ref={ref}
        collapsable={false}
        pointerEvents="none"
        style={{ position: 'absolute', left: -dp(l.width) - 100, top: 0, width: dp(l.width), height: dp(l.height) }}
      >
        <Image source={{ uri: src }} style={{ width: dp(l.width), height: dp(l.height) }} onLoad={capture} onError={() => (end(), reject(new Error('image does not load')))} />
        <View
          style={{
            position: 'absolute',
            left: dp(l.band.x),
            top: dp(l.band.y),
            width: dp(l.band.width),
            height: dp(l.band.height),
            backgroundColor: l.band.color,
          }}
        />
        {l.lines.map((line, i) => (
          <Text
            key={i}
            allowFontScaling={false}
            style={{ position: 'absolute', left: dp(l.textX), top: dp(l.textY + i * l.lineHeight), color: opts.color, fontSize: dp(l.fontPx), lineHeight: dp(l.lineHeight) }}
          >
            {line}
          </Text>
        ))}
      </View>,
    );
  });
}
