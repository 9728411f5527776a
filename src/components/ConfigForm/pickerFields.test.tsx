/*
 * Checks the limit and source that ConfigForm hands to its photo and attachment pickers. Stub
 * pickers draw nothing and push their ICofig into a shared list, which each case reads back after
 * rendering a form of one field.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { ConfigForm } from './ConfigForm';
import type { FormFieldConfig } from './types';

// the pickers themselves have their own tests: here only what the form hands them
const handed: { picker: string; ICofig: unknown }[] = [];
jest.mock('../pickers', () => ({
  WatermarkPhotoPicker: (p: { ICofig: unknown }) => {
    handed.push({ picker: 'photos', ICofig: p.ICofig });
    return null;
  },
  AttachmentPicker: (p: { ICofig: unknown }) => {
    handed.push({ picker: 'attachment', ICofig: p.ICofig });
    return null;
  },
}));
jest.mock('../ui', () => ({ Toast: { info: jest.fn(), offline: jest.fn(), fail: jest.fn() }, showOptionSheet: jest.fn(), openDrawer: jest.fn() }));

beforeEach(() => {
  // Emptied in place, because the stubs push into this same array; a leftover entry could satisfy
  // the next case.
  handed.length = 0;
});

test.each<[string, Partial<FormFieldConfig>, string, unknown]>([
  ['a photo field without maxValue has no limit', { type: 'upload' }, 'photos', { maxImage: Number.POSITIVE_INFINITY, pickType: 'camera' }],
  ['a photo field with maxValue 4 takes four', { type: 'upload-multiple', maxValue: 4 }, 'photos', { maxImage: 4, pickType: 'camera' }],
  ['an attachment field without maxValue holds its one file', { type: 'file-picker' }, 'attachment', { maxImage: 1, pickType: 'file' }],
])('%s', (_what, field, picker, ICofig) => {
  render(<ConfigForm dataSource={[{ id: 1, ename: 'p', title: '照片', ...field } as FormFieldConfig]} formValue={{}} setFormValue={jest.fn()} setDataSource={jest.fn()} />);
  // The last entry of the expected picker counts, so repeated renders do no harm. If that picker
  // was never drawn, pop() gives undefined and the comparison fails.
  expect(handed.filter((h) => h.picker === picker).pop()?.ICofig).toEqual(ICofig);
});
