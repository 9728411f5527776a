import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getPreviewImg } from '../../services/common';
import { PreviewImage } from './PreviewImage';
import { PREVIEWS_AT_ONCE } from './previewQueue';

// the places being mockWatched, by test id; `bringIntoView` plays the scroll that shows them
const mockWatched = new Map<string, () => void>();
// Jest lifts this call above the imports; its factory may use outer variables only when their
// names start with "mock".
jest.mock('../../platform/inView', () => ({
  watchInView: (node: { props?: { testID?: string } } | null, onSeen: () => void) => {
    const id = node?.props?.testID ?? '';
    mockWatched.set(id, onSeen);
    return () => mockWatched.delete(id);
  },
}));
/**
 * Requests wait here in the order they were made, so shifting one off answers the oldest.
 */
const mockPending: { name: string; answer: (data: string) => void }[] = [];
jest.mock('../../services/common', () => ({
  getPreviewImg: jest.fn(
    ({ fileName }: { fileName: string }) => new Promise<string>((answer) => mockPending.push({ name: fileName, answer })),
  ),
}));

const bringIntoView = (...ids: string[]) =>
  act(() => {
    ids.forEach((id) => mockWatched.get(id)?.());
  });
const asked = () => (getPreviewImg as jest.Mock).mock.calls.map((c) => c[0].fileName);
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `p${i}.jpg`);

beforeEach(() => {
  jest.clearAllMocks();
  mockWatched.clear();
  mockPending.length = 0;
});

describe('the previews of a page of pictures', () => {
  it('are fetched only for the pictures that came into view, a few at a time, each as one ends', async () => {
    const { unmount } = render(
      <>
        {pictures(200).map((name) => (
          <PreviewImage key={name} source={{ uri: name }} testID={name} />
        ))}
      </>,
    );
    expect(asked()).toEqual([]);
    // Ten in view must exceed PREVIEWS_AT_ONCE, or no picture would be left waiting for a freed
    // turn.
    bringIntoView(...pictures(10));
    expect(asked()).toEqual(pictures(PREVIEWS_AT_ONCE));
    // every preview goes without the loading overlay
    expect((getPreviewImg as jest.Mock).mock.calls.every((c) => c[1]?.quiet === true)).toBe(true);
    await act(async () => mockPending.shift()!.answer('QUJD'));
    expect(asked()).toEqual(pictures(PREVIEWS_AT_ONCE + 1));
    expect(screen.getByTestId('p0.jpg').props.source).toEqual({ uri: 'data:image/jpg;base64,QUJD' });
    // Unmounting withdraws the pictures still queued, so the answers below free turns that nobody
    // takes.
    unmount();
    // the pictures gone before their turn are not fetched any more
    await act(async () => mockPending.splice(0).forEach((p) => p.answer('QUJD')));
    expect(asked()).toEqual(pictures(PREVIEWS_AT_ONCE + 1));
  });
});
