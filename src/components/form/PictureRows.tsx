import React, { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openImageViewer, type ViewerImage } from '../../platform/imageViewer';
import { extensionOf } from '../../platform/fileSystemNames';
import { getMultiplePreviewImg } from '../../services/common';
import {
  JikeUpLoadOnePictureAddAlbum,
  JikeUpLoadOnePictureWithCheck,
  upLoadOnePictureAddAlbum,
  upLoadOnePictureWithAppid,
  type StillWanted,
} from '../../services/photo';
import { screenUtils } from '../../services/screenUtils';
import type { StoredFileName } from '../../services/types';
import { Icon } from '../Icon';
import { useMounted } from '../requests';
import { showOptionSheet } from '../ui';
import { groupCustomerPictureCheck, pictureCheckFields, pictureCheckPassed, type GroupOrderParams, type PhotoCheckParams } from './pictureCheck';
import { PreviewImage } from './PreviewImage';
import { RowLabel } from './RowLabel';
import { BLUE, rowStyles, useRowColors } from './rowTheme';
import { useDistinctList } from './useDistinctList';
import { useLatest } from './useLatest';
import { palette } from '../../theme';

export type PictureValue = StoredFileName[] | string | null | undefined;

/** The three forms of a picture value: a list (also empty), a non-empty text, or anything else. */
export function pictureValueForm(value: unknown): 'list' | 'text' | 'button' {
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string' && value !== '') return 'text';
  return 'button';
}

/** Viewer images from a batch preview answer, record i taking the extension of name i. */
export function viewerImagesOf(names: string[], answer: unknown): ViewerImage[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((r, i) => ({ url: `data:image/${extensionOf(names[i] ?? '')};base64,${(r as { data?: unknown })?.data ?? ''}` }));
}

const withoutIndex = <T,>(list: T[], i: number) => list.filter((_, j) => j !== i);

/**
 * Keys of the thumbnails: a name with the count of its earlier copies, so a deletion keeps the
 * thumbnails after it mounted (and their previews fetched) instead of shifting them to new keys.
 */
export function thumbnailKeys(list: unknown[]): string[] {
  const seen = new Map<string, number>();
  return list.map((name) => {
    const text = String(name);
    const n = seen.get(text) ?? 0;
    seen.set(text, n + 1);
    return `${text}#${n}`;
  });
}

/** What an upload reports: the new entry appended to the current list, or the single form without one. */
export type AppendUpload = <T>(entry: StoredFileName, single: T) => StoredFileName[] | T;

/**
 * The row's value as last handed down or last reported, whichever is newer. An upload ends long
 * after its tap: it appends to the value of that moment, so a deletion or another upload that ended
 * meanwhile is kept, even before the screen has handed the reported value back.
 */
function useCurrentValue(value: PictureValue) {
  const ref = useRef<unknown>(value);
  useLayoutEffect(() => {
    ref.current = value;
  }, [value]);
  return useMemo(
    () => ({
      read: () => ref.current,
      report: <T,>(next: T): T => {
        ref.current = next;
        return next;
      },
    }),
    [],
  );
}

interface PictureRowCore {
  label?: string;
  imageId?: PictureValue;
  disabled: boolean;
  mandatory?: boolean;
  qrCall?: (text: string) => void;
  width: 'screen' | 'parent';
  /**
   * add tile and button (when no UpPictureAction); `append` builds the report from the value current when the upload
   * ends. `stillHere` holds while this row stands: a photo finished after its row (its sheet) closed is reported to
   * no one, so it never lands in a later opening of the form.
   */
  upload: (append: AppendUpload, stillHere: StillWanted) => void;
  UpPictureAction?: () => void;
  remove: (list: StoredFileName[], i: number) => void;
  /** text under thumbnail i, when the row shows check marks */
  markOf?: (name: StoredFileName, i: number) => string | null;
}

function PictureRowView({ label, imageId, disabled, mandatory, qrCall, width, upload, UpPictureAction, remove, markOf }: PictureRowCore) {
  const colors = useRowColors();
  const [viewerImages, setViewerImages] = useState<ViewerImage[]>([]);
  // the viewer's pictures load behind the row, without the loading overlay
  useDistinctList(imageId, (names) => {
    getMultiplePreviewImg({ fileName: names }, { quiet: true }).then(
      (answer) => {
        setViewerImages([]);
        const images = viewerImagesOf(names, answer);
        if (images.length) setViewerImages(images);
      },
      () => undefined,
    );
  });
  const value = useCurrentValue(imageId);
  const mounted = useMounted();
  const form = pictureValueForm(imageId);
  const list = form === 'list' ? (imageId as StoredFileName[]) : [];
  const keys = thumbnailKeys(list);
  const currentList = (): StoredFileName[] => {
    const now = value.read();
    return Array.isArray(now) ? (now as StoredFileName[]) : list;
  };
  const { report } = value;
  const startUpload = (tapped: 'list' | 'button') =>
    upload(
      (entry, single) => {
        const now = value.read();
        if (Array.isArray(now)) return report([...(JSON.parse(JSON.stringify(now)) as StoredFileName[]), entry]);
        return report(tapped === 'list' ? [entry] : single);
      },
      () => mounted.current,
    );
  const askDelete = (i: number) =>
    showOptionSheet(
      [
        {
          text: '删除当前图片',
          destructive: true,
          onPress: () => {
            const now = JSON.parse(JSON.stringify(currentList())) as StoredFileName[];
            report(withoutIndex(now, i));
            remove(now, i);
          },
        },
      ],
      '操作选项',
    );

  let content: React.ReactNode = null;
  if (form === 'text')
    content = (
      <Text style={[styles.text, { color: colors.text }]} numberOfLines={1}>
        {imageId as string}
      </Text>
    );
  else if (form === 'button')
    content = disabled ? null : (
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => (UpPictureAction ? UpPictureAction() : startUpload('button'))}>
        <Text style={styles.buttonText}>上传图片</Text>
      </Pressable>
    );
  else
    content = (
      <View style={styles.grid}>
        {list.map((name, i) => {
          const mark = markOf?.(name, i);
          return (
            <View key={keys[i]} style={styles.cell}>
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={`图片${i + 1}`}
                onPress={() => openImageViewer({ images: viewerImages, index: i })}
                onLongPress={disabled ? undefined : () => askDelete(i)}
              >
                <PreviewImage source={{ uri: name }} style={styles.thumb} qrCall={qrCall} testID={`picture-${i}`} />
              </Pressable>
              {disabled ? null : (
                <Pressable accessibilityRole="button" accessibilityLabel={`删除图片${i + 1}`} style={styles.deleteMark} onPress={() => askDelete(i)} hitSlop={6}>
                  <Icon name="iconquxiao" size={16} color="red" />
                </Pressable>
              )}
              {mark ? <Text style={[styles.mark, mark === '通过' ? styles.passed : styles.failed]}>{mark}</Text> : null}
            </View>
          );
        })}
        {disabled ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="添加图片" style={styles.addTile} onPress={() => startUpload('list')}>
            <Icon name="iconzengjiatianjiaxinzenggengduo" size={20} color="#999999" />
          </Pressable>
        )}
      </View>
    );

  return (
    <View style={[rowStyles.row, styles.row, width === 'screen' ? { width: screenUtils.screenW } : null]}>
      <RowLabel label={label} mandatory={mandatory} color={colors.text} />
      <View style={[styles.content, width === 'parent' ? styles.content70 : null]}>{content}</View>
    </View>
  );
}

export interface UpLoadPictureItemProps {
  label?: string;
  imageId?: PictureValue;
  onChange?: (value: StoredFileName[] | StoredFileName) => void;
  disabled?: boolean;
  qrCall?: (text: string) => void;
  UpPictureAction?: () => void;
}

/** Picture row: thumbnails, add tile, viewer and delete; uploads album (3) or camera (2) photos. */
export const UpLoadPictureItem = memo(function UpLoadPictureItem({ onChange, disabled, ...rest }: UpLoadPictureItemProps) {
  return (
    <PictureRowView
      {...rest}
      disabled={!!disabled}
      width="screen"
      upload={(append, stillHere) =>
        upLoadOnePictureAddAlbum(stillHere).then((name) => {
          if (stillHere()) onChange?.(append(name, name));
        })
      }
      remove={(list, i) => onChange?.(withoutIndex(list, i))}
    />
  );
});

export interface JikeUpLoadPictureItemProps {
  label?: string;
  imageId?: PictureValue;
  onChange?: (value: StoredFileName[] | StoredFileName) => void;
  isMandatory?: boolean;
  UpPictureAction?: () => void;
}

/** Picture row with the stamped group-customer upload (id 24). */
export const JikeUpLoadPictureItem = memo(function JikeUpLoadPictureItem({ onChange, isMandatory, ...rest }: JikeUpLoadPictureItemProps) {
  return (
    <PictureRowView
      {...rest}
      mandatory={isMandatory}
      disabled={false}
      width="parent"
      upload={(append, stillHere) =>
        JikeUpLoadOnePictureAddAlbum(stillHere).then((name) => {
          if (stillHere()) onChange?.(append(name, name));
        })
      }
      remove={(list, i) => onChange?.(withoutIndex(list, i))}
    />
  );
});

export interface UpLoadPictureWithAppIdProps {
  label?: string;
  imageId?: PictureValue;
  appId: number | string;
  onChange?: (value: StoredFileName[] | { uploadResult: StoredFileName; filename: string }) => void;
  disabled?: boolean;
  qrCall?: (text: string) => void;
  UpPictureAction?: () => void;
}

/** Picture row that uploads stamped photos under the caller's upload id. */
export const UpLoadPictureWithAppId = memo(function UpLoadPictureWithAppId({ onChange, disabled, appId, ...rest }: UpLoadPictureWithAppIdProps) {
  return (
    <PictureRowView
      {...rest}
      disabled={!!disabled}
      width="screen"
      upload={(append, stillHere) =>
        upLoadOnePictureWithAppid(appId, stillHere).then((r) => {
          if (stillHere()) onChange?.(append(r.uploadResult, r));
        })
      }
      remove={(list, i) => onChange?.(withoutIndex(list, i))}
    />
  );
});

export interface JikeUpLoadPictureWithCheckItemProps {
  label?: string;
  imageId?: PictureValue;
  onChange?: (name: StoredFileName, deleted: boolean) => void;
  isMandatory?: boolean;
  orderParams?: GroupOrderParams;
  checkParams?: PhotoCheckParams;
  UpPictureAction?: () => void;
}

/**
 * Group-customer picture row: each uploaded picture is posted to the picture
 * check when the photo item asks for it, and each thumbnail shows its own result.
 */
export const JikeUpLoadPictureWithCheckItem = memo(function JikeUpLoadPictureWithCheckItem({
  onChange,
  isMandatory,
  orderParams,
  checkParams,
  ...rest
}: JikeUpLoadPictureWithCheckItemProps) {
  const [passed, setPassed] = useState<Record<string, boolean>>({});
  const checkRef = useLatest({ orderParams, checkParams });
  const checking = !!checkParams && Number(checkParams.validation) === 1;
  return (
    <PictureRowView
      {...rest}
      mandatory={isMandatory}
      disabled={false}
      width="parent"
      upload={(_append, stillHere) =>
        JikeUpLoadOnePictureWithCheck(stillHere).then(({ uploadResult, file }) => {
          // the row closed meanwhile (its sheet, say): the photo belongs to no opening now showing
          if (!stillHere()) return;
          const { orderParams: order, checkParams: item } = checkRef.current;
          if (item && Number(item.validation) === 1) {
            groupCustomerPictureCheck(pictureCheckFields(order, item, uploadResult, file)).then(
              (answer) => pictureCheckPassed(answer) && setPassed((p) => ({ ...p, [uploadResult]: true })),
              () => undefined,
            );
          }
          onChange?.(uploadResult, false);
        })
      }
      remove={(list, i) => onChange?.(list[i], true)}
      markOf={checking ? (name) => (passed[name] ? '通过' : '不通过') : undefined}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 10, alignItems: 'center' },
  content: { flex: 1, alignItems: 'flex-end', marginLeft: 10 },
  content70: { flex: 0, width: '70%' },
  // a long name ends in an ellipsis within the row's remaining width, clear of the label
  text: { fontSize: 14, textAlign: 'right', maxWidth: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  cell: { marginLeft: 8, marginBottom: 6, alignItems: 'center' },
  thumb: { width: 48, height: 48, backgroundColor: palette.sheetGap },
  deleteMark: { position: 'absolute', top: -6, right: -6, backgroundColor: palette.white, borderRadius: 8 },
  mark: { fontSize: 12, marginTop: 2 },
  passed: { color: palette.success },
  failed: { color: palette.danger },
  addTile: { width: 48, height: 48, marginLeft: 8, backgroundColor: palette.white, borderWidth: 1, borderColor: palette.line, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: BLUE, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: palette.white, fontSize: 14 },
});
