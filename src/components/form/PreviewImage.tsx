import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageProps, ImageSourcePropType, View } from 'react-native';
import { decodeImageBase64 } from '../../platform/barcode';
import { extensionOf } from '../../platform/fileSystemNames';
import { getPreviewImg } from '../../services/common';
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
 * An image of a stored file, of an address, or of a built-in picture. A stored
 * name is fetched as a preview once per distinct source and shown as a data address.
 */
export function PreviewImage({ source, qrCall, style, ...rest }: PreviewImageProps) {
  const [fetched, setFetched] = useState<ImageSourcePropType | null>(null);
  const seq = useRef(0);
  const qrRef = useLatest(qrCall);
  const key = JSON.stringify(source ?? null) ?? 'null';
  const uri = uriOf(source);
  const direct: ImageSourcePropType | null = !uri ? ((source as ImageSourcePropType) ?? null) : isDirectUri(uri) ? { uri } : null;

  useEffect(() => {
    const mine = ++seq.current;
    if (!uri || isDirectUri(uri)) return;
    const name = firstName(uri);
    const ext = extensionOf(name);
    if (!ext) return;
    getPreviewImg({ fileName: name }).then(
      (data) => {
        if (mine !== seq.current || typeof data !== 'string' || !data) return;
        setFetched({ uri: `data:image/${ext};base64,${data}` });
        const call = qrRef.current;
        if (call) decodeImageBase64(data, ['ean13', 'qr']).then((text) => call(text), () => undefined);
      },
      () => undefined,
    );
    // one fetch per distinct source, compared by its JSON text
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const shown = direct ?? fetched;
  if (!shown) return <View style={style as object} testID={rest.testID} />;
  return <Image {...rest} style={style} source={shown} />;
}
