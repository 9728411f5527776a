// File store: multipart uploads, previews (base64), raw downloads and the
// group-customer picture check. Files are kept in memory with their real bytes.
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import { fail, ok, raw } from '../server.mjs';

/**
 * Applies to each file, not to the whole request; a file of exactly 10,485,760 bytes still passes.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * One precomputed entry per byte value, each from eight shift steps of the CRC-32 that PNG uses.
 * The final >>> 0 turns JavaScript's signed result into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Must be unsigned, because writeUInt32BE in chunk throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out a PNG chunk: the length counts the data alone, while the checksum covers the type and
 * the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** A real RGB PNG drawn by a pixel function. */
export function png(width, height, pixel) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte is the row's filter type; alloc leaves it 0, meaning unfiltered. Colour
    // values must stay within 0 to 255, as a Buffer keeps only the low eight bits.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, which matches the three bytes written per
  // pixel. The last three header bytes stay 0: deflate, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SEED_QR_TEXT = 'ONU-4857-0001';
/**
 * The top-level await makes importing modules wait until the QR picture is drawn, so seed can stay
 * synchronous.
 */
const seedQr = await QRCode.toBuffer(SEED_QR_TEXT, { type: 'png', margin: 2, scale: 4 });
const SEED_FILES = {
  'seed-onu-photo.png': { mimeType: 'image/png', data: png(96, 64, (x, y) => [40 + x * 2, 120 + y, 200 - x]) },
  'seed-line-photo.png': { mimeType: 'image/png', data: png(64, 64, (x, y) => ((x >> 3) + (y >> 3)) % 2 ? [250, 250, 250] : [30, 90, 160]) },
  'seed-onu-qr.png': { mimeType: 'image/png', data: seedQr },
  'seed-route-trace.txt': { mimeType: 'text/plain', data: Buffer.from('traceroute to 10.12.0.1\n 1  192.168.1.1  1.2 ms\n 2  10.12.0.1  3.8 ms\n', 'utf8') },
};

// files other areas serve through this store (banners, knowledge media), offered when their modules load
const OFFERED = {};

/** Adds files to the seeded store: `{ name: { mimeType, data } }`; a name taken by another file is refused. */
export function offerSeedFiles(files) {
  for (const [name, f] of Object.entries(files)) {
    if (SEED_FILES[name] || OFFERED[name]) throw new Error(`seed file ${name} is offered twice`);
    if (!Buffer.isBuffer(f.data) || !f.mimeType) throw new Error(`seed file ${name} needs a mimeType and its bytes`);
    // Read only by seed, so a file offered after seeding shows up at the next seed.
    OFFERED[name] = f;
  }
}

const EXT_BY_TYPE = { 'image/jpeg': 'jpg', 'image/png': 'png', 'text/plain': 'txt', 'image/gif': 'gif', 'image/webp': 'webp' };

/**
 * The first two bytes outrank the type the client declared, so a JPEG sent as image/png is stored
 * as JPEG. Empty data matches neither test and takes the fallback.
 */
function sniffType(data, fallback) {
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data[0] === 0x89 && data[1] === 0x50) return 'image/png';
  return fallback || 'application/octet-stream';
}

/**
 * The type decides first and the file name only for types outside the table: a text/csv named
 * a.CSV gives csv, and a name without a usable extension gives bin.
 */
function extensionFor(mimeType, filename) {
  if (EXT_BY_TYPE[mimeType]) return EXT_BY_TYPE[mimeType];
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(filename || '');
  return m ? m[1].toLowerCase() : 'bin';
}

const isImage = (f) => f && /^image\//.test(f.mimeType);

export default {
  seed(db) {
    const store = {};
    for (const [name, f] of Object.entries({ ...SEED_FILES, ...OFFERED })) store[name] = { ...f, appId: 'seed', original: name, at: 0 };
    db.files = { store, counter: 0, checks: [] };
  },
  routes(r, db) {
    r.post('/api/general/uploads', ({ query, body }) => {
      const files = db().files;
      if (!body || !body.multipart) return fail(3, '请以multipart/form-data上传文件');
      const parts = body.files.filter((f) => f.field === 'files');
      if (!parts.length) return fail(3, '未收到上传文件');
      // Checked before anything is stored, so one oversized file refuses the whole upload.
      if (parts.some((p) => p.data.length > MAX_UPLOAD_BYTES)) return raw({ message: 'Request Entity Too Large' }, 413);
      const names = parts.map((p) => {
        files.counter += 1;
        // A part typed multipart/form-data counts as having no type of its own, and ends as
        // application/octet-stream unless its bytes tell more.
        const mimeType = sniffType(p.data, p.mimeType === 'multipart/form-data' ? '' : p.mimeType);
        // The digits of the UTC time down to the second, 14 in all. The counter keeps names apart
        // within one second, and no name contains a comma, which the joined reply and the split in
        // the download routes rely on.
        const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14);
        const name = `${stamp}${String(files.counter).padStart(4, '0')}.${extensionFor(mimeType, p.filename)}`;
        files.store[name] = { mimeType, data: p.data, appId: query.appId ?? null, original: p.filename, at: Date.now() };
        return name;
      });
      return ok(names.join(','));
    });

    r.get('/api/general/downloadForPreview', ({ query }) => {
      const f = db().files.store[query.fileName ?? ''];
      if (!f) return fail(3, '文件不存在');
      return ok(f.data.toString('base64'));
    });

    r.post('/api/general/multiFileDownloadForPreview', ({ body }) => {
      const names = Array.isArray(body?.fileName) ? body.fileName : typeof body?.fileName === 'string' ? body.fileName.split(',') : [];
      const store = db().files.store;
      // A missing file keeps its place with empty data, so the reply lines up with the request.
      return ok(names.map((n) => ({ fileName: n, data: store[n] ? store[n].data.toString('base64') : '' })));
    });

    r.get('/api/general/downloads', ({ query }) => {
      const store = db().files.store;
      const names = String(query.fileName ?? '').split(',').filter(Boolean);
      // Missing names are skipped, and only a request that finds nothing gets the 404. Several
      // files are joined in request order and sent as plain text, whatever their types.
      const found = names.map((n) => store[n]).filter(Boolean);
      if (!found.length) return raw({ status: 3, message: '文件不存在' }, 404);
      const type = found.length === 1 ? found[0].mimeType : 'text/plain; charset=utf-8';
      return raw(Buffer.concat(found.map((f) => f.data)), 200, { 'Content-Type': type });
    });

    // Group-customer picture check: a stored picture passes, anything else does not.
    r.post('/fendro/jike/order/WorkOrderValidation/GroupCustomer', ({ body }) => {
      const fields = body?.fields ?? {};
      let info = [];
      try {
        // A missing image_info reads as an empty list and goes on to fail the check; only
        // malformed JSON stops here.
        info = JSON.parse(fields.image_info ?? '[]');
      } catch {
        return fail(3, 'image_info不是JSON');
      }
      const first = Array.isArray(info) ? info[0] : null;
      const f = first ? db().files.store[first.image_name] : null;
      const passed = isImage(f);
      // Failed checks are recorded as well, with the fields as they were sent.
      db().files.checks.push({ order_id: fields.order_id, city_code: fields.city_code, image_info: fields.image_info, images: fields.images, passed });
      return ok({
        ret_code: '00000',
        ret_msg: '成功',
        result: [{ image_id: first?.image_id ?? '', code: passed ? '0' : '1', msg: passed ? '图片合格' : '图片不合格' }],
      });
    });
  },
  describe(db) {
    return [`files: ${Object.keys(db.files.store).length} seeded files (${Object.keys(SEED_FILES).join(', ')})`];
  },
};
