/*
 * Feeds `decodeImageBase64` PNG pictures built in memory and compares the text it reads. The QR
 * picture comes from the `qrcode` library; the EAN-13 one is drawn here, from digits to bar
 * modules, then to one row of grey pixels repeated into a minimal PNG. PNG input does not reach
 * the image manipulator, so a bare mock is enough for it.
 */
import QRCode from 'qrcode';
import { deflateSync } from 'node:zlib';
import { decodeImageBase64 } from './barcode';

jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { PNG: 'png' } }));

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (b: Buffer) => {
  let c = 0xffffffff;
  for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned: `^` yields a signed 32-bit number, and `writeUInt32BE`
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type: string, data: Buffer) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** A grey PNG of vertical bars (1 = black module). */
function barsPng(modules: string, moduleWidth = 3, height = 60, quiet = 12): Buffer {
  const width = (modules.length + 2 * quiet) * moduleWidth;
  const row = Buffer.alloc(1 + width, 255);
  // The first byte of a PNG row names its filter, 0 for raw values, so the pixels start at offset
  // 1.
  row[0] = 0;
  for (let i = 0; i < modules.length; i += 1) if (modules[i] === '1') row.fill(0, 1 + (quiet + i) * moduleWidth, 1 + (quiet + i + 1) * moduleWidth);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 0;
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const G = L.map((c) => c.split('').reverse().map((b) => (b === '1' ? '0' : '1')).join(''));
const R = L.map((c) => c.split('').map((b) => (b === '1' ? '0' : '1')).join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];
/**
 * The first digit gets no bars of its own: it picks the L/G pattern of the next six. For
 * 6901234567892 that is `PARITY[6]`, LGGGLL, so the 9 is drawn from L and the 0 from G. The
 * modules add up to 3 + 42 + 5 + 42 + 3 = 95.
 */
function ean13Modules(code: string): string {
  const d = code.split('').map(Number);
  const left = d.slice(1, 7).map((x, i) => (PARITY[d[0]][i] === 'L' ? L[x] : G[x])).join('');
  const right = d.slice(7).map((x) => R[x]).join('');
  return `101${left}01010${right}101`;
}

describe('still-image code reading', () => {
  it('reads a QR code from a PNG', async () => {
    const png = await QRCode.toBuffer('ONU-4857-0001', { type: 'png', scale: 4, margin: 2 });
    await expect(decodeImageBase64(png.toString('base64'))).resolves.toBe('ONU-4857-0001');
  });

  it('reads an EAN-13 code', async () => {
    const png = barsPng(ean13Modules('6901234567892'));
    await expect(decodeImageBase64(png.toString('base64'), ['ean13', 'qr'])).resolves.toBe('6901234567892');
  });

  it('gives an empty text for a picture without a code', async () => {
    // Without modules only the quiet margins remain: 24 * 3 = 72 white pixels a row.
    const png = barsPng('');
    await expect(decodeImageBase64(png.toString('base64'))).resolves.toBe('');
  });
});
