import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageProps, ImageSourcePropType, View } from 'react-native';
import { decodeImageBase64 } from '../../platform/barcode';
import { extensionOf } from '../../platform/fileSystemNames';
import { watchInView } from '../../platform/inView';
import { getPreviewImg } from '../../services/common';
import { queuePreview } from './previewQueue';
import { useLatest } from './useLatest';

export interface PreviewImageProps extends Omit<ImageProps, 'source'> {
  source?: { uri?: string | null } | ImageSourcePropType | null;
  /** receives the text of an EAN-13 or QR code read from each fetched preview ("" when none) */
  qrCall?: (text: string) => void;
}

const DIRECT = /^(https?:\/\/|data:image\/)/;

/** Addresses shown as they are; anything else is a stored file name to fetch. */
export const isDirectUri = (uri: string) => DIRECT.test(uri);

/** The stored name of a uri that holds names (the first of a comma list). */
export const firstName = (uri: string) => uri.split(',')[0];

function uriOf(source: PreviewImageProps['source']): string | null {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    const u = (source as { uri?: unknown }).uri;
    return typeof u === 'string' && u !== '' ? u : null;
  }
  return null;
}

/**
 * An image of a stored file, of an address, or of a built-in picture. A stored name is fetched as a preview once per
 * distinct source and shown as a data address: only once its place has come into view, a few previews at a time,
 * and behind the screen (no loading overlay), so a page of thousands of pictures stays usable.
 */
export function PreviewImage({ source, qrCall, style, ...rest }: PreviewImageProps) {
  const [fetched, setFetched] = useState<ImageSourcePropType | null>(null);
  const [seen, setSeen] = useState(false);
  const place = useRef<View>(null);
  const qrRef = useLatest(qrCall);
  const key = JSON.stringify(source ?? null) ?? 'null';
  const uri = uriOf(source);
  const direct: ImageSourcePropType | null = !uri ? ((source as ImageSourcePropType) ?? null) : isDirectUri(uri) ? { uri } : null;
  const name = uri && !isDirectUri(uri) ? firstName(uri) : '';
  const ext = name ? extensionOf(name) : '';

  // the place of a preview to fetch is watched until it first comes into view
  useEffect(() => {
    if (!ext || seen) return;
    return watchInView(place.current, () => setSeen(true));
  }, [ext, seen]);

  useEffect(() => {
    if (!ext || !seen) return;
    let wanted = true;
    queuePreview(
      () =>
        getPreviewImg({ fileName: name }, { quiet: true }).then((data) => {
          if (!wanted || typeof data !== 'string' || !data) return;
          setFetched({ uri: `data:image/${ext};base64,${data}` });
          const call = qrRef.current;
          if (call) decodeImageBase64(data, ['ean13', 'qr']).then((text) => call(text), () => undefined);
        }),
      () => wanted,
    );
    return () => {
      wanted = false;
    };
    // one fetch per distinct source, compared by its JSON text, once it is in view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, seen]);

  const shown = direct ?? fetched;
  if (!shown) return <View ref={place} style={style as object} testID={rest.testID} />;
  return <Image {...rest} style={style} source={shown} />;
}
