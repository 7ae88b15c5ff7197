import type { Video } from '../../models/course';
import { ChangeNotifier } from '../../state/ChangeNotifier';

/**
 * The video currently chosen in a course, one for the whole app. Every set notifies, the same
 * video again included: the video panel writes its progress back this way.
 */
export class CourseCatalogModel extends ChangeNotifier {
  private video: Video | undefined;

  get videoInfo(): Video | undefined {
    return this.video;
  }

  set videoInfo(video: Video | undefined) {
    this.video = video;
    this.notifyListeners();
  }
}
