/*
 * Renders the receipt rows one at a time and checks them by what a crew member sees and taps:
 * texts, accessibility labels, roles and state. Values go in through props and changes come back
 * through jest mocks, so no form takes part. Navigation is mocked too, which lets the scan button
 * be judged by the route and params it asks for.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from '@ant-design/react-native';
import { navigate } from '../../app/navigation';
import { ReceiptRadioRow } from './ReceiptRadioRow';
import { ReceiptSwitchRow } from './ReceiptSwitchRow';
import { ScanInputRow } from './ScanInputRow';
import { SignatureRow } from './SignatureRow';

jest.mock('../../app/navigation', () => ({ navigate: jest.fn() }));

// navigate is shared by the tests, so without this the not-called check would still see the scan
// press of the test before it.
beforeEach(() => jest.clearAllMocks());

describe('ScanInputRow', () => {
  test('editable: typing and the scan button both report through the callback', () => {
    const callback = jest.fn();
    render(<ScanInputRow label="串号" scanText="A1" editable callback={callback} />);
    fireEvent.changeText(screen.getByDisplayValue('A1'), 'A12');
    expect(callback).toHaveBeenCalledWith('A12');
    fireEvent.press(screen.getByLabelText('扫码'));
    // The callback that takes the typing is itself handed to the scanner route, so both ways of
    // entry end in one function.
    expect(navigate).toHaveBeenCalledWith('Scanner', { scannerCall: callback });
  });

  test('not editable: the field takes no typing and the button does nothing', () => {
    render(<ScanInputRow label="串号" scanText="A1" callback={jest.fn()} />);
    expect(screen.getByDisplayValue('A1').props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('扫码'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ReceiptRadioRow and ReceiptSwitchRow', () => {
  const options = [
    { label: '是', value: 1 },
    { label: '否', value: 0 },
  ];

  test('initial is an index: 1 starts on the second option; a tap reports the value', () => {
    const onPress = jest.fn();
    render(<ReceiptRadioRow label="入户" radio_props={options} initial={1} onPress={onPress} />);
    // Index 1 is the option whose value is 0; if initial were read as a value, 是 would be checked
    // instead.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByText('是'));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  test('a disabled radio row blocks taps', () => {
    const onPress = jest.fn();
    render(<ReceiptRadioRow label="入户" radio_props={options} disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('否'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the switch reports the new state and keeps none of its own', () => {
    const onChange = jest.fn();
    render(<ReceiptSwitchRow label="回收" value={false} onChange={onChange} />);
    fireEvent(screen.getByLabelText('回收'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The parent passed no new value, so the switch still has to show false after reporting true.
    expect(screen.getByLabelText('回收').props.value).toBe(false);
  });
});

describe('SignatureRow', () => {
  test.each([
    ['', '点击签名'],
    ['20240101000001.png', '点击重签'],
  ])('with signImage %j the button reads %s and opens the pad', (signImage, text) => {
    render(
      <Provider>
        <SignatureRow label="客户签名" signImage={signImage} />
      </Provider>,
    );
    fireEvent.press(screen.getByText(text));
    expect(screen.getAllByText('客户签名')).toHaveLength(2);
    // A string query matches the whole text, so the row's own 点击重签 can't satisfy this.
    expect(screen.getByText('重签')).toBeTruthy();
  });
});
