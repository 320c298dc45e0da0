// Sending a private message: the optional picture is uploaded first, then the message goes out with
// the picture's path. The private text travels in the query of "/media/message/send" (the service's
// contract); the request log hides it.
import { callResult, refused, valueOf, type CallResult } from '../common/call_result';
import { UpdateMessageList } from '../common/event_classes';
import { Events } from '../common/events';
import { MessageEntity } from '../entities/message_entity';
import { UploadImageEntity } from '../entities/upload_image_entity';
import { JsonType } from '../generated/json/base/type_token';
import { openCommentSending } from './comment_sending';
import type { ControllerDeps } from './controller_deps';
import { uploadForm } from './image_upload';
import { hasPicture, hasText, messageParts } from './message_parts';

/**
 * Sends behind a spinner that cannot be dismissed. A refused picture upload, or one that answers no
 * path, sends nothing and shows nothing: it answers as a refusal with the upload's message. An
 * accepted message reaches the open chat as its text and then its picture, each only when present.
 * The spinner closes whatever the answer, a transport failure (`failed`) included.
 */
export async function sendPrivateMessage(
  deps: ControllerDeps,
  msg: string,
  image: Blob | null,
  accountId: number,
): Promise<CallResult<MessageEntity | null>> {
  const nav = deps.navigator;
  nav.popUntil((entry) => !entry.isOverlay);
  openCommentSending();
  try {
    return await uploadAndSend(deps, msg, image, accountId);
  } finally {
    nav.popUntil((entry) => entry.kind !== 'dialog');
  }
}

async function uploadAndSend(
  deps: ControllerDeps,
  msg: string,
  image: Blob | null,
  accountId: number,
): Promise<CallResult<MessageEntity | null>> {
  let messageImg = '';
  if (image) {
    const upload = await callResult(() =>
      deps.api.postHttp('/media/message/uploadImg', JsonType.record(UploadImageEntity), {
        data: uploadForm(image),
        showErrorDialog: false,
      }),
    );
    if (upload.kind === 'failed') return upload;
    const img = upload.kind === 'ok' ? upload.value?.img : null;
    if (!img) return refused(upload.msg, upload.kind === 'refused' ? upload.code : null);
    messageImg = '/' + img;
  }
  const res = await callResult(() =>
    deps.api.getHttp('/media/message/send', JsonType.record(MessageEntity), {
      parameters: { accountId, msg, messageImg },
    }),
  );
  const sent = valueOf(res);
  if (sent && (hasText(sent) || hasPicture(sent))) {
    for (const part of messageParts(sent)) Events.fire(new UpdateMessageList(accountId, part));
  }
  return res;
}
