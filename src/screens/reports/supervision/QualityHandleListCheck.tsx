/*
 * Collects a pre-treatment text and one attachment per listed type, then raises a quality sheet
 * for the complaint in the route params. Each upload row reports its result, which is turned into
 * a QualityAttachment and kept under its busiType. Submitting checks the text and the kept
 * attachments together and builds the body from them and the params. The file rows also keep the
 * picker's own records, because the picker displays those and the body needs the converted form.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { RichText, UpLoadPictureWithAppId } from '../../../components/form';
import { passesChecks, useSubmit } from '../../../components/action';
import { RowLabel } from '../../../components/form/RowLabel';
import { rowStyles } from '../../../components/form/rowTheme';
import { NavBar } from '../../../components/NavBar';
import { AttachmentPicker, type AttachmentRecord } from '../../../components/pickers';
import { useRouteParams } from '../../../app/navigation';
import { px2rem } from '../../../services/utils';
import { palette } from '../../../theme';
import { commitWorkOrder, QUALITY_APP_ID, type QualityAttachment } from '../qualitySupervisionService';
import {
  fileAttachment,
  photoAttachment,
  QUALITY_APPLY_CHECKS,
  QUALITY_ATTACHMENT_TYPES,
  qualityApplyBody,
  type QualityApplyValues,
} from './supervisionRules';
import { SheetSection, sheetStyles } from './SupervisionParts';

/**
 * Defined outside the component so that the picker gets the same object on each render.
 */
const ONE_FILE = { maxImage: 1, pickType: 'file' };

/** A quality-supervision sheet raised from a complaint: the pre-treatment, three photos and two text files. */
export function QualityHandleListCheck() {
  const routeParams = useRouteParams('QualityHandleListCheck') as Record<string, unknown> | undefined;
  // Captured on the first render; the body is later built from these params, and a missing or
  // non-object value becomes an empty object.
  const [params] = useState(() => (routeParams && typeof routeParams === 'object' ? routeParams : {}));
  const [text, setText] = useState('');
  // Keyed by busiType, and the source for both the checks and the body. A type that was never
  // touched has no key, and null marks one without an attachment.
  const [attachments, setAttachments] = useState<QualityApplyValues['attachments']>({});
  const [files, setFiles] = useState<Record<number, AttachmentRecord>>({});
  // The update works from the latest state, so two uploads that finish close together do not
  // overwrite each other's entry.
  const keep = (busiType: number, a: QualityAttachment | null) => setAttachments((all) => ({ ...all, [busiType]: a }));

  const submit = useSubmit(async () => {
    const values: QualityApplyValues = { preTreatmentProcess: text, attachments };
    // A failed check ends the submit before the post, and the text and attachments stay in state
    // for another try.
    if (!passesChecks(QUALITY_APPLY_CHECKS, values)) return;
    await commitWorkOrder(qualityApplyBody(params, values));
    return { toast: { text: '提交成功', seconds: 'default' as const }, back: 2 };
  });

  return (
    <View style={sheetStyles.page}>
      <NavBar title="品质督办" trailing={<Text style={[styles.submit, submit.busy && styles.busy]}>提交</Text>} trailingPress={submit.run} />
      <FormScrollView>
        <RichText label="预处理过程详细描述" placeholder="请输入" defaultValue={text} onChangeText={({ text: t }) => setText(t)} />
        <SheetSection title="首次诊断检测结果">
          {QUALITY_ATTACHMENT_TYPES.map((t) => {
            const held = attachments[t.busiType];
            // The kind decides the row: photos use the picture upload, everything else falls
            // through to the file picker below.
            if (t.kind === 'photo') {
              return (
                <UpLoadPictureWithAppId
                  key={t.busiType}
                  label={t.label}
                  appId={QUALITY_APP_ID}
                  imageId={held ? held.appendix || held.fileName : ''}
                  onChange={(r) => {
                    // one photo per row: once it is kept the row shows its name and takes no other
                    if (held || Array.isArray(r) || !r) return;
                    // Reached only with a single, non-empty result while the row is still free;
                    // arrays and later results have been turned away above.
                    keep(t.busiType, photoAttachment(t.busiType, r));
                  }}
                />
              );
            }
            return (
              <View key={t.busiType} style={[rowStyles.row, styles.fileRow]}>
                <RowLabel label={t.label} color={palette.text} />
                <View style={styles.picker}>
                  <AttachmentPicker
                    files={files[t.busiType] ?? {}}
                    appId={QUALITY_APP_ID}
                    ICofig={ONE_FILE}
                    setFile={(record) => {
                      // Both states must change together: this one feeds the picker, the next
                      // feeds the submit. If only the first were set, the file would show in the
                      // row but be left out of the checks and the body.
                      setFiles((all) => ({ ...all, [t.busiType]: record }));
                      keep(t.busiType, fileAttachment(t.busiType, record));
                    }}
                  />
                </View>
              </View>
            );
          })}
        </SheetSection>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
  fileRow: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: px2rem(10) },
  // the picker takes what the label leaves, a little apart from it
  picker: { flexShrink: 1, minWidth: 0, marginLeft: px2rem(10) },
});
