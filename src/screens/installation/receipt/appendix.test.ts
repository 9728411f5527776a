import { picturesOfType, replacePicturesOfType } from './appendix';

const loaded = [
  { appendixType: 0, appendixId: 'box.jpg', appendixAddr: '' },
  { appendixType: 3, appendixId: 'site1.jpg', appendixAddr: '' },
  { appendixType: '3', appendixId: 'site2.jpg', appendixAddr: '' },
  { appendixId: 'untyped.jpg', appendixAddr: '' },
  { appendixType: 1, appendixId: 'pig.jpg', appendixAddr: '', qrCode: 'QR1' },
] as never[];

describe('pictures by kind', () => {
  it.each<[unknown, number, string[]]>([
    [loaded, 3, ['site1.jpg', 'site2.jpg']],
    [loaded, 4, []],
    [undefined, 3, []],
    ['junk', 3, []],
  ])('%j of kind %p', (list, type, names) => expect(picturesOfType(list, type)).toEqual(names));

  it('replaces only the kind of the row and appends the new names in order', () => {
    expect(replacePicturesOfType(loaded, 3, ['n1.jpg', 'n2.jpg'])).toEqual([
      { appendixType: 0, appendixId: 'box.jpg', appendixAddr: '' },
      { appendixId: 'untyped.jpg', appendixAddr: '' },
      { appendixType: 1, appendixId: 'pig.jpg', appendixAddr: '', qrCode: 'QR1' },
      { appendixType: 3, appendixId: 'n1.jpg', appendixAddr: '' },
      { appendixType: 3, appendixId: 'n2.jpg', appendixAddr: '' },
    ]);
  });

  it('removing every picture of a kind keeps the other kinds', () => {
    expect(replacePicturesOfType(loaded, 3, []).map((a) => a.appendixId)).toEqual(['box.jpg', 'untyped.jpg', 'pig.jpg']);
    expect(replacePicturesOfType(null, 4, ['a.jpg'])).toEqual([{ appendixType: 4, appendixId: 'a.jpg', appendixAddr: '' }]);
  });
});
