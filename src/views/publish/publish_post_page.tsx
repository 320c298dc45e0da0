/*
 * Collects the text, photos, topics and activity mark of a new post and hands them to the publish
 * dialog as one draft. The route inputs are read once and decide which parts appear, such as the
 * topic chips or the activity switch, the photo grid, the link card and the clip. Text, topics and
 * the activity mark are React state, while the photos sit in one array shared with the picker, the
 * grid and the gallery, so a change to it needs an explicit redraw. Chosen topics arrive as events
 * rather than as a result of opening the topic page. A successful publish fires a refresh event
 * and then closes the page.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AddOneTopicEvent, RefreshEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { LoginController } from '../../controllers/login_controller';
import type { TopicEntity } from '../../entities/topic_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { useCloseRoute, useRouteInputs } from '../../platform/navigator/route_context';
import { postVideoAddress } from '../article/components/post_video';
import { closeOverlays } from '../widgets/overlays';
import { addTopicOnce } from '../topic/topic_choice';
import { CustomRadio } from '../widgets/custom_radio';
import { PhotoPicker, type PickedPhoto } from '../widgets/photo_picker/photo_picker';
import { showNotice } from '../widgets/responsive_dialog';
import { EditorClip } from './editor_clip';
import { EditorHeader } from './editor_header';
import { LinkCard } from './link_card';
import { MAX_PHOTO_BYTES, MAX_PHOTOS } from './photo_order';
import { PHOTO_TAG_PREFIX, PhotoGrid } from './photo_grid';
import { isClubPost, postPublishCall, readPostInputs, showsPhotoGrid } from './post_inputs';
import { hideKeyboard, startPublish } from './publish_progress';
import { TopicButton, TopicChips } from './topic_chips';
import styles from './publish_post_page.module.css';

/** Characters a post takes. */
export const POST_TEXT_MAX = 5000;
/**
 * Checked before the topic page opens: with three topics chosen the button shows the notice
 * instead, and removing one chip makes room again.
 */
export const MAX_TOPICS = 3;
export const TOO_MANY_TOPICS = '每条动态最多可选择三个话题\n请选择与内容对应的话题';

/** Taps that land on no control of their own hide the keyboard. */
function isControl(target: EventTarget | null): boolean {
  // The search starts at the tapped element and goes up through its ancestors, so a tap on an icon
  // inside a button still counts as that button. Testing for Element rather than HTMLElement lets
  // SVG shapes through.
  return target instanceof Element && target.closest('button, textarea, input, a, video, [role]') !== null;
}

/**
 * "/addPost": a short post with photos and topics, a highlight clip or a shared web page, or a club
 * post that may be marked as an activity. Everything typed and chosen stays until a publish succeeds.
 */
export function PublishPostPage() {
  const close = useCloseRoute();
  const { params, args } = useRouteInputs('/addPost');
  // The initializer runs on the first render only, so the kind of post cannot change while the
  // editor is open.
  const [inputs] = useState(() => readPostInputs(args, params));
  const [text, setText] = useState('');
  // The very list the gallery deletes from and the grid reorders; `redraw` follows its changes.
  const photos = useRef<PickedPhoto[]>([]);
  // Changing the array inside a ref renders nothing by itself; each call raises this counter, and
  // the new value forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [topics, setTopics] = useState<readonly TopicEntity[]>([]);
  const [activity, setActivity] = useState(false);

  const forClub = inputs.source === 'club';
  // Null means there is no clip; the shorter text box and the player both depend on it.
  const clipUrl = postVideoAddress(inputs.videoUrl);
  // Only the empty string counts as no text: a single space enables the publish action, while
  // photos or topics alone do not.
  const hasText = text !== '';

  useEffect(() => {
    // The subscription is made once, so the updater form is needed to add to the current topics
    // rather than to the list of the first render.
    const sub = Events.on(AddOneTopicEvent, (e) => setTopics((chosen) => addTopicOnce(chosen, e.topic)));
    return () => sub.cancel();
  }, []);

  const pickPhotos = async () => {
    hideKeyboard();
    const picked = await PhotoPicker.pick(MAX_PHOTOS, MAX_PHOTO_BYTES, { selectedPhotos: photos.current });
    // A cancelled picker answers nothing and leaves the photos as they were.
    if (picked.length === 0) return;
    // The picked photos replace the whole list, in place: two old photos and three picked ones
    // leave three, in the same array the grid and the gallery were given.
    photos.current.splice(0, photos.current.length, ...picked);
    redraw();
  };

  const openPhoto = async (index: number) => {
    await Navigator.push('/gallery', {
      args: { initialIndex: index, photos: photos.current, tagPrefix: PHOTO_TAG_PREFIX, deletable: true },
    });
    // The gallery may have deleted from the shared array, so the grid is drawn again once the push
    // settles.
    redraw();
  };

  const openTopics = () => {
    if (topics.length >= MAX_TOPICS) void showNotice(TOO_MANY_TOPICS);
    else void Navigator.push('/addTopic');
  };

  const publish = () => {
    // Mapping builds a new array of files, so later changes to the photo list do not reach this
    // draft.
    const draft = { text, photos: photos.current.map((p) => p.file), topics, activity };
    const author = LoginController.of().userActionInfo.userId;
    startPublish(postPublishCall(inputs, draft, author), {
      // Runs as soon as success is reported, while the dialog still shows the outcome; the page
      // closes OUTCOME_MS later. After a failure neither callback runs and the draft stays.
      onSucceeded: () => Events.fire(new RefreshEvent()),
      onDone: () => {
        // The overlays go first, so the progress dialog is gone before the route under it closes.
        closeOverlays();
        close();
      },
    });
  };

  return (
    <div className={styles.page} data-club-post={isClubPost(inputs) || undefined}>
      <EditorHeader title="说说" action="发布" enabled={hasText} onClose={() => close()} onAction={publish} />
      <div
        className={styles.content}
        onScroll={hideKeyboard}
        onClick={(e) => {
          // Clicks from everything inside the content area bubble up to here, so taps on controls
          // have to be sorted out.
          if (!isControl(e.target)) hideKeyboard();
        }}
      >
        <textarea
          className={`${styles.text} ${clipUrl !== null ? styles.short : ''}`}
          value={text}
          placeholder="我手写我口，我口说我思"
          maxLength={POST_TEXT_MAX}
          aria-label="说说内容"
          onChange={(e) => setText(e.target.value.slice(0, POST_TEXT_MAX))}
        />
        {forClub ? (
          <div className={styles.activity}>
            <CustomRadio
              value={activity}
              size={18}
              selectedColor="#198fff"
              unselectedColor="#e2e2e2"
              aria-label="作为活动发布"
              onSelect={() => setActivity(true)}
              onDeselect={() => setActivity(false)}
            />
            <span className={activity ? styles.on : styles.off}>作为活动发布</span>
          </div>
        ) : (
          <TopicChips topics={topics} onRemove={(i) => setTopics((t) => t.filter((_, j) => j !== i))} />
        )}
        {showsPhotoGrid(inputs) && (
          <PhotoGrid
            photos={photos.current}
            onChanged={redraw}
            onAdd={() => void pickPhotos()}
            onOpen={(i) => void openPhoto(i)}
          />
        )}
        {!forClub && <TopicButton onClick={openTopics} />}
        {inputs.activeUrl !== '' && <LinkCard image={inputs.activeImage} title={inputs.activeTitle} />}
        {clipUrl !== null && <EditorClip url={clipUrl} />}
      </div>
    </div>
  );
}
