/*
 * Puts the form rows and pickers on one scrolling screen and wires them to local state, so a tap
 * can be followed to the value it reports. Most rows write to one shared record through small
 * setters made per key, and many read their shown value back from it. The radio dots, watermark
 * photos and attachments have separate state whose setters go straight to the widgets. The text at
 * the bottom prints the collected state as JSON, with the watermark photos reduced to a count.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../NavBar';
import { AttachmentPicker, WatermarkPhotoPicker, type AttachmentRecord, type PictureSet } from '../../pickers';
import {
  Cascade,
  DatePicker,
  InputItem,
  JikeUpLoadPictureWithCheckItem,
  MutiSelect,
  MutiSelectRow,
  RadioView,
  RichText,
  SelectDropDown,
  Star,
  SwitchRow,
  UpLoadFileItemNew,
  UpLoadPictureItem,
} from '..';
import { palette } from '../../../theme';

/**
 * Mixes leaves with an empty children list and leaves with none, which the cascade treats alike.
 * Its branches end at levels one, two and three, so paths of different lengths can be confirmed.
 */
const CLOSE_REASONS = [
  {
    desc: '用户原因',
    code: '1',
    children: [
      { desc: '用户不在家', code: '11', children: [] },
      { desc: '用户取消安装', code: '12', children: [] },
    ],
  },
  {
    desc: '网络原因',
    code: '2',
    children: [
      { desc: '端口已满', code: '21' },
      {
        desc: '线路故障',
        code: '22',
        children: [
          { desc: '光缆中断', code: '221' },
          { desc: '分光器损坏', code: '222' },
        ],
      },
    ],
  },
  { desc: '其他', code: '3' },
];

/**
 * Both chains are three levels deep to match the three labels given to MutiSelect, which reports
 * only after the last level is chosen.
 */
const DEVICES = [
  { code: 'ONU', desc: '光猫', children: [{ code: 'HW', desc: '华为', children: [{ code: 'HG8245', desc: 'HG8245Q2' }] }] },
  { code: 'STB', desc: '机顶盒', children: [{ code: 'ZX', desc: '中兴', children: [{ code: 'B860', desc: 'B860AV2.1' }] }] },
];

/**
 * The field names must match the dicKey and dicValue passed to MutiSelectRow below.
 */
const MEASURES = [
  { id: 1, name: '上门重新布线' },
  { id: 2, name: '更换光猫' },
  { id: 3, name: '调整套餐' },
];

const ACCESS = [
  { code: 'FTTH', desc: '光纤入户' },
  { code: 'LAN', desc: '网线接入' },
];

/** Test-only screen that shows the form rows and pickers with their reported values. */
export function DevFormLab() {
  // The two picture lists start as arrays because they are passed on directly as imageId. Other
  // keys are absent until their row reports, and JSON.stringify leaves out undefined values, so
  // they appear in the printout one by one.
  const [values, setValues] = useState<Record<string, unknown>>({ pictures: [], groupPictures: [] });
  const [pictureSet, setPictureSet] = useState<PictureSet>({ pictures: [], pictureInfo: [], imgIndex: 0 });
  const [files, setFiles] = useState<AttachmentRecord>({});
  // Holds the id of the selected dot. Both dots compare their own id with it and report through
  // the same setter, so selecting one clears the other.
  const [radio, setRadio] = useState<unknown>(1);
  // Returns a handler for one key. The functional update merges into the latest record, so two
  // rows reporting before a render do not overwrite each other.
  const set = (k: string) => (v: unknown) => setValues((s) => ({ ...s, [k]: v }));
  // Text rows report an object, so this unwraps it; defaultValue then receives a plain string
  // again.
  const text = (k: string) => (v: { text: string }) => set(k)(v.text);
  // The measures row is shown its stored choices as names joined by "、": items 1 and 3 give
  // "上门重新布线、调整套餐", and before any report it gets an empty string.
  return (
    <View style={styles.root}>
      <NavBar title="表单实验室" />
      <ScrollView>
        <InputItem label="宽带账号" defaultValue={values.account as string} onChangeText={text('account')} isMandatory />
        <SelectDropDown label="接入方式" selectItems={ACCESS} defaultValue={values.access as string} onSelected={(it) => set('access')(it.code)} pickerTitle="接入方式" placeholder="请选择接入方式" />
        <SwitchRow label="是否更换设备" defaultValue={!!values.swap} onValueChange={set('swap')} />
        <DatePicker label="预约时间" mode="datetime" value={values.time as string} onChange={set('time')} />
        <RichText label="备注" defaultValue={values.remark as string} onChangeText={text('remark')} placeholder="请输入备注" />
        <UpLoadPictureItem label="现场照片" imageId={values.pictures as string[]} onChange={set('pictures')} />
        <JikeUpLoadPictureWithCheckItem
          label="集客照片"
          isMandatory
          imageId={values.groupPictures as string[]}
          orderParams={{ id: 560012, dwCityCode: '0571' }}
          checkParams={{ itemCode: 'P01', validation: 1 }}
          onChange={(name, deleted) =>
            setValues((s) => {
              // This row reports one name at a time with a deleted flag, so the list is rebuilt
              // here: from a and b, deleting a leaves b, and adding c then gives b, c. It is read
              // from s rather than values so that quick successive reports all count.
              const list = (s.groupPictures as string[]) ?? [];
              return { ...s, groupPictures: deleted ? list.filter((n) => n !== name) : [...list, name] };
            })
          }
        />
        <UpLoadFileItemNew label="路由跟踪文件" imageId={['seed-route-trace.txt']} />
        <Cascade label="关闭原因" dataSource={CLOSE_REASONS} onSelectd={set('closeReason')} />
        <MutiSelect labels={['设备类型', '厂家', '型号']} data={DEVICES} onChange={set('device')} />
        <MutiSelectRow selectItems={MEASURES} dicKey="id" dicValue="name" pickerTitle="整改措施" defaultValue={((values.measures as { name: string }[]) ?? []).map((m) => m.name).join('、')} onSelected={set('measures')} />
        <View style={styles.line}>
          <RadioView id={1} checked={radio === 1} onCheck={setRadio} checkedColor="#666666" bgColor="#ffffff" />
          <Text style={styles.lineText}>城东装维一班</Text>
          <RadioView id={2} checked={radio === 2} onCheck={setRadio} checkedColor="#666666" bgColor="#ffffff" />
          <Text style={styles.lineText}>城东装维二班</Text>
        </View>
        <View style={[styles.line, styles.dark]}>
          <Star stars="四星" starColor="#ffd21f" />
        </View>
        <View style={styles.block}>
          <Text style={styles.caption}>水印照片</Text>
          <WatermarkPhotoPicker Iimg={pictureSet} SetIimg={setPictureSet} ICofig={{ maxImage: 3, pickType: 'camera' }} />
        </View>
        <View style={styles.block}>
          <Text style={styles.caption}>附件</Text>
          <AttachmentPicker files={files} setFile={setFiles} ICofig={{ maxImage: 1, pickType: 'file' }} appId={446} />
        </View>
        <Text style={styles.values} testID="form-values">
          {JSON.stringify({ ...values, radio, attachment: files, photos: pictureSet.pictureInfo.length })}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The outlined stars are white and would vanish on the white background of line, so dark follows
 * line in the style array and overrides it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  line: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: palette.white },
  lineText: { marginLeft: 6, marginRight: 20, color: palette.text },
  dark: { backgroundColor: palette.devDark },
  block: { backgroundColor: palette.white, padding: 12, marginTop: 8 },
  caption: { color: palette.text, marginBottom: 8 },
  values: { padding: 12, fontSize: 11, color: palette.textSecondary },
});
