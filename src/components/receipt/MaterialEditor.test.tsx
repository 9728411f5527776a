/*
 * Pins down how `MaterialEditor` loads, saves and deletes an order's materials, with the services
 * and alerts mocked. After mounting it is expected to ask for the saved rows and to turn to the
 * default stock when there are none. The cases then follow a row through its saves, where the id
 * returned by the first must travel with later ones, and through deletion behind a confirmation.
 * Loading and saving are promises, so `flush` lets them settle before results are checked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialEditor } from './MaterialEditor';
import { defaultMaterialList, deleteMaterial, materialList, saveMaterialList } from '../../services/common';
import { showAlert } from '../ui';

// These mocks return undefined until a test gives them an answer, which it must do before
// rendering, as loading starts with the mount.
jest.mock('../../services/common', () => ({
  allMaterialList: jest.fn(),
  saveMaterialList: jest.fn(),
  materialList: jest.fn(),
  defaultMaterialList: jest.fn(),
  deleteMaterial: jest.fn(),
}));
// Nothing is displayed by these mocks; the tests press an alert's buttons through `alertButtons`.
jest.mock('../ui', () => ({ showAlert: jest.fn(), openDrawer: jest.fn(() => ({ close: jest.fn() })), Toast: { info: jest.fn(), fail: jest.fn(), offline: jest.fn() } }));

/**
 * A default stock row. Its `id` is expected to go out as `stockId`, never as the id of the saved
 * record.
 */
const stock = { id: 5001, conMaterialTypeId: 11, conMaterialTypeName: '皮线光缆', conMaterialFactoryId: 201, conMaterialFactoryName: '长飞光纤', conMaterialModelId: 3001, conMaterialModelName: 'GJXFH-1B6', unit: '米' };
/**
 * A saved row: `id` 9101 names the record and is what updates and deletion go by, while `stockId`
 * refers to the stock.
 */
const saved = { id: 9101, stockId: 5004, taskOrderId: 'T1', taskOrderType: 1, conMaterialTypeName: '水晶头', conMaterialFactoryName: '安普', conMaterialModelName: 'RJ45', unit: '个', num: 4 };

/**
 * An empty async `act` lets settled promises run their callbacks and applies the state updates
 * they cause.
 */
const flush = () => act(async () => undefined);
/**
 * Reads the button list, the third argument of the latest `showAlert` call; it throws if no alert
 * was raised yet.
 */
const alertButtons = () => (showAlert as jest.Mock).mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];

// Clears recorded calls, so `mock.calls[0]` is the current test's first. This call leaves
// implementations in place, so a test should set each answer it relies on.
beforeEach(() => jest.clearAllMocks());

describe('MaterialEditor', () => {
  test('an order without materials shows the default stock rows at 30; the first commit saves without id, the next with it', async () => {
    (materialList as jest.Mock).mockResolvedValue({ rows: [], total: 0 });
    (defaultMaterialList as jest.Mock).mockResolvedValue([stock]);
    (saveMaterialList as jest.Mock).mockResolvedValue(9300);
    render(<MaterialEditor id="T1" type={1} />);
    await flush();
    expect(materialList).toHaveBeenCalledWith('T1', 1);
    const input = screen.getByDisplayValue('30');
    // Showing default rows must not save them; that waits for a commit.
    expect(saveMaterialList).not.toHaveBeenCalled();

    fireEvent.changeText(input, '2.5');
    fireEvent(input, 'blur');
    await flush();
    // `toEqual` ignores undefined properties, so this proves that no id is set on the first save.
    // The quantity goes out as text.
    expect((saveMaterialList as jest.Mock).mock.calls[0][0]).toEqual({
      stockId: 5001,
      taskOrderId: 'T1',
      taskOrderType: 1,
      conMaterialTypeId: 11,
      conMaterialTypeName: '皮线光缆',
      conMaterialFactoryId: 201,
      conMaterialFactoryName: '长飞光纤',
      conMaterialModelId: 3001,
      conMaterialModelName: 'GJXFH-1B6',
      unit: '米',
      num: '2.5',
    });

    // A blur without typing commits again, now with the 9300 that the first save resolved with.
    fireEvent(screen.getByDisplayValue('2.5'), 'blur');
    await flush();
    expect((saveMaterialList as jest.Mock).mock.calls[1][0]).toMatchObject({ id: 9300, num: '2.5' });
  });

  test('a stock row whose fields are records or lists draws them empty, never as "[object Object]"', async () => {
    (materialList as jest.Mock).mockResolvedValue({ rows: [], total: 0 });
    // Only two fields get the wrong shape; the model name stays text so that the row can still be
    // found.
    (defaultMaterialList as jest.Mock).mockResolvedValue([{ ...stock, conMaterialTypeName: { name: '皮线光缆' }, unit: ['米'], conMaterialModelName: 'GJXFH-1B6' }]);
    render(<MaterialEditor id="T1" type={1} />);
    await flush();
    expect(screen.getByText('GJXFH-1B6')).toBeTruthy();
    expect(screen.queryByText(/object Object/)).toBeNull();
    // Converting the list with `String` would give a plain 米, which the object check above
    // wouldn't catch.
    expect(screen.queryByText('米')).toBeNull();
  });

  test('a second commit made before the first save answered updates the record the first one created', async () => {
    (materialList as jest.Mock).mockResolvedValue({ rows: [], total: 0 });
    (defaultMaterialList as jest.Mock).mockResolvedValue([stock]);
    let answer: (id: number) => void = () => undefined;
    // The first save stays pending until `answer` is called; later ones resolve at once.
    (saveMaterialList as jest.Mock).mockImplementationOnce(() => new Promise((res) => (answer = res))).mockResolvedValue(9300);
    render(<MaterialEditor id="T1" type={1} />);
    await flush();
    const input = screen.getByDisplayValue('30');
    fireEvent(input, 'blur');
    fireEvent(input, 'blur');
    await flush();
    // Two blurs but one call so far: the second commit has to wait for the first one's id. Sent at
    // once, it would carry none and could create a second record.
    expect(saveMaterialList).toHaveBeenCalledTimes(1);
    await act(async () => answer(9300));
    expect(saveMaterialList).toHaveBeenCalledTimes(2);
    expect((saveMaterialList as jest.Mock).mock.calls[0][0]).not.toHaveProperty('id');
    expect((saveMaterialList as jest.Mock).mock.calls[1][0]).toMatchObject({ id: 9300 });
  });

  test('a failed save keeps the rows; saved rows are shown as they are', async () => {
    (materialList as jest.Mock).mockResolvedValue({ rows: [saved], total: 1 });
    (saveMaterialList as jest.Mock).mockRejectedValue({ msg: 'x' });
    render(<MaterialEditor id="T1" type={1} />);
    await flush();
    // One saved row is enough for the default stock not to be requested.
    expect(defaultMaterialList).not.toHaveBeenCalled();
    fireEvent(screen.getByDisplayValue('4'), 'blur');
    await flush();
    expect((saveMaterialList as jest.Mock).mock.calls[0][0]).toMatchObject({ id: 9101, num: '4' });
    expect(screen.getByText('水晶头')).toBeTruthy();
  });

  test('delete asks first, names the material type; "取消" keeps everything, "确定" removes the row after the server', async () => {
    (materialList as jest.Mock).mockResolvedValue({ rows: [saved], total: 1 });
    (deleteMaterial as jest.Mock).mockResolvedValue(null);
    render(<MaterialEditor id="T1" type={1} />);
    await flush();
    fireEvent.press(screen.getByText('删除'));
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['确认', '确定删除物资水晶头']);
    alertButtons().find((b) => b.text === '取消')?.onPress?.();
    expect(deleteMaterial).not.toHaveBeenCalled();
    expect(screen.getByText('水晶头')).toBeTruthy();

    fireEvent.press(screen.getByText('删除'));
    // The async `act` covers the deletion's promise too, so the row is gone by the next checks.
    await act(async () => alertButtons().find((b) => b.text === '确定')?.onPress?.());
    expect(deleteMaterial).toHaveBeenCalledWith(9101);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('a second "确定" while the deletion runs deletes nothing more', async () => {
    (materialList as jest.Mock).mockResolvedValue({ rows: [saved], total: 1 });
    let done: (v: unknown) => void = () => undefined;
    // Holds the deletion open until `done` is called, so both confirmations fall while it runs.
    (deleteMaterial as jest.Mock).mockReturnValue(new Promise((r) => (done = r)));
    render(<MaterialEditor id="T1" type={1} />);
    await flush();
    fireEvent.press(screen.getByText('删除'));
    const confirm = alertButtons().find((b) => b.text === '确定');
    // Both presses happen in one tick, with no render between them, so a guard that relies on
    // re-rendered state would come too late.
    await act(async () => {
      confirm?.onPress?.();
      confirm?.onPress?.();
    });
    await act(async () => done(null));
    expect(deleteMaterial).toHaveBeenCalledTimes(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  test('a failed load leaves the table empty', async () => {
    // The editor has to handle this rejection itself and still draw the empty table.
    (materialList as jest.Mock).mockRejectedValue({ msg: 'x' });
    render(<MaterialEditor id="T1" type={1} />);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
