import { ArticleController } from '../../../controllers/article_controller';
import { GeneralDialog } from '../../widgets/general_dialog';
import { ResponsiveDialog, showNotice } from '../../widgets/responsive_dialog';

/**
 * The delete step of a reader: asks "删除后无法恢复，请确认" (a tap beside the dialog does not close
 * it), then deletes; an accepted delete shows "删除成功" for a second and closes the reader.
 * `onAnswered` runs once the question is answered, whatever the answer.
 */
export async function deleteWithConfirmation(
  articleId: number,
  closeReader: () => void,
  onAnswered?: () => void,
): Promise<void> {
  const answer = await ResponsiveDialog.responsiveDialog<boolean>(
    <GeneralDialog title="删除后无法恢复，请确认" cancelText="取消" confirmText="确认" />,
    undefined,
    false,
  );
  onAnswered?.();
  if (answer !== true) return;
  const res = await ArticleController.of().deleteArticle(articleId);
  if (res.kind !== 'ok') return;
  await showNotice('删除成功');
  closeReader();
}
