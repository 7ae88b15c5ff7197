import { useEffect, useState } from 'react';
import { TqPage } from '../../kit/TqPage';
import { VideoPlayerView } from '../../kit/VideoPlayerView';
import type { Video } from '../../models/course';
import { useOwnRoute } from '../../navigation/hooks';
import type { PageProps } from '../../navigation/types';
import { customerVideoPanelBuilder } from '../courses/CustomPlayerPanel';
import { useOwnPlayer, usePauseWhenCovered } from '../courses/VideoPlay';
import styles from './VideoInfoPlay.module.css';

export interface VideoInfoPlayArgs {
  /** The video of a video task: its id, name and address. */
  video?: Video;
}

const videoOf = (value: unknown): Video =>
  typeof value === 'object' && value !== null ? (value as Video) : {};

/**
 * Route "videoInfo": one video of a study task, started at once in full screen. No course, so
 * nothing is reported. The full-screen back arrow closes the page in one tap.
 */
export function VideoInfoPlay({ args }: PageProps<VideoInfoPlayArgs>) {
  const [video] = useState(() => videoOf(args?.video));
  const route = useOwnRoute();
  const player = useOwnPlayer();
  usePauseWhenCovered(player);

  useEffect(() => {
    if (!player) return;
    void player.setDataSource(String(video.sdVideoUrl ?? ''), true);
    player.enterFullScreen();
  }, [player, video]);

  return TqPage.scaffold({
    title: '',
    backgroundColor: '#000000',
    body: (
      <div className={styles.body}>
        {player && (
          <VideoPlayerView
            player={player}
            backLeavesFullScreen={false}
            panelBuilder={customerVideoPanelBuilder({
              video,
              onBack: () => {
                player.exitFullScreen();
                route.close();
              },
            })}
          />
        )}
      </div>
    ),
  });
}
