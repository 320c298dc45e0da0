import { ResponsiveBottomSheet } from '../widgets/responsive_dialog';
import { CommentBox, type CommentBoxProps } from './comment_box';

/** Shows an editable `CommentBox` in a scroll-controlled bottom sheet, which rises with the keyboard. */
export function openCommentBox(props: Omit<CommentBoxProps, 'readOnly' | 'onTapInput'>): Promise<unknown> {
  return ResponsiveBottomSheet.responsiveBottomSheet(<CommentBox {...props} />, 'transparent', true);
}
