/*
 * Collects a head image, a title and a body, and hands them to the rights step once all three are
 * there. The image and title live in this page's state, while the body stays inside the editor:
 * the page learns only whether there is text, and reads the content through a handle when the user
 * goes on. The head image comes from the photo picker and can be removed from its box or from the
 * gallery.
 */
import { useRef, useState } from 'react';
import { config } from '../../config';
import { Navigator } from '../../platform/navigator/app_navigator';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { PhotoPicker, type PickedPhoto } from '../widgets/photo_picker/photo_picker';
import { EditorHeader } from './editor_header';
import { HEAD_TAG_PREFIX, HeadImageBox } from './head_image_box';
import { NewsBodyEditor, type NewsBodyHandle } from './news_body_editor';
import { quillDeltaToHtml } from './news_body_html';
import { MAX_PHOTO_BYTES } from './photo_order';
import { hideKeyboard } from './publish_progress';
import styles from './add_news_page.module.css';

/** Characters a news title takes. */
export const NEWS_TITLE_MAX = 20;

/** The web site where news is better written, without its scheme. */
export function webSiteName(base: string = config.webBaseUrl): string {
  return base.replace(/^https:\/\//, '');
}

/**
 * "/addNews": the first step of a news contribution: a head image, a title and the body. "下一步"
 * opens the rights step with the body as HTML; this page stays below it with everything kept.
 */
export function AddNewsPage() {
  const close = useCloseRoute();
  // Capped by the input's `maxLength` and again by the slice in its change handler, so a
  // 25-character value is stored as its first 20.
  const [title, setTitle] = useState('');
  const [hasBody, setHasBody] = useState(false);
  const [head, setHead] = useState<PickedPhoto | null>(null);
  // Filled by the body editor once it is built and set back to null when it goes, hence the
  // optional call in `next`.
  const body = useRef<NewsBodyHandle | null>(null);
  const ready = head !== null && title !== '' && hasBody;

  const pickHead = async () => {
    hideKeyboard();
    const picked = await PhotoPicker.pick(1, MAX_PHOTO_BYTES, { noPreview: true });
    // An empty result leaves the earlier head image in place.
    if (picked.length > 0) setHead(picked[0]);
  };

  const openHead = async () => {
    if (!head) return;
    // This array is shared with the gallery page, which reports a deletion by emptying it in
    // place. Passing a copy in the arguments would leave this one at length 1, and the deleted
    // image would stay.
    const photos: PickedPhoto[] = [head];
    await Navigator.push('/gallery', {
      args: { initialIndex: 0, photos, tagPrefix: HEAD_TAG_PREFIX, deletable: true },
    });
    if (photos.length === 0) setHead(null);
  };

  const next = () => {
    // The body is read at the moment of the tap, so the next page gets the text as it stands then;
    // later edits here need another tap to reach it.
    const ops = body.current?.ops();
    if (!head || !ops) return;
    hideKeyboard();
    void Navigator.push('/publishNews', {
      args: { title, mainBody: quillDeltaToHtml(ops), headImg: head.file },
    });
  };

  return (
    <div className={styles.page}>
      <EditorHeader
        title="稿件编辑"
        action="下一步"
        enabled={ready}
        onClose={() => close()}
        onAction={next}
      />
      <div className={styles.content}>
        <p className={styles.hint}>
          为了更好的编辑体验
          <br />
          请使用电脑前往官网 <span className={styles.site}>{webSiteName()}</span> 编辑
        </p>
        <HeadImageBox
          photo={head}
          onPick={() => void pickHead()}
          onOpen={() => void openHead()}
          onDelete={() => setHead(null)}
        />
        <input
          className={styles.title}
          value={title}
          placeholder="稿件标题"
          aria-label="稿件标题"
          maxLength={NEWS_TITLE_MAX}
          enterKeyHint="next"
          onChange={(e) => setTitle(e.target.value.slice(0, NEWS_TITLE_MAX))}
        />
        <NewsBodyEditor onHasBody={setHasBody} handleRef={body} />
      </div>
    </div>
  );
}
