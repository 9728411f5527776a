import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { addDeviceListener, FlagSecure } from '../../../platform/flagSecure';
import { Toast } from '../../../components/ui';
import { usePickerList } from '../../../components/requests';
import { labelDeviceDictionary } from '../sheetHandleService';
import {
  DEVICE_MODEL_DICT,
  DEVICE_TYPE_DICT,
  deliverPrintResult,
  dictRows,
  headerTitle,
  labelKind,
  labelPrintXml,
  loadsDictionaries,
  pageInfoOf,
  printJob,
  printRefusal,
  SEGMENT_CANNOT_GO,
  withoutLastSegment,
  type BusinessEnds,
  type BusType,
  type DeviceEntries,
  type DictChoice,
  type LabelPrintParams,
  type PrinterMaker,
} from './labelPrintRules';

const SEND: Record<PrinterMaker, (xml: string) => void> = {
  baike: (xml) => FlagSecure.PrintBaike(xml),
  pinsheng: (xml) => FlagSecure.PrintPinSheng(xml),
};

/**
 * Holds one label-printing screen: the kind, the line's data and the callback it was opened with, the
 * entries, the device dictionaries (device labels only) and the print. Print results reach the callback
 * while the screen is open.
 */
export function useLabelPrint(params: LabelPrintParams) {
  const [opened] = useState(() => ({
    title: headerTitle(params.title),
    kind: labelKind(params.type),
    loads: loadsDictionaries(params.type),
    info: pageInfoOf(params.pageInfo),
    call: params.call,
  }));
  const [segments, setSegments] = useState<string[]>(['']);
  const [ends, setEnds] = useState<BusinessEnds>({ logicFrom: '', logicTo: '', physicFrom: '', physicTo: '' });
  const [busType, setBusType] = useState<BusType>(1);
  const [device, setDevice] = useState<DeviceEntries>({ room: '', deviceType: {}, deviceModel: {} });
  // the device dictionaries, asked again when their picker is opened empty
  const types = usePickerList(opened.loads ? () => labelDeviceDictionary(DEVICE_TYPE_DICT) : null, dictRows);
  const models = usePickerList(opened.loads ? () => labelDeviceDictionary(DEVICE_MODEL_DICT) : null, dictRows);
  // the printer choice prints what the form holds when a maker is pressed
  const latest = useRef({ segments, ends, busType, device });
  useLayoutEffect(() => {
    latest.current = { segments, ends, busType, device };
  });

  useEffect(() => {
    const sub = addDeviceListener('printResult', (payload) => deliverPrintResult(opened.call, payload));
    return () => sub.remove();
  }, [opened]);

  const setSegment = (i: number, text: string) => setSegments((list) => list.map((s, j) => (j === i ? text : s)));
  const addSegment = () => setSegments((list) => [...list, '']);
  const removeSegment = () => {
    const next = withoutLastSegment(segments);
    if (next === null) Toast.fail(SEGMENT_CANNOT_GO);
    else setSegments(next);
  };

  /** The checks of the kind; null when the entries may go to a printer. */
  const refusal = () => printRefusal(opened.kind, { segments, ends, device });

  const printOn = (maker: PrinterMaker) => {
    const labels = printJob(opened.kind, opened.info, latest.current);
    SEND[maker](labelPrintXml(labels, opened.kind, maker));
  };

  return {
    ...opened,
    segments,
    setSegment,
    addSegment,
    removeSegment,
    ends,
    setEnd: (key: keyof BusinessEnds, text: string) => setEnds((e) => ({ ...e, [key]: text })),
    busType,
    setBusType,
    device,
    setRoom: (room: string) => setDevice((d) => ({ ...d, room })),
    chooseType: (row: DictChoice) => setDevice((d) => ({ ...d, deviceType: { id: row.id, name: row.name } })),
    chooseModel: (row: DictChoice) => setDevice((d) => ({ ...d, deviceModel: { id: row.id, name: row.name } })),
    types: types.items,
    models: models.items,
    reloadTypes: types.reload,
    reloadModels: models.reload,
    refusal,
    printOn,
  };
}
