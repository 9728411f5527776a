import { useCallback, useRef, useState } from 'react';
import { passesChecks, useSubmit } from '../../components/action';
import { useSerialInput } from '../../components/receipt';
import { Toast } from '../../components/ui';
import { ignore, toText } from '../../services/utils';
import { APPLICATION_CHECKS, applyBody, emptyApplication, enumEntries, serialChoices, withAccount, type FaultApplicationForm } from './faultRules';
import { changeDeviceApply, findReplaceDeviceTypeList, queryCustomerInfo, querySnList } from './faultService';
import type { FaultEnumEntry } from './faultTypes';

/**
 * Holds the application form: the account lookup, the business type with its serials and device types,
 * the serial (chosen, or typed and scanned under the strict rule) and the submission. A reply that
 * arrives after the account or the business type has changed again is dropped, so the form never pairs
 * an account with another account's name, address or serials.
 */
export function useFaultApplication(userNumId: unknown) {
  const [form, setForm] = useState<FaultApplicationForm>(() => emptyApplication(toText(userNumId)));
  // the account and business type that the running look-ups were asked for
  const asked = useRef({ account: 0, busiType: 0 });
  const takeSerial = useSerialInput('strict');

  const set = useCallback((patch: Partial<FaultApplicationForm>) => setForm((f) => ({ ...f, ...patch })), []);

  const setAccount = useCallback((account: string) => {
    asked.current.account += 1;
    asked.current.busiType += 1;
    setForm((f) => withAccount(f, account));
  }, []);

  const lookUp = () => {
    if (form.account === '') {
      Toast.info('请先输入宽带账号', 1);
      return;
    }
    const ticket = asked.current.account;
    queryCustomerInfo(form.account).then((reply) => {
      if (ticket !== asked.current.account) return;
      const info = reply && typeof reply === 'object' ? reply : {};
      set({ customerName: toText(info.customerName), installAddr: toText(info.installAddr) });
    }, ignore);
  };

  const chooseBusiType = (entry: FaultEnumEntry) => {
    if (form.account === '') {
      Toast.info('请先选择宽带账号', 1);
      return;
    }
    const ticket = (asked.current.busiType += 1);
    const live = () => ticket === asked.current.busiType;
    set({ busiType: entry, deviceType: null, serials: [], deviceTypes: [], serial: '' });
    const loadDeviceTypes = () =>
      findReplaceDeviceTypeList(entry.code).then((reply) => {
        if (!live()) return;
        const types = enumEntries(reply);
        set({ deviceTypes: types, deviceType: types[0] ?? null });
      }, ignore);
    querySnList(form.account, entry.code).then(
      (reply) => {
        if (!live()) return;
        const serials = serialChoices(reply);
        set(serials.length > 0 ? { mode: 'list', serials } : { mode: 'manual', serials: [] });
        void loadDeviceTypes();
      },
      () => {
        if (!live()) return;
        set({ mode: 'manual', serials: [] });
        void loadDeviceTypes();
      },
    );
  };

  /** A typed or scanned serial in manual mode. */
  const typeSerial = (text: string) => takeSerial(text, (serial) => set({ serial }));

  const submit = useSubmit(async () => {
    if (!passesChecks(APPLICATION_CHECKS, form)) return;
    await changeDeviceApply(applyBody(form));
    return { toast: { text: '提交成功', seconds: 'default' as const }, list: 'reload' as const, back: 'goBack' as const };
  });

  return { form, set, setAccount, lookUp, chooseBusiType, typeSerial, submit };
}
