/*
 * Taps each label menu item and compares the resulting `navigate` calls, with navigation mocked.
 */
import { navigate } from '../../app/navigation';
import { labelPrintItems } from './labelPrintMenu';

// Jest hoists this above the imports, so `labelPrintItems` gets the mock.
jest.mock('../../app/navigation', () => ({ navigate: jest.fn() }));

it('each label item opens the label screen with its title, kind, the line data and the call', () => {
  const info = { portCustom: '维尔马港务', productNo: 'CP1', professionType: '互联网专线', BizSecurityLv: 'AA', bandwidth: '100' };
  const call = jest.fn();
  const items = labelPrintItems(info, call);
  expect(items.map((i) => i.label)).toEqual(['尾纤标签打印', '业务标签打印', '设备标签打印']);
  items.forEach((i) => i.onPress?.());
  // The whole call list is compared, so the order and number of calls count too.
  expect((navigate as jest.Mock).mock.calls).toEqual([
    ['LabelPrint', { title: '尾纤标签打印', type: 1, call, pageInfo: info }],
    ['LabelPrint', { title: '业务标签打印', type: 2, call, pageInfo: info }],
    ['LabelPrint', { title: '设备标签打印', type: 3, call, pageInfo: info }],
  ]);
});
