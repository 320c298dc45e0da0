// What the match pages are opened with (their routes' argument objects).
import type { MatchEntity } from '../../entities/match_entity';

/** "/matchDetail": the match to show. */
export interface MatchDetailArgs {
  match: MatchEntity;
}

/** "/videoPlayer": the network address of the video and whether it is a live stream. */
export interface VideoPlayerArgs {
  videoUrl: string;
  isLive: boolean;
}
