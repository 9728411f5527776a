import { useCallback, useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useLatest } from '../../../components/form/useLatest';
import { LoadingOverlay, Toast, showAlert } from '../../../components/ui';
import { addDeviceListener, FlagSecure } from '../../../platform/flagSecure';
import { getIpAddress } from '../../../platform/ipAddress';
import { errorUpload, sqlDicQuery } from '../../../services/common';
import { OtherPackage, PRIVICE_CODE_VELMAR } from '../../../services/constants';
import { JugePackageInstall } from '../../../services/handOvers';
import { getLocationPosition } from '../../../services/location';
import { settings } from '../../../services/settings';
import { getSpeedTest, getUserData, setSpeedTest } from '../../../services/storage';
import { DATE_FORMAT_FULL, ignore, toText } from '../../../services/utils';
import { getEquInfoExt } from '../inspectionService';
import {
  PHASE_SLOT,
  isEmptyPayload,
  macFieldsOf,
  networkCheckPassed,
  phaseOf,
  readNetworkAnswer,
  slotFromResult,
  startRefusal,
  type ChecklistKey,
  type MacFields,
  type Position,
  type SpeedTestPhase,
  type SpeedTestState,
} from './speedTestRules';

export const NETWORK_CHECK_ACTION = 'com.ostrel.qx.intelligentmainteance.networkexperience';

/**
 * What differs between the receipts' panel and the on-site service order; the measuring,
 * the gates, the saving and the network check are the same.
 */
export interface SpeedTestOptions {
  /** The state and MAC fields the screen starts from (the stored record, or a service order). */
  initial: SpeedTestState;
  initialMac: MacFields;
  /** The broadband account and the order id as they stand now. */
  account: () => string;
  orderId: () => unknown;
  /** The `type` of the MAC query and the network check's `orderType`. */
  checkType: () => unknown;
  /** Whether the network check is needed before the tests before the rectification. */
  needCheck: boolean;
  /** `company` of the network check falls back to the placeholder number when the user has no department. */
  companyPlaceholder: boolean;
  /** Messages when no order exists yet (the service order before "创建"); absent: never refused. */
  noOrder?: { test: string; check: string };
  /** The "优质" alert shown for every result. */
  resultAlert?: () => { title: string; text: string };
  /** Saves the state a result produced; resolves with the reply's compensation fields. */
  save: (state: SpeedTestState, position: Position) => Promise<unknown>;
  /** Disables every test button (a stored record already compensated). */
  locked?: boolean;
}

export interface Compensation {
  isCompensation: unknown;
  isRate: unknown;
  isStandard: unknown;
}

export function useSpeedTest(options: SpeedTestOptions) {
  const opts = useLatest(options);

  const [state, setState] = useState<SpeedTestState>(options.initial);
  const [mac, setMac] = useState<MacFields>(options.initialMac);
  const [position, setPosition] = useState<Position | null>(null);
  const [compensation, setCompensation] = useState<Compensation>({ isCompensation: 0, isRate: 0, isStandard: 0 });
  const [compensated, setCompensated] = useState(false);
  // a started test and a newly read address redraw the panel, which takes the indicator down again:
  // a test that never answers leaves no screen blocked
  const [, setStarts] = useState(0);
  const ip = useRef('');
  const phase = useRef<SpeedTestPhase | null>(null);
  // a read of the stored phase that was asked before the latest write must not undo that write
  const writes = useRef(0);
  const stateRef = useLatest(state);
  const positionRef = useLatest(position);
  const live = useRef(true);
  // the panel's own hold on the loading overlay, raised when a test starts: the panel takes down only this one,
  // never the indicator of a request the screen has running (a receipt being submitted)
  const testHold = useRef<number | null>(null);
  const dropTestHold = useCallback(() => {
    const key = testHold.current;
    testHold.current = null;
    LoadingOverlay.hide(key);
  }, []);

  /** The screen may replace the starting point once (a service order loaded after opening). */
  const reset = useCallback((next: SpeedTestState, nextMac: MacFields) => {
    setState(next);
    setMac(nextMac);
  }, []);

  // the phase is read back from storage at opening and at every redraw; a result is filed by the value read last
  useEffect(() => {
    const asked = writes.current;
    getSpeedTest().then((stored) => {
      if (live.current && asked === writes.current) phase.current = phaseOf(stored);
    }, ignore);
  });

  useEffect(() => {
    live.current = true;
    getLocationPosition().then(
      (fix) => live.current && setPosition(fix ? (fix as Position) : {}),
      () => live.current && setPosition({}),
    );
    return () => {
      live.current = false;
      dropTestHold();
    };
  }, [dropTestHold]);

  // the indicator of a running test never stays up past a redraw
  useEffect(() => {
    dropTestHold();
  });

  const applyMac = useCallback((reply: unknown) => {
    if (live.current) setMac(macFieldsOf(reply));
  }, []);

  const onResult = useCallback((payload: unknown) => {
    const o = opts.current;
    const alert = o.resultAlert?.();
    if (alert) showAlert(alert.title, alert.text, [{ text: '确定' }]);
    if (isEmptyPayload(payload)) return;
    dropTestHold();
    const p = phase.current;
    if (p === null) return;
    const key = PHASE_SLOT[p];
    const slot = slotFromResult(payload as Record<string, unknown>, dayjs().format(DATE_FORMAT_FULL), ip.current);
    const next = { ...stateRef.current, [key]: slot };
    stateRef.current = next;
    setState(next);
    o.save(next, positionRef.current ?? {}).then(
      (reply) => {
        if (!live.current) return;
        const r = (reply && typeof reply === 'object' ? reply : {}) as Partial<Compensation>;
        setState((s) => ({ ...s, isPay: r.isCompensation }));
        setCompensation((c) => ({ ...c, ...pickCompensation(r) }));
      },
      () => {
        // the failure has been toasted; only the slot this result filled is emptied, and only if it still holds it
        if (!live.current) return;
        setState((s) => (s[key] === slot ? { ...s, [key]: {} } : s));
      },
    );
  }, [dropTestHold, opts, positionRef, stateRef]);

  const onNetworkAnswer = useCallback(
    (payload: unknown) => {
      const o = opts.current;
      const answer = readNetworkAnswer(payload);
      const account = o.account();
      const id = o.orderId();
      const type = o.checkType();
      if (networkCheckPassed(answer.status)) {
        const gatewayMac = toText(answer.gatewayMac);
        setMac({ sdkMac: gatewayMac, relativeMac: '', macResult: '' });
        getEquInfoExt(account, gatewayMac, type, id).then((reply) => {
          // the panel closed meanwhile: the answer shows nothing over the next screen
          if (!live.current) return;
          Toast.info(`网络体检成功:${JSON.stringify(reply ?? null)}`, 1);
          applyMac(reply);
        }, ignore);
        return;
      }
      const failure = JSON.stringify({ account, sdkMac: answer.gatewayMac ?? '', type, id, info: JSON.stringify(payload ?? null) });
      showAlert('请复制下方内容后上报微信群', failure, [{ text: '确定' }]);
      void errorUpload('FD_networktestWithMac', 'test', failure);
    },
    [applyMac, opts],
  );

  useEffect(() => {
    const results = addDeviceListener('TestSpeed', onResult);
    const checks = addDeviceListener('NetworkMedical', onNetworkAnswer);
    return () => {
      results.remove();
      checks.remove();
    };
  }, [onResult, onNetworkAnswer]);

  const startTest = useCallback(
    (p: SpeedTestPhase) => {
      const o = opts.current;
      getIpAddress().then((address) => {
        ip.current = address;
        if (live.current) setStarts((n) => n + 1);
      }, ignore);
      const refusal = startRefusal(p, {
        position: positionRef.current,
        state: stateRef.current,
        macResult: mac.macResult,
        needCheck: o.needCheck,
        noOrder: o.noOrder && isBlankId(o.orderId()) ? o.noOrder.test : null,
      });
      if (refusal) {
        Toast.info(refusal.text, refusal.seconds);
        return;
      }
      if (testHold.current == null) testHold.current = LoadingOverlay.show('加载中...');
      FlagSecure.startSpeedTestStr(settings.speedTestHost, o.account());
      writes.current += 1;
      setSpeedTest(p);
      phase.current = p;
      setStarts((n) => n + 1);
    },
    [mac.macResult, opts, positionRef, stateRef],
  );

  const runNetworkCheck = useCallback(() => {
    const o = opts.current;
    const account = o.account();
    const id = o.orderId();
    const type = o.checkType();
    getEquInfoExt(account, '', type, isBlankId(id) ? '' : id).then(applyMac, ignore);
    if (o.noOrder && isBlankId(id)) {
      Toast.info(o.noOrder.check, 2);
      return;
    }
    JugePackageInstall(OtherPackage.MORVAIN)
      .then(async () => {
        const user = (await getUserData().catch(() => undefined)) ?? {};
        let rows: { dept_name?: unknown }[] = [];
        try {
          rows = await sqlDicQuery<{ dept_name?: unknown }>({ dept_id: user.deptId }, 'tb10067');
        } catch {
          rows = [];
        }
        const placeholder = settings.networkCheckNumber;
        const userNumber = toText(user.userNumId) || placeholder;
        const deptName = toText(user.deptName);
        const first = Array.isArray(rows) ? rows[0] : undefined;
        const extras = {
          userNumber,
          company: deptName || (o.companyPlaceholder ? placeholder : ''),
          subCompany: first ? toText(first.dept_name) : deptName,
          province: PRIVICE_CODE_VELMAR,
          account,
          orderid: toText(id),
          orderType: toText(type),
        };
        FlagSecure.intentWithActionWithResult(NETWORK_CHECK_ACTION, extras);
      })
      .catch(ignore);
  }, [applyMac, opts]);

  const setAnswer = useCallback((key: ChecklistKey, code: unknown) => {
    setState((s) => ({ ...s, [key]: code }));
  }, []);

  return { state, mac, position, compensation, compensated, setCompensated, startTest, runNetworkCheck, setAnswer, reset };
}

const isBlankId = (id: unknown) => id === undefined || id === null || id === '';

const pickCompensation = (r: Partial<Compensation>): Partial<Compensation> =>
  Object.fromEntries((['isCompensation', 'isRate', 'isStandard'] as const).filter((k) => k in r).map((k) => [k, r[k]]));
