/*
 * Drives the rendered post editor through typing, choosing photos and topics, and publishing.
 * Topics arrive as events, photos from a spied picker, and server answers from a queue, so no
 * other page has to be opened. Overlays are captured and rendered by hand where a test needs to
 * read them. The remaining cases check which controls a club post, a clip or a link shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddOneTopicEvent, RefreshEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { LoginController } from '../../controllers/login_controller';
import { TopicEntity } from '../../entities/topic_entity';
import { ok, refused, userActionInfo } from '../../testing';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { PhotoPicker, PickedPhoto } from '../widgets/photo_picker/photo_picker';
import { PUBLISH_FAILED } from './publish_progress';
import { captureOverlays, renderInRoute } from '../../testing/publish_kit';
import { PublishPostPage, TOO_MANY_TOPICS } from './publish_post_page';

const feed = setUpFeedTest();

/**
 * args stand for the values passed along with the route and params for its query: the club cases
 * use the first, the clip and link cases the second.
 */
function openEditor(args: Record<string, unknown> = {}, params: Record<string, string> = {}) {
  renderInRoute(<PublishPostPage />, '/addPost', { args, params });
}

const field = () => screen.getByLabelText<HTMLTextAreaElement>('说说内容');
const publishButton = () => screen.getByRole('button', { name: '发布' });
const topic = (id: number, topicName: string) => new TopicEntity().fromJson({ id, topicName });

/**
 * One small File serves as both picture arguments. The asset has nothing but an id, taken from the
 * name; the photo grid uses that id as its React key, so the names within one list must differ.
 */
function fakePhoto(name: string): PickedPhoto {
  const file = new File([new Uint8Array([0xff, 0xd8])], name, { type: 'image/jpeg' });
  const asset = { id: name } as unknown as PickedPhoto['asset'];
  return new PickedPhoto(asset, file, file);
}

/**
 * Fires the event that adds a topic, one per topic and in the given order, which later shows in
 * the chips and in topicIds. The editor must already be rendered to hear it.
 */
async function pickTopics(...topics: TopicEntity[]) {
  for (const t of topics) Events.fire(new AddOneTopicEvent(t));
  await settle();
}

describe('PublishPostPage', () => {
  it('"发布" follows the text: blanks count, photos and topics alone do not', async () => {
    captureOverlays();
    openEditor();
    vi.spyOn(PhotoPicker, 'pick').mockResolvedValue([fakePhoto('a.jpg')]);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
    await pickTopics(topic(12, '天梯上分'));
    // One photo and one topic are in place by now, but the text is still empty.
    expect(publishButton().getAttribute('aria-disabled')).toBe('true');

    // Three blanks are enough to enable the button, since the text is not trimmed; clearing the
    // field disables it again.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(publishButton().getAttribute('aria-disabled')).toBe('false');
    fireEvent.change(field(), { target: { value: '' } });
    expect(publishButton().getAttribute('aria-disabled')).toBe('true');
    // A button with aria-disabled still receives clicks, so this shows that the handler itself
    // sends nothing.
    fireEvent.click(publishButton());
    expect(feed.deps.api.requests).toHaveLength(0);
  });

  it('with three topics the topic button only shows the notice; removing a chip allows a new pick', async () => {
    const { views } = captureOverlays();
    openEditor();
    await pickTopics(topic(12, '天梯上分'), topic(7, '开黑'), topic(30, '高光'));
    // Three chips in the order picked; the fourth match is an element holding only "#", not a
    // topic.
    expect(screen.getAllByText(/^#/).map((e) => e.textContent)).toEqual(['#天梯上分', '#开黑', '#高光', '#']);

    fireEvent.click(screen.getByRole('button', { name: /话题$/ }));
    // No route was opened, so the fourth pick is stopped before the topic page and the captured
    // overlay holds the notice instead.
    expect(feed.opened()).toEqual([]);
    render(<>{views[0]}</>);
    expect(screen.getByRole('dialog').textContent).toBe(TOO_MANY_TOPICS);

    fireEvent.click(screen.getByRole('button', { name: '移除话题开黑' }));
    fireEvent.click(screen.getByRole('button', { name: /话题$/ }));
    // With "开黑" removed two topics remain, and the same button opens the topic page again.
    expect(feed.opened()).toEqual([['/addTopic', undefined]]);
  });

  it('keeps everything after a refused publish; the next one succeeds and closes the editor', async () => {
    const { views, popUntil } = captureOverlays();
    LoginController.of().userActionInfo = userActionInfo({ userId: 10001 });
    // The answers are used up in order: the first publish is refused and the second accepted.
    feed.deps.api.queue(refused('内容审核未通过'), ok({ articleEntity: { id: 9001, type: 2 } }));
    openEditor();
    await pickTopics(topic(12, 'a'), topic(7, 'b'), topic(30, 'c'));
    fireEvent.change(field(), { target: { value: '今晚五排' } });
    const refreshes: unknown[] = [];
    // Listening starts before the first publish, so the single event counted later also proves
    // that the refusal fired none.
    Events.on(RefreshEvent, (e) => refreshes.push(e));

    fireEvent.click(publishButton());
    const first = render(<>{views[0]}</>);
    await settle();
    expect(screen.getByText(PUBLISH_FAILED)).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(popUntil).toHaveBeenCalledTimes(1);
    // The first overlay is taken away before the second is rendered, so later text queries see
    // only the new one.
    first.unmount();
    expect(field().value).toBe('今晚五排');
    expect(screen.getAllByText(/^#[abc]$/)).toHaveLength(3);

    fireEvent.click(publishButton());
    render(<>{views[1]}</>);
    await settle();
    expect(screen.getByText('发布成功')).toBeTruthy();
    expect(refreshes).toHaveLength(1);
    // On success the refresh is fired while the note is still showing; the editor is popped only
    // after the clock has moved on by a second. Closing an overlay goes through popUntil and
    // closing the editor through popEntry, which is why the two are counted separately.
    expect(feed.popEntry).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(feed.popEntry).toHaveBeenCalledTimes(1);

    const sent = feed.deps.api.requestsTo('/media/article/uploadArticle');
    // Both requests carry the same text and the topics in picking order, so the refusal cost the
    // draft nothing.
    expect(sent.map((r) => r.data)).toEqual([
      expect.objectContaining({ articleContext: '今晚五排', author: 10001, type: 2, topicIds: '12,7,30' }),
      expect.objectContaining({ articleContext: '今晚五排', author: 10001, type: 2, topicIds: '12,7,30' }),
    ]);
  });

  it('a cancelled picker leaves the photos; nine photos hide the add tile', async () => {
    captureOverlays();
    openEditor();
    const two = [fakePhoto('a.jpg'), fakePhoto('b.jpg')];
    const nine = Array.from({ length: 9 }, (_, i) => fakePhoto(`p${i}.jpg`));
    // Three answers in turn: two photos, then the empty list of a cancelled picker, then nine
    // photos.
    const pick = vi
      .spyOn(PhotoPicker, 'pick')
      .mockResolvedValueOnce(two)
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(nine);
    // The pattern takes a single digit, which covers the labels 图片1 to 图片9.
    const tiles = () => screen.queryAllByRole('button', { name: /^图片\d$/ });
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      await settle();
      // Two tiles are expected after the first round and again after the cancelled one. The third
      // round ends with nine, not eleven, although two were there before.
      if (i < 2) expect(tiles()).toHaveLength(2);
    }
    expect(tiles()).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // The picker is asked for up to nine photos each time, not for the seven places left after the
    // first round. 10_485_760 is 10 × 1024 × 1024 bytes, the size limit for one photo.
    expect(pick.mock.calls.map(([count, bytes]) => [count, bytes])).toEqual([
      [9, 10_485_760],
      [9, 10_485_760],
      [9, 10_485_760],
    ]);
  });

  it('a club post shows the activity mark and no topics', async () => {
    captureOverlays();
    openEditor({ source: 'club', clubId: 4 });
    // The event is fired although a club post has no topic button, to show that no chip appears
    // even then.
    await pickTopics(topic(12, '天梯上分'));
    expect(screen.getByRole('checkbox', { name: '作为活动发布' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('button', { name: /话题$/ })).toBeNull();
    expect(screen.queryByText('#天梯上分')).toBeNull();
  });

  it.each([
    ['a clip', { videoUrl: 'https://media.example/clip.mp4', mapEngName: 'de_dust2' }],
    [
      'a link',
      { activeUrl: 'https://www.tavik.com/act/1', activeImage: '/a.jpg', activeTitle: '五一开黑节' },
    ],
  ])('%s hides the photo grid', (_, params) => {
    // Either address alone is enough to hide the grid, while the topic button stays because
    // neither case is a club post.
    captureOverlays();
    openEditor({}, params);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(screen.getByRole('button', { name: /话题$/ })).toBeTruthy();
  });
});
