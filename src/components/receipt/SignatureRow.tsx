/*
 * Lets the customer sign on a full-screen pad and stores the picture on the server. The pad's
 * result is written to its cache path, uploaded from there and reported to the parent as a stored
 * name. The parent keeps that name and passes it back as `signImage`, which here only switches the
 * button text between signing and signing again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSubmit } from '../action';
import { Toast } from '../ui';
import { fileSystem } from '../../platform/fileSystem';
import { uploadPart, uploadPartFor } from '../../services/photo';
import type { StoredFileName } from '../../services/types';
import { px2rem } from '../../services/utils';
import { SignaturePad, SignatureResult } from './SignaturePad';
import { rowStyles } from './rowStyles';

export interface SignatureRowProps {
  label?: string;
  /** the current signature's stored name, or empty */
  signImage?: StoredFileName | null;
  onChange?: (name: StoredFileName) => void;
}

const SIGNATURE_APP_ID = 3;

/** Uploads the picture kept at `path`; resolves with its stored name. */
export const uploadSignature = (path: string): Promise<StoredFileName> => uploadPart(uploadPartFor(`file://${path}`), SIGNATURE_APP_ID);

/** The customer's signature: opens the pad, uploads what it saves, reports the stored name. */
export function SignatureRow({ label, signImage, onChange }: SignatureRowProps) {
  // Goes back to false on a cancel or after a finished upload.
  const [padShown, setPadShown] = useState(false);

  const closed = async (result?: SignatureResult) => {
    // "取消" closes the pad without a result, so nothing is written or uploaded and the current
    // signature stays.
    if (!result?.path) {
      setPadShown(false);
      return;
    }
    try {
      // Must finish before the upload, which reads the picture from this path.
      await fileSystem.writeBase64(result.path, result.encoded);
    } catch {
      return;
    }
    try {
      const name = await uploadSignature(result.path);
      onChange?.(name);
      // Reached only once the upload has succeeded; after a failure the pad stays open with its
      // strokes, so the customer can save again without signing anew.
      setPadShown(false);
    } catch {
      Toast.fail('保存失败请重试', 1);
    }
  };

  // a second "保存" while the signature uploads sends nothing
  const save = useSubmit((result?: SignatureResult) => closed(result));

  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.label}>{label}</Text>
      <View style={rowStyles.right}>
        <Pressable accessibilityRole="button" style={[rowStyles.blueButton, styles.button]} onPress={() => setPadShown(true)}>
          <Text style={rowStyles.blueButtonText}>{signImage ? '点击重签' : '点击签名'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[rowStyles.blueButton, styles.button]}>
          <Text style={rowStyles.blueButtonText}>用户协议</Text>
        </Pressable>
      </View>
      <SignaturePad visiable={padShown} onClose={save.run} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: px2rem(8), height: px2rem(28), marginLeft: px2rem(8) },
});
