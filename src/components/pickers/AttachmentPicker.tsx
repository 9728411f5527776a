/*
 * Lets the user hold one text file as an attachment. The button opens a bottom drawer, and its one
 * choice picks a file, uploads it and hands the caller a record whose `uri` is the stored name.
 * The caller owns the record: the component keeps no state and reports changes through `setFile`.
 * That same `uri` decides whether a file line with a delete mark is drawn and whether another pick
 * is refused.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pickPlainTextFile, type PickedDocument } from '../../platform/documentPicker';
import { UPLOAD_PART_TYPE, uploadPart } from '../../services/photo';
import { px2rem } from '../../services/utils';
import { Icon } from '../Icon';
import { openDrawer, showAlert, Toast } from '../ui';
import type { PickConfig } from './WatermarkPhotoPicker';
import { palette } from '../../theme';

/** The attachment record: the picked file, its `uri` replaced by the stored name once uploaded. */
export type AttachmentRecord = Partial<PickedDocument> & Record<string, unknown>;

export interface AttachmentPickerProps {
  files?: AttachmentRecord | null;
  setFile: (next: AttachmentRecord) => void;
  ICofig: PickConfig;
  appId: number | string;
}

/** Holds one plain-text attachment, uploaded to the file store under `appId`. */
export function AttachmentPicker({ files, setFile, ICofig, appId }: AttachmentPickerProps) {
  // Null and absent both become an empty record, so the reads below need no checks.
  const record = files ?? {};
  // Only `uri` decides whether a file is held; a record with just a name counts as empty.
  const held = !!record.uri;

  const pickAndUpload = async (close: () => void) => {
    // The refusal rests on `held`; `maxImage` only fills in the message.
    if (held) return Toast.fail(`最多上传${ICofig.maxImage}个附件！`, 1);
    // A failed pick becomes null and ends quietly, with the drawer still open.
    const doc = await pickPlainTextFile().catch(() => null);
    if (!doc) return;
    // The upload must succeed before the record changes. On failure the drawer stays open, so the
    // user can tap again.
    const name = await uploadPart({ uri: doc.uri, type: UPLOAD_PART_TYPE, name: doc.name }, appId).catch(() => null);
    if (!name) return;
    close();
    // `uri` comes after the spread so that the stored name replaces the device path, while name,
    // type and size stay as picked.
    setFile({ ...doc, uri: name });
  };

  const openChooser = () =>
    openDrawer(
      (close) => (
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>选择附件类型</Text>
          <Pressable accessibilityRole="button" style={styles.choice} onPress={() => void pickAndUpload(close)}>
            <View style={styles.circle}>
              <Icon name="icondanzi" size={28} color="#ffffff" />
            </View>
            <Text style={styles.choiceText}>文件</Text>
          </Pressable>
        </View>
      ),
      { edge: 'bottom' },
    );

  // Confirming empties the record through `setFile({})`, which makes `held` false on the caller's
  // next render. No call goes to the file store here.
  const askDelete = () =>
    showAlert('删除确认', `确定删除附件${record.name ?? ''}?`, [{ text: '确定', onPress: () => setFile({}) }, { text: '取消' }]);

  return (
    <View style={styles.box}>
      {held ? (
        <View style={styles.fileLine}>
          <Text style={styles.fileName} numberOfLines={1}>
            {String(record.name ?? '')}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="删除附件" onPress={askDelete} hitSlop={8} style={styles.remove}>
            <Icon name="iconquxiao" size={16} color="#999999" />
          </Pressable>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.button} onPress={openChooser}>
        <Icon name="icondanzi" size={14} color="#ffffff" />
        <Text style={styles.buttonText}>上传附件</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // beside a row's label the picker takes what is left; a long name ends in an ellipsis before the delete mark
  box: { flexShrink: 1, minWidth: 0 },
  fileLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  fileName: { maxWidth: px2rem(300), flexShrink: 1, minWidth: 0, fontSize: 14, color: palette.text, marginRight: 6 },
  remove: { flexShrink: 0 },
  button: { width: px2rem(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary, borderRadius: 4, paddingVertical: 6 },
  buttonText: { color: palette.white, fontSize: 14, marginLeft: 4 },
  sheet: { height: px2rem(180) },
  sheetTitle: { textAlign: 'center', lineHeight: px2rem(45), fontSize: 15, fontWeight: '600', color: palette.text },
  choice: { alignItems: 'center', alignSelf: 'flex-start', marginLeft: px2rem(30), marginTop: px2rem(10) },
  circle: { width: px2rem(60), height: px2rem(60), borderRadius: px2rem(30), backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  choiceText: { marginTop: 6, fontSize: 14, color: palette.text },
});
