import { useEffect, useState } from 'react';
import { VideoPlayerView } from '../../kit/VideoPlayerView';
import type { CourseExtendInfoData, CourseInfoData, Video } from '../../models/course';
import { useIsCurrentRoute } from '../../navigation/hooks';
import { platform, type VideoPlayer } from '../../platform';
import { useModel } from '../../state/ModelScope';
import { CourseCatalogModel } from './CourseCatalogModel';
import { customerPanelBuilder } from './CustomPlayerPanel';

export interface VideoPlayProps {
  /** The course of the page: the panel reports study progress for it. */
  courseInfo: CourseInfoData | undefined;
  exendInfo?: CourseExtendInfoData;
  /** The video to play; a new address plays from its start in the same player. */
  video: Video;
}

/** One player for the life of the view, released with it. */
export function useOwnPlayer(): VideoPlayer | undefined {
  const [player, setPlayer] = useState<VideoPlayer>();
  useEffect(() => {
    const made = platform.videoPlayers.create();
    setPlayer(made);
    return () => {
      void made.release();
    };
  }, []);
  return player;
}

/** Pauses the player while another page lies over this one. */
export function usePauseWhenCovered(player: VideoPlayer | undefined): void {
  const current = useIsCurrentRoute();
  useEffect(() => {
    if (!current && player?.value.state === 'started') void player.pause();
  }, [current, player]);
}

/**
 * The video of a course page's header: it starts the chosen video at once and changes the source
 * only when the address changes, so a republished video (new progress) plays on undisturbed.
 */
export function VideoPlay({ courseInfo, exendInfo, video }: VideoPlayProps) {
  const catalog = useModel(CourseCatalogModel);
  const player = useOwnPlayer();
  const url = video.sdVideoUrl ?? '';
  usePauseWhenCovered(player);

  useEffect(() => {
    if (!player) return;
    let gone = false;
    void (async () => {
      await player.stop();
      await player.reset();
      if (!gone) await player.setDataSource(url, true);
    })();
    return () => {
      gone = true;
    };
  }, [player, url]);

  if (!player) return null;
  return (
    <VideoPlayerView
      player={player}
      background="#607d8b"
      panelBuilder={customerPanelBuilder({
        catalogModel: catalog,
        courseInfo,
        exendInfo,
        video: catalog.videoInfo ?? video,
      })}
    />
  );
}
