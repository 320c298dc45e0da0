import { DioUtils } from '../../../common/dio_utils';
import { VideoUrlEntity } from '../../../entities/video_url_entity';
import { JsonType } from '../../../generated/json/base/json_convert_content';

/** Answers the play address of an uploaded video ("" when the service has none). */
export type VideoUrlSource = (videoId: string) => Promise<string>;

/**
 * Asks the service for the play address of an uploaded video: the "playURL" of the first rendition,
 * or "" when there is none. Raises when the request fails or a refused answer carries no list.
 */
export const requestAliVideoUrl: VideoUrlSource = async (videoId) => {
  const res = await DioUtils.getHttp('/media/article/getVideoUrl', JsonType.list(VideoUrlEntity), {
    parameters: { vid: videoId },
  });
  if (!Array.isArray(res.data)) throw new Error(res.msg ?? 'no video address');
  return res.data[0]?.playURL ?? '';
};
