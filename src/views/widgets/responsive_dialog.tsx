import type { ReactNode } from 'react';
import { Navigator } from '../../platform/navigator/app_navigator';
import { GeneralDialog } from './general_dialog';

/** Black at 54 % opacity. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export const ResponsiveDialog = {
  /**
   * Shows a view as a modal dialog that fades in over a barrier, its content scaled like a page.
   * Answers what the dialog closes with (no value for a barrier tap, the back key or self-closing).
   */
  responsiveDialog<T = unknown>(
    view: ReactNode,
    barrierColor: string = defaultBarrierColor,
    barrierDismissible = true,
  ): Promise<T | undefined> {
    return ResponsiveDialog.generalDialog<T>(view, barrierDismissible, barrierColor);
  },

  /** The primitive under `responsiveDialog`: pushes a dialog entry above every page and sheet. */
  generalDialog<T = unknown>(
    view: ReactNode,
    barrierDismissible: boolean,
    barrierColor: string,
  ): Promise<T | undefined> {
    return Navigator.showOverlay<T>('dialog', view, { barrierColor, barrierDismissible });
  },
};

export const ResponsiveBottomSheet = {
  /** Shows a view as a modal bottom sheet; answers what it closes with. */
  responsiveBottomSheet<T = unknown>(
    view: ReactNode,
    backgroundColor = 'transparent',
    isScrollControlled = false,
  ): Promise<T | undefined> {
    return Navigator.showOverlay<T>('sheet', view, {}, { backgroundColor, isScrollControlled });
  },
};

/** A notice that closes itself: the title alone over a transparent barrier. */
export function showNotice(title: string, durationMs = 1000): Promise<void> {
  return ResponsiveDialog.responsiveDialog<void>(
    <GeneralDialog title={title} autoClose autoCloseDuration={durationMs} />,
    'transparent',
  ).then(() => undefined);
}

/** A confirmation with "取消" and "确认" (or other labels); answers true only for the confirm button. */
export async function showConfirm(
  title: string,
  opts: { text?: string; cancelText?: string; confirmText?: string; barrierDismissible?: boolean } = {},
): Promise<boolean> {
  const answer = await ResponsiveDialog.responsiveDialog<boolean>(
    <GeneralDialog
      title={title}
      text={opts.text}
      cancelText={opts.cancelText ?? '取消'}
      confirmText={opts.confirmText ?? '确认'}
    />,
    defaultBarrierColor,
    opts.barrierDismissible,
  );
  return answer === true;
}
