import { ApiRepository } from '../../api/ApiRepository';
import type { JsonValue } from '../../models/schema';
import { ViewStateModel } from '../../state/ViewStateModel';

/** Fetches a video lesson by its id, for players that start from a study task. */
export class VideoModel extends ViewStateModel {
  /** The reply's "data" as decoded ({id, videoName, sdVideoUrl, …}); undefined when none. */
  getVideoInfo(videoId: string): Promise<JsonValue | undefined> {
    return ApiRepository.fetchVideoInfo(videoId);
  }
}
