// A private message holding both a text and a picture is shown as two bubbles, the text first.
import { MessageEntity } from '../entities/message_entity';

/** A copy (through the JSON form) keeping only the text or only the picture of its message. */
function partOf(message: MessageEntity, keep: 'message' | 'messageImg'): MessageEntity {
  const copy = new MessageEntity().fromJson(message.toJson());
  if (copy.messageDto) {
    if (keep === 'message') copy.messageDto.messageImg = null;
    else copy.messageDto.message = null;
  }
  return copy;
}

export function hasText(m: MessageEntity): boolean {
  return (m.messageDto?.message ?? '') !== '';
}

export function hasPicture(m: MessageEntity): boolean {
  return (m.messageDto?.messageImg ?? '') !== '';
}

/**
 * The bubbles of one message in reading order, each a copy holding only its text or only its picture:
 * a text and a picture become two, the text first; a message with neither is its own bubble.
 */
export function messageParts(m: MessageEntity): MessageEntity[] {
  const parts: MessageEntity[] = [];
  if (hasText(m)) parts.push(partOf(m, 'message'));
  if (hasPicture(m)) parts.push(partOf(m, 'messageImg'));
  return parts.length > 0 ? parts : [m];
}

/** Which part of its message a bubble shows, for telling the two bubbles of one message apart. */
export function partKey(m: MessageEntity): string | null {
  const id = m.messageDto?.id;
  if (id === null || id === undefined) return null;
  return `${id}:${hasPicture(m) ? 'picture' : 'text'}`;
}
