/*
 * Checks that a signature row uploads once when its pad reports a picture twice in quick
 * succession. Upload, file system and pad are replaced by mocks, and the upload stays pending
 * until the test resolves it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { uploadPart } from '../../services/photo';
import { SignatureRow } from './SignatureRow';

jest.mock('../../services/photo', () => ({ uploadPart: jest.fn(), uploadPartFor: jest.fn((uri: string) => ({ uri })) }));
jest.mock('../../platform/fileSystem', () => ({ fileSystem: { writeBase64: jest.fn(() => Promise.resolve()) } }));
// the pad's "保存" hands its picture to the row; drawing is not what this test is about
jest.mock('./SignaturePad', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where outside
  // variables can't be used.
  const { Pressable: Button, Text: Label } = require('react-native');
  return {
    SignaturePad: ({ visiable, onClose }: { visiable: boolean; onClose: (r: unknown) => void }) =>
      visiable ? (
        <Button accessibilityRole="button" onPress={() => onClose({ path: '/cache/s.png', pathName: '/cache/s.png', encoded: 'AAAA' })}>
          <Label>保存</Label>
        </Button>
      ) : null,
  };
});

test('a second "保存" while the signature uploads sends nothing', async () => {
  let stored: (name: string) => void = () => undefined;
  // Keeps the promise's resolver, so the test decides when the upload finishes.
  (uploadPart as jest.Mock).mockReturnValue(new Promise((r) => (stored = r)));
  const onChange = jest.fn();
  render(<SignatureRow label="客户签名" signImage="" onChange={onChange} />);
  fireEvent.press(screen.getByText('点击签名'));
  await act(async () => {
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
  });
  // Only now does the upload succeed; the row then reports the name and hides the pad.
  await act(async () => stored('20261228.png'));
  expect(uploadPart).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith('20261228.png');
  expect(screen.queryByText('保存')).toBeNull();
});
