import { comparer, reaction } from 'mobx';
import { UpdateMessage } from '../../common/event_classes';
import { Events } from '../../common/events';
import type { MessageController } from '../../controllers/message_controller';

/**
 * While the message centre is open: at every change of the red dots, each dot still lit tells its tab
 * (`UpdateMessage`) to give up its kept rows, so that it shows fresh ones when next turned to.
 * Answers the stop.
 */
export function watchRedDots(
  messages: Pick<MessageController, 'redDots'>,
  fire: (index: number) => void = (index) => Events.fire(new UpdateMessage(index)),
): () => void {
  return reaction(
    () => messages.redDots.slice(),
    (dots) => dots.forEach((lit, index) => lit && fire(index)),
    { equals: comparer.structural },
  );
}
