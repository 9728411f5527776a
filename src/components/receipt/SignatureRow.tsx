import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '../ui';
import { httpClient } from '../../services/request';
import type { StoredFileName } from '../../services/types';
import { px2rem } from '../../services/utils';
import { SignaturePad, SignatureResult } from './SignaturePad';
import { signaturePart, writeSignature } from './signatureFile';
import { rowStyles } from './rowStyles';

export interface SignatureRowProps {
  label?: string;
  /** the current signature's stored name, or empty */
  signImage?: StoredFileName | null;
  onChange?: (name: StoredFileName) => void;
}

const SIGNATURE_APP_ID = 3;

/** Uploads the picture kept at `path`; resolves with the first stored name of the reply. */
export async function uploadSignature(path: string): Promise<StoredFileName> {
  const form = new FormData();
  form.append('files', signaturePart(path) as Blob);
  const names: unknown = await httpClient.post(`/api/general/uploads?appId=${SIGNATURE_APP_ID}`, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: 30000,
  });
  const first = typeof names === 'string' ? names.split(',')[0] : '';
  if (!first) throw new Error('empty upload reply');
  return first;
}

/** The customer's signature: opens the pad, uploads what it saves, reports the stored name. */
export function SignatureRow({ label, signImage, onChange }: SignatureRowProps) {
  const [padShown, setPadShown] = useState(false);

  const closed = async (result?: SignatureResult) => {
    if (!result?.path) {
      setPadShown(false);
      return;
    }
    try {
      await writeSignature(result.path, result.encoded);
    } catch {
      return;
    }
    try {
      const name = await uploadSignature(result.path);
      onChange?.(name);
      setPadShown(false);
    } catch {
      Toast.fail('保存失败请重试', 1);
    }
  };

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
      <SignaturePad visiable={padShown} onClose={closed} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: px2rem(8), height: px2rem(28), marginLeft: px2rem(8) },
});
