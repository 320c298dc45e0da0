// Picture uploads of the community calls: a multipart POST with the one part "file".
import { failed, ok, refused, type CallResult } from '../common/call_result';
import type { ProgressCallback } from '../common/dio_utils';
import { UploadImageEntity } from '../entities/upload_image_entity';
import { JsonType } from '../generated/json/base/type_token';
import type { ApiClient } from './controller_deps';

/** The form of an upload: the file's bytes as "application/octet-stream", named by the last piece of its name after "/". */
export function uploadForm(file: Blob & { readonly name?: string }): FormData {
  const name = file.name ?? 'image';
  const form = new FormData();
  form.append(
    'file',
    new File([file], name.slice(name.lastIndexOf('/') + 1), { type: 'application/octet-stream' }),
  );
  return form;
}

/**
 * Uploads a picture (a refusal shows the server's message) and answers its stored path as the service
 * keeps it, "/" + the answer's `img`; null when the upload was refused or the answer names no path.
 */
export async function uploadImage(
  api: ApiClient,
  path: string,
  file: Blob,
  onSendProgress?: ProgressCallback,
): Promise<string | null> {
  const res = await api.postHttp(path, JsonType.record(UploadImageEntity), {
    data: uploadForm(file),
    ...(onSendProgress ? { onSendProgress } : {}),
  });
  const img = res.data?.img;
  return res.success === true && img ? '/' + img : null;
}

/**
 * `uploadImage` as a result: the stored path; a refusal without a message of its own when the server
 * would not take the picture (its message was shown); the failure when the upload did not get through.
 */
export async function uploadImageResult(
  api: ApiClient,
  path: string,
  file: Blob,
): Promise<CallResult<string>> {
  try {
    const stored = await uploadImage(api, path, file);
    return stored === null ? refused('') : ok(stored);
  } catch (e) {
    return failed(e);
  }
}
