import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fileSystem, openDocument } from '../../platform/fileSystem';
import { extensionOf, plainBaseName } from '../../platform/fileSystemNames';
import { getDownloadsFile, getMultiplePreviewImg } from '../../services/common';
import { getCommonConfig } from '../../services/env';
import { q } from '../../services/query';
import { screenUtils } from '../../services/screenUtils';
import { getToken } from '../../services/storage';
import type { StoredFileName } from '../../services/types';
import { ignore, px2rem } from '../../services/utils';
import { GrowingField } from './GrowingField';
import { RowLabel } from './RowLabel';
import { DISABLED_GREY, rowStyles, useRowColors } from './rowTheme';
import { useDistinctList } from './useDistinctList';
import { palette } from '../../theme';

export interface FileRowProps {
  label?: string;
  imageId?: StoredFileName[] | null;
  disabled?: boolean;
  /** Where `UpLoadFileItemNew` keeps the download: the files folder (default) or the app's cache. */
  folder?: DownloadFolder;
}

export type DownloadFolder = 'files' | 'cache';

// what the viewer is handed: texts, pictures and office documents, by the name's extension
const VIEWABLE = /^(txt|log|csv|json|png|jpe?g|gif|webp|bmp|pdf|docx?|xlsx?|pptx?)$/i;

/** Whether a file of that name is one the document viewer may open. */
export const isViewableFile = (name: string): boolean => VIEWABLE.test(extensionOf(name));

/**
 * Downloads a stored file into the files folder (or the cache) and opens it in the document
 * viewer. The server's name becomes a plain base name before it is a local path; a file that is
 * no text, picture or document is not opened.
 */
export async function downloadAndOpen(serverName: unknown, folder: DownloadFolder = 'files'): Promise<boolean> {
  const name = plainBaseName(serverName);
  if (!name || !isViewableFile(name)) return false;
  const path = `${folder === 'cache' ? fileSystem.cacheDir() : fileSystem.externalFilesDir()}/${name}`;
  const token = await getToken().catch(() => undefined);
  const url = `${getCommonConfig().BASE_URL}/api/general/downloads?fileName=${q(serverName)}`;
  const headers: Record<string, string> = { 'Content-Type': 'application/vnd.ms-excel;charset=UTF-8' };
  if (token) headers['combine-token'] = String(token);
  const { status } = await fileSystem.downloadFile(url, path, headers);
  if (status !== 200) return false;
  await openDocument({ url: `file://${path}`, fileName: name, cache: false, fileType: extensionOf(name) });
  return true;
}

/** File row "点击查看": downloads the first file of the list and opens it. */
export const UpLoadFileItemNew = memo(function UpLoadFileItemNew({ label, imageId, folder }: FileRowProps) {
  const colors = useRowColors();
  const [record, setRecord] = useState<{ fileName?: unknown } | null>(null);
  useDistinctList(imageId, (names) => {
    getMultiplePreviewImg({ fileName: names }).then(
      (answer) => setRecord(Array.isArray(answer) && answer.length ? (answer[0] as { fileName?: unknown }) : null),
      () => undefined,
    );
  });
  const open = () => {
    if (!record) return;
    downloadAndOpen(record.fileName, folder).catch(ignore);
  };
  return (
    <View style={[rowStyles.row, styles.row, { width: screenUtils.screenW }]}>
      <RowLabel label={label} color={colors.text} />
      <Pressable accessibilityRole="button" onPress={open}>
        <Text style={styles.link}>点击查看</Text>
      </Pressable>
    </View>
  );
});

/** Read-only row that shows the text of the stored files. */
export const UpLoadFileItem = memo(function UpLoadFileItem({ label, imageId, disabled }: FileRowProps) {
  const colors = useRowColors();
  const [content, setContent] = useState('');
  useDistinctList(imageId, (names) => {
    getDownloadsFile({ fileName: names }).then(
      (body) => setContent(typeof body === 'string' ? body : JSON.stringify(body ?? '')),
      () => undefined,
    );
  });
  return (
    <View style={[rowStyles.row, rowStyles.fixed, { width: screenUtils.screenW }]}>
      <RowLabel label={label} color={colors.text} />
      <GrowingField value={content} editable={false} color={disabled ? DISABLED_GREY : colors.grayText} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: px2rem(40) },
  link: { color: palette.primary, fontSize: 14 },
});
