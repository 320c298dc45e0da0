/*
 * Collects a reason and a screenshot for a report on a chat partner and sends them. The typed
 * reason is state of the sheet, while the photo is a prop, so picking one closes the sheet and
 * opens a new one that is given both. Submitting closes the sheet first and then sends from the
 * values it was handed.
 */
import { useEffect, useState } from 'react';
import { ArticleController } from '../../controllers/article_controller';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { closeOverlays } from '../widgets/overlays';
import { PhotoPicker } from '../widgets/photo_picker/photo_picker';
import type { PickedPhoto } from '../widgets/photo_picker/picked_photo';
import { ResponsiveBottomSheet, showNotice } from '../widgets/responsive_dialog';
import styles from './report_message.module.css';

/** Longest reason taken. */
export const REPORT_REASON_MAX = 500;
/** Largest screenshot taken: 10 MiB. */
export const REPORT_PICTURE_MAX_BYTES = 10 * 1024 * 1024;

export interface ReportMessageProps {
  /** The user reported. */
  readonly accountId: number;
  /** The signed-in user, who reports. */
  readonly reporterId: number | null;
  /**
   * Filled in when the sheet is reopened after a pick.
   */
  readonly photo?: PickedPhoto | null;
  /**
   * The reason typed in the previous sheet, used as the starting text of this one.
   */
  readonly text?: string;
}

/** Opens the report sheet of a private chat. */
export function openReportMessage(props: ReportMessageProps): Promise<unknown> {
  return ResponsiveBottomSheet.responsiveBottomSheet(<ReportMessage {...props} />, 'transparent', true);
}

/** A reason may be sent with a screenshot: both are needed, a reason of blanks counts as none. */
export function reportSendable(reason: string, photo: PickedPhoto | null | undefined): boolean {
  // For example, two blanks with a photo give false, and so does a real reason without a photo.
  return reason.trim() !== '' && photo !== null && photo !== undefined;
}

async function chooseScreenshot(props: ReportMessageProps, text: string): Promise<void> {
  // The sheet goes before the picker comes up, so the text has to be passed in as an argument. A
  // cancelled pick ends here with no sheet open.
  closeOverlays();
  const picked = await PhotoPicker.pick(1, REPORT_PICTURE_MAX_BYTES);
  if (picked.length === 0) return;
  // The new photo and text come after the spread, so they win over those the old sheet was opened
  // with.
  void openReportMessage({ ...props, photo: picked[0], text });
}

async function submit(props: ReportMessageProps, reason: string): Promise<void> {
  // The reason is trimmed here and not while typing, so the field keeps its blanks.
  const res = await ArticleController.of().reportProblem(
    reason.trim(),
    0,
    4,
    props.accountId,
    props.reporterId,
    {
      imgFile: props.photo?.file ?? null,
    },
  );
  // Any other kind of result ends without a notice from this function.
  if (res.kind === 'ok') await showNotice('举报成功');
}

/** The sheet in which the user reports another user of a chat, with a reason and one screenshot. */
export function ReportMessage(props: ReportMessageProps) {
  const close = useCloseRoute();
  const [text, setText] = useState(props.text ?? '');
  const photo = props.photo ?? null;
  const enabled = reportSendable(text, photo);
  const [preview, setPreview] = useState<string | null>(null);
  // The preview is an object URL on the thumbnail. The cleanup releases it when the photo changes
  // or the sheet unmounts; otherwise the blob would stay in memory.
  useEffect(() => {
    if (!photo) return;
    const url = URL.createObjectURL(photo.thumbnail);
    setPreview(url);
    return () => URL.revokeObjectURL(url);
  }, [photo]);

  return (
    <div className={styles.sheet} data-testid="report-message">
      <div className={styles.titleBar}>
        <h2 className={styles.title}>举报</h2>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
      </div>
      <p className={styles.label}>举报内容截图</p>
      <button
        type="button"
        className={styles.pictureBox}
        aria-label={photo ? '更换截图' : '添加截图'}
        onClick={() =>
          void chooseScreenshot(props, text).catch((e: unknown) => console.warn('pick: ' + String(e)))
        }
      >
        {photo && preview ? (
          <>
            <img className={styles.picture} src={preview} alt="" />
            <span className={styles.veil} />
          </>
        ) : (
          <span className={styles.plus}>+</span>
        )}
      </button>
      <p className={styles.label}>举报原因</p>
      <textarea
        className={styles.field}
        rows={5}
        maxLength={REPORT_REASON_MAX}
        value={text}
        aria-label="举报原因"
        placeholder="请阐述举报原因，并提供举报内容截图"
        onChange={(e) => setText(e.target.value.slice(0, REPORT_REASON_MAX))}
      />
      <div className={styles.separator} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.submit}
          disabled={!enabled}
          onClick={() => {
            close();
            // `props` and `text` are those of this render, so sending works although the sheet is
            // already closing. A thrown error ends up in the console instead of as an unhandled
            // rejection.
            void submit(props, text).catch((e: unknown) => console.warn('report: ' + String(e)));
          }}
        >
          提交举报
        </button>
      </div>
    </div>
  );
}
