import { ApiUtil } from '../../api/ApiUtil';
import { readTicket } from '../../api/ticketSource';
import { Constants } from '../../config/Constants';
import { log } from '../../config/log';
import type { Video } from '../../models/course';
import { isJsonObject, type JsonValue } from '../../models/schema';
import type { TaskItems } from '../../models/train';
import { Navigator } from '../../navigation/Navigator';
import type { VideoModel } from '../courses/VideoModel';

/** Task types: study a course, watch a video, do an exercise on a server page. */
export const TaskType = { course: 1, video: 2, exercise: 5 } as const;

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : undefined);

/** The video to play from the lookup's data: its id, name and SD address only. */
export function videoOfLookup(data: JsonValue | undefined): Video | undefined {
  if (!isJsonObject(data)) return undefined;
  const video: Video = {
    id: text(data.id),
    videoName: text(data.videoName),
    sdVideoUrl: text(data.sdVideoUrl),
  };
  return video.sdVideoUrl ? video : undefined;
}

/** The exercise page of a task, signed, its keys in the order the server signs them. */
export function taskExerciseUrl(task: TaskItems): string {
  return ApiUtil.getWebUrl({
    code: Constants.codePrepare,
    jobLevelId: task.jobLevelId,
    type: TaskType.exercise,
    businessId: task.id,
    ticket: readTicket(),
  });
}

const opened = () => undefined;

/**
 * Opens a task by its type: a course on the task course page, a video (looked up first) on the
 * video page, an exercise on its server page. Other types open nothing; so does a failed lookup.
 */
export async function openTask(task: TaskItems, videos: VideoModel): Promise<void> {
  switch (task.taskType) {
    case TaskType.course:
      void Navigator.pushNamed('taskCourseInfo', { courseId: task.businessId ?? '' }).catch(opened);
      return;
    case TaskType.video: {
      let video: Video | undefined;
      try {
        video = videoOfLookup(await videos.getVideoInfo(task.businessId ?? ''));
      } catch {
        log.info('openTask: the video lookup failed');
      }
      if (video) void Navigator.pushNamed('videoInfo', { video }).catch(opened);
      return;
    }
    case TaskType.exercise:
      void Navigator.pushNamed('tqWebView', {
        url: taskExerciseUrl(task),
        title: task.name ?? '',
      }).catch(opened);
      return;
    default:
      return;
  }
}
