// A small multipart/form-data reader: text fields and files, bytes kept as they came.

/**
 * @param {Buffer} body
 * @param {string} boundary
 * @returns {{fields: Record<string, string>, files: Array<{name: string, filename: string, type: string, data: Buffer}>}}
 */
export function parseMultipart(body, boundary) {
  /** @type {Record<string, string>} */
  const fields = {};
  const files = [];
  const delimiter = Buffer.from('--' + boundary);
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    pos += delimiter.length;
    // "--" after a delimiter ends the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const next = body.indexOf(delimiter, pos);
    if (next === -1) break;
    // the part ends with CRLF before the next delimiter
    let end = next;
    if (body[end - 2] === 0x0d && body[end - 1] === 0x0a) end -= 2;
    const part = body.subarray(pos, end);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const data = part.subarray(headEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n;]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      if (name !== undefined) {
        if (filename !== undefined) files.push({ name, filename, type, data: Buffer.from(data) });
        else if (!(name in fields)) fields[name] = data.toString('utf8');
      }
    }
    pos = next;
  }
  return { fields, files };
}

/**
 * The picture or video kind of uploaded bytes, from their first bytes; null for anything else.
 * @param {Buffer} data
 * @returns {{type: string, ext: string} | null}
 */
export function sniffMedia(data) {
  const b = data;
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47)
    return { type: 'image/png', ext: 'png' };
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  if (b.length >= 6 && b.subarray(0, 3).toString('latin1') === 'GIF')
    return { type: 'image/gif', ext: 'gif' };
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { type: 'image/webp', ext: 'webp' };
  if (b.length >= 12 && b.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = b.subarray(8, 12).toString('latin1');
    if (brand.startsWith('heic') || brand.startsWith('heix') || brand === 'mif1')
      return { type: 'image/heic', ext: 'heic' };
    return { type: 'video/mp4', ext: 'mp4' };
  }
  if (b.length >= 4 && b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3)
    return { type: 'video/webm', ext: 'webm' };
  return null;
}
