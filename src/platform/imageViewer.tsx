/*
 * Shows a list of pictures full screen in a portal, one page per picture, with zoom, an optional
 * save sheet and a counter. The opener owns the portal key and the back-key subscription and hands
 * its close function to the viewer, so a tap, the back key and the caller all end in the same
 * place. A single tap closes only after the double-tap time has run out, since a second tap within
 * it toggles the zoom instead.
 */
import React, { useRef, useState } from 'react';
import { BackHandler, Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import { showOptionSheet } from '../components/ui';
import { fileSystem } from './fileSystem';
import { palette } from '../theme';

export interface ViewerImage {
  url: string;
}

export interface ImageViewerOptions {
  images: ViewerImage[];
  index?: number;
  /** when given, a long press offers "保存到相册" for the picture in front */
  onSave?: (image: ViewerImage, index: number) => void;
  onClose?: () => void;
}

const DOUBLE_TAP_MS = 1000;

function Viewer({ images, index = 0, onSave, close }: ImageViewerOptions & { close: () => void }) {
  const { width, height } = Dimensions.get('window');
  // Keeps the start page inside the list: with 3 pictures an index of 7 becomes 2 and -1 becomes
  // 0. An empty list gives 0.
  const [current, setCurrent] = useState(Math.min(Math.max(0, index), Math.max(0, images.length - 1)));
  const [zoomed, setZoomed] = useState(false);
  const scroller = useRef<ScrollView>(null);
  // The first tap of a possible pair, with its pending close. It is a ref, so it outlives renders
  // and changing it causes none.
  const lastTap = useRef<{ at: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  const onTap = () => {
    const now = Date.now();
    if (lastTap.current && now - lastTap.current.at < DOUBLE_TAP_MS) {
      // The pending close must be cancelled here, or the viewer would vanish shortly after
      // zooming.
      clearTimeout(lastTap.current.timer);
      lastTap.current = null;
      setZoomed((z) => !z);
      return;
    }
    lastTap.current = { at: now, timer: setTimeout(() => ((lastTap.current = null), close()), DOUBLE_TAP_MS) };
  };
  const onLongPress = () => {
    if (!onSave) return;
    const i = current;
    showOptionSheet([{ text: '保存到相册', onPress: () => onSave(images[i], i) }]);
  };

  return (
    <View style={styles.root} testID="image-viewer">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={() => scroller.current?.scrollTo({ x: current * width, animated: false })}
        onMomentumScrollEnd={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        onScroll={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        scrollEventThrottle={100}
        scrollEnabled={!zoomed}
      >
        {images.map((img, i) => (
          <Pressable key={`${i}`} onPress={onTap} onLongPress={onLongPress} delayLongPress={600} style={{ width, height }} testID={`viewer-image-${i}`}>
            <Image
              source={{ uri: fileSystem.displayUri(img.url) }}
              resizeMode="contain"
              style={{ width, height, transform: [{ scale: zoomed && i === current ? 2 : 1 }] }}
            />
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.counter}>{images.length ? `${current + 1}/${images.length}` : ''}</Text>
    </View>
  );
}

/** A zoomable full-screen viewer over a list of pictures; closes on a tap or the back key. */
export function openImageViewer(opts: ImageViewerOptions): { close: () => void } {
  let key: number | null = null;
  let back: { remove: () => void } | null = null;
  const close = () => {
    // The key doubles as the open flag: a repeated call returns here, so onClose runs at most
    // once.
    if (key === null) return;
    Portal.remove(key);
    key = null;
    back?.remove();
    opts.onClose?.();
  };
  back = BackHandler.addEventListener('hardwareBackPress', () => {
    close();
    // Returning true marks the press as handled, so React Native does not pass it on to earlier
    // handlers or leave the app.
    return true;
  });
  key = Portal.add(<Viewer {...opts} close={close} />);
  return { close };
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: palette.viewerBackdrop, zIndex: 8000 },
  counter: { position: 'absolute', top: 40, alignSelf: 'center', color: palette.white, fontSize: 16 },
});
