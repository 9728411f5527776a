/*
 * Takes camera photos, stamps them and shows them in a grid whose record belongs to the caller. On
 * mount and after each change of `Iimg` an effect renews the account, the time and the position in
 * refs. A shot then runs in order: limit check, camera, wait for a position, stamping, second
 * limit check, append. Because these steps are asynchronous, the shot reads the caller's record
 * again through `latest` before writing.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { saveToAlbum } from '../../platform/albumSave';
import { fileSystem } from '../../platform/fileSystem';
import { openImageViewer } from '../../platform/imageViewer';
import { takeWithCamera } from '../../platform/imagePicker';
import { markText } from '../../platform/watermark';
import { getLocationPosition } from '../../services/location';
import { localAddress } from '../../services/photo';
import { getUserData } from '../../services/storage';
import { dateFormat, ignore, px2rem } from '../../services/utils';
import { Icon } from '../Icon';
import { useLatest } from '../form/useLatest';
import { showOptionSheet, Toast } from '../ui';
import { stampSettings, stampText } from './stamp';
import { palette } from '../../theme';

export interface PictureInfo {
  key: number;
  url: string;
}

/** The photo picker's record, owned by the caller. */
export interface PictureSet {
  /**
   * Must be an array for a photo to be added. Adding passes it on unchanged, and deleting drops
   * the same index here as in `pictureInfo`.
   */
  pictures?: unknown[];
  pictureInfo: PictureInfo[];
  /**
   * Set to the tapped photo on viewing, and back to 0 after an addition or a deletion.
   */
  imgIndex: number;
}

/** The pickers' limit and source. */
export interface PickConfig {
  maxImage: number;
  pickType?: 'camera' | 'file' | string;
}

export interface WatermarkPhotoPickerProps {
  Iimg: PictureSet;
  SetIimg: (next: PictureSet) => void;
  ICofig: PickConfig;
}

/** How long a shot waits for the first position before it is given up. */
export const POSITION_WAIT_MS = 10000;
export const NO_POSITION_TOAST = '未获取到当前位置，照片无法添加水印';

interface Position {
  longitude: unknown;
  latitude: unknown;
  address: string;
}

/** Grid of camera photos stamped with time, account, address and coordinates. */
export function WatermarkPhotoPicker({ Iimg, SetIimg, ICofig }: WatermarkPhotoPickerProps) {
  // The time is taken when the effect runs, not when the shutter is pressed, so a photo carries
  // the moment of the last change of `Iimg`.
  const stamp = useRef({ userName: '', time: '' });
  const position = useRef<Position | null>(null);
  // Shots that were taken before any position arrived, each waiting to be called with the first
  // one.
  const waiters = useRef<((p: Position) => void)[]>([]);
  const latest = useLatest({ Iimg, SetIimg, ICofig });

  // Depends on the identity of `Iimg`: a caller that builds a new object on every render would
  // start a new position request each time.
  useEffect(() => {
    let live = true;
    getUserData()
      .catch(() => undefined)
      .then((user) => {
        // A run whose `Iimg` was replaced before the user data came stops here, so it can't
        // overwrite the newer stamp.
        if (!live) return;
        stamp.current = user ? { userName: String(user.userName ?? ''), time: dateFormat('YYYY-mm-dd HH:MM:SS', new Date()) } : { userName: '', time: '' };
        let raw: { longitude: unknown; latitude: unknown } | null = null;
        getLocationPosition(
          (record) => {
            raw = { longitude: record.longitude, latitude: record.latitude };
          },
          (address) => {
            // The coordinates come through the first callback and the address through the second.
            // An address without coordinates is dropped, since a position needs both.
            if (!raw) return;
            const p = { ...raw, address: address ?? '' };
            position.current = p;
            // `splice(0)` empties the list as it hands it over, so no shot is served twice.
            waiters.current.splice(0).forEach((w) => w(p));
          },
        ).catch(ignore);
      });
    return () => {
      live = false;
    };
  }, [Iimg]);

  /** The position for a shot: the one at hand, or the first to arrive within the wait. */
  const positionForShot = () =>
    new Promise<Position | null>((resolve) => {
      // A known position is reused and is not cleared between shots, so only shots before the
      // first one wait.
      if (position.current) return resolve(position.current);
      const timer = setTimeout(() => {
        // Takes the shot off the list, so a later position doesn't call a promise that has already
        // ended with null.
        waiters.current = waiters.current.filter((w) => w !== take);
        resolve(null);
      }, POSITION_WAIT_MS);
      const take = (p: Position) => {
        clearTimeout(timer);
        resolve(p);
      };
      waiters.current.push(take);
    });

  const limitToast = () => Toast.fail(`最多上传${latest.current.ICofig.maxImage}张图片！`, 1);

  const add = async () => {
    const { Iimg: set, ICofig: cfg } = latest.current;
    // This check counts `pictures`, before the camera opens; the one after stamping counts
    // `pictureInfo`. With a limit of 3, no `pictures` and three photos shown, the camera still
    // opens and the shot is then dropped.
    if (!Array.isArray(set.pictures) || set.pictures.length >= cfg.maxImage) return limitToast();
    const shot = await takeWithCamera({ width: px2rem(380), height: px2rem(600), cropping: false, quality: 0.8 }).catch(() => null);
    if (!shot) return;
    const p = await positionForShot();
    if (!p) return Toast.fail(NO_POSITION_TOAST, 1);
    const text = stampText({ ...stamp.current, ...p });
    const path = await markText(shot.uri, stampSettings(text)).catch(() => null);
    if (!path) return;
    const now = latest.current;
    // The record may have changed during the camera, the wait and the stamping, so the limit is
    // checked against the current one.
    if (now.Iimg.pictureInfo.length >= now.ICofig.maxImage) return limitToast();
    // Counted from `pictures`, so keys can repeat when that list doesn't grow; the grid joins the
    // index to the key for that reason.
    const key = (now.Iimg.pictures?.length ?? 0) + 1;
    now.SetIimg({ pictures: now.Iimg.pictures, pictureInfo: [...now.Iimg.pictureInfo, { key, url: localAddress(path) }], imgIndex: 0 });
  };

  const view = (i: number) => {
    SetIimg({ pictures: Iimg.pictures, pictureInfo: Iimg.pictureInfo, imgIndex: i });
    openImageViewer({
      images: Iimg.pictureInfo.map((p) => ({ url: p.url })),
      index: i,
      onSave: (img) =>
        saveToAlbum(img.url).then(
          () => Toast.success('已保存到相册', 1),
          () => Toast.fail('保存失败', 1),
        ),
    });
  };

  const askDelete = (i: number) =>
    showOptionSheet(
      [
        {
          text: '删除当前图片',
          destructive: true,
          onPress: () => {
            const entry = Iimg.pictureInfo[i];
            // The file goes first and the record follows only on success; if the deletion fails,
            // the photo stays in the grid.
            fileSystem.deleteFile(entry.url).then(
              () => {
                const now = latest.current.Iimg;
                // Removes by position, so both lists must run in the same order. A `pictures` that
                // is not an array is passed through as it is.
                const drop = <T,>(l: T[] | undefined) => (Array.isArray(l) ? l.filter((_, j) => j !== i) : l);
                latest.current.SetIimg({ pictures: drop(now.pictures), pictureInfo: drop(now.pictureInfo) ?? [], imgIndex: 0 });
              },
              () => undefined,
            );
          },
        },
      ],
      '操作选项',
    );

  return (
    <View style={styles.grid}>
      <Pressable accessibilityRole="button" accessibilityLabel="拍照" style={[styles.tile, styles.add]} onPress={() => void add()}>
        <Icon name="iconzengjiatianjiaxinzenggengduo" size={24} color="#999999" />
      </Pressable>
      {Iimg.pictureInfo.map((p, i) => (
        <Pressable key={`${p.key}-${i}`} accessibilityRole="imagebutton" accessibilityLabel={`照片${i + 1}`} onPress={() => view(i)} onLongPress={() => askDelete(i)}>
          <Image source={{ uri: fileSystem.displayUri(p.url) }} style={styles.tile} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: px2rem(114), height: px2rem(114), marginRight: px2rem(6), marginBottom: px2rem(6) },
  add: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.line, alignItems: 'center', justifyContent: 'center' },
});
