// Request bodies in the shapes the native HTTP plugin writes. Android writes a body only when the request
// has a "Content-Type", and then by that type and the "dataType" option: JSON and other text as given,
// "formData" from a list of parts (files as Base64), "file" from Base64 bytes.
import { blobToBase64, bytesToBase64 } from './base64_bytes';

/** One part of a multipart form as the native side reads it. */
export type NativeFormPart =
  | { type: 'string'; key: string; value: string }
  | { type: 'base64File'; key: string; value: string; fileName: string; contentType: string };

export interface NativeBody {
  /** What crosses the bridge: a text, or the list of form parts. */
  data: string | NativeFormPart[];
  dataType?: 'formData' | 'file';
  /** The "Content-Type" to send (multipart without a boundary: the native side adds its own). */
  contentType: string;
  /** The body's size in bytes, for progress. */
  size: number;
}

const utf8 = new TextEncoder();

/** The native form of an axios request body; undefined when there is none. */
export async function nativeBody(
  data: unknown,
  contentType: string | undefined,
): Promise<NativeBody | undefined> {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') {
    // Sent exactly as given: the text of a JSON body is already the wire form.
    return { data, contentType: contentType ?? 'text/plain;charset=UTF-8', size: utf8.encode(data).length };
  }
  if (data instanceof URLSearchParams) {
    const text = data.toString();
    return { data: text, contentType: 'application/x-www-form-urlencoded;charset=UTF-8', size: text.length };
  }
  if (data instanceof FormData) return formBody(data);
  if (data instanceof Blob) {
    return {
      data: await blobToBase64(data),
      dataType: 'file',
      contentType: contentType ?? (data.type || 'application/octet-stream'),
      size: data.size,
    };
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    const bytes =
      data instanceof ArrayBuffer
        ? new Uint8Array(data)
        : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return {
      data: bytesToBase64(bytes),
      dataType: 'file',
      contentType: contentType ?? 'application/octet-stream',
      size: bytes.length,
    };
  }
  throw new TypeError('the request body must be a text, a form, or bytes');
}

async function formBody(form: FormData): Promise<NativeBody> {
  const parts: NativeFormPart[] = [];
  let size = 0;
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ type: 'string', key, value });
      size += utf8.encode(value).length;
    } else {
      parts.push({
        type: 'base64File',
        key,
        value: await blobToBase64(value),
        fileName: value.name || 'blob',
        contentType: value.type || 'application/octet-stream',
      });
      size += value.size;
    }
  }
  return { data: parts, dataType: 'formData', contentType: 'multipart/form-data', size };
}
