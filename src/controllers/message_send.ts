// Sending a private message: the optional picture is uploaded first, then the message goes out with
// the picture's path. The private text travels in the query of "/media/message/send" (the service's
// contract); the request log hides it.
import { UpdateMessageList } from '../common/event_classes';
import { Events } from '../common/events';
import { MessageEntity } from '../entities/message_entity';
import type { ResponseEntity } from '../entities/response_entity';
import { UploadImageEntity } from '../entities/upload_image_entity';
import { JsonType } from '../generated/json/base/type_token';
import { openCommentSending } from './comment_sending';
import type { ControllerDeps } from './controller_deps';
import { uploadForm } from './image_upload';
import { hasPicture, hasText, messageParts } from './message_parts';

/**
 * Sends behind a spinner that cannot be dismissed. A refused picture upload sends nothing and shows
 * nothing (the envelope says so). An accepted message reaches the open chat as its text and then its
 * picture, each only when present.
 */
export async function sendPrivateMessage(
  deps: ControllerDeps,
  msg: string,
  image: Blob | null,
  accountId: number,
): Promise<ResponseEntity> {
  const nav = deps.navigator;
  nav.popUntil((entry) => !entry.isOverlay);
  openCommentSending();
  const closeSpinner = () => nav.popUntil((entry) => entry.kind !== 'dialog');
  try {
    let messageImg = '';
    if (image) {
      const upload = await deps.api.postHttp('/media/message/uploadImg', JsonType.record(UploadImageEntity), {
        data: uploadForm(image),
        showErrorDialog: false,
      });
      const img = upload.data?.img;
      if (upload.success !== true || !img) {
        closeSpinner();
        if (upload.success === true) upload.success = false;
        return upload;
      }
      messageImg = '/' + img;
    }
    const res = await deps.api.getHttp('/media/message/send', JsonType.record(MessageEntity), {
      parameters: { accountId, msg, messageImg },
    });
    const sent = res.success === true ? res.data : null;
    if (sent && (hasText(sent) || hasPicture(sent))) {
      for (const part of messageParts(sent)) Events.fire(new UpdateMessageList(accountId, part));
    }
    closeSpinner();
    return res;
  } catch (e) {
    closeSpinner();
    throw e;
  }
}
