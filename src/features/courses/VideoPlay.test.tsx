/*
 * Follows one player through the life of a `VideoPlay`, using fake players that record their
 * calls. The catalogue model is the source of the video: the test publishes a new value there,
 * renders again and compares the recorded calls. What counts is the video's address, not the
 * identity of its object.
 */
import { act, render, waitFor } from '@testing-library/react';
import { CourseInfoData, type Video } from '../../models/course';
import { FakeVideoPlayers, installPlatform } from '../../platform';
import { ModelProvider } from '../../state/ModelScope';
import { CourseCatalogModel } from './CourseCatalogModel';
import { VideoPlay } from './VideoPlay';

const course = CourseInfoData.fromJson({ id: 'c101', jobLevelId: 101 });
const base = 'http://127.0.0.1/uploadfile/course/video/';
const video = (id: string): Video => ({ id, videoName: id, sdVideoUrl: `${base}${id}.webm` });

let players: FakeVideoPlayers;
let restore: () => void;
// The fakes must be installed before anything renders; `restore` puts the earlier platform back
// after each test.
beforeEach(() => {
  players = new FakeVideoPlayers();
  restore = installPlatform({ videoPlayers: players });
});
afterEach(() => restore());

/**
 * This host reads `videoInfo` as it renders and subscribes to nothing itself, hence the explicit
 * `rerender` after each publication.
 */
function Header({ catalog }: { catalog: CourseCatalogModel }) {
  return (
    <ModelProvider models={[catalog]}>
      {catalog.videoInfo && <VideoPlay courseInfo={course} video={catalog.videoInfo} />}
    </ModelProvider>
  );
}

describe('VideoPlay', () => {
  it('starts the video, plays a republished one on, and changes source only for a new address', async () => {
    const catalog = new CourseCatalogModel();
    const first = video('s10101');
    catalog.videoInfo = first;
    const { rerender, unmount } = render(<Header catalog={catalog} />);
    await waitFor(() =>
      expect(players.last?.calls).toContain(`setDataSource:${first.sdVideoUrl}:true`),
    );
    const player = players.last!;
    expect(players.made).toHaveLength(1);

    // The panel's report publishes the same video with its progress: playback goes on.
    player.calls.length = 0;
    // Changes the same object in place and assigns it again, as
    // `PlayerPanelController.updateStudyRecord` does after a report.
    act(() => {
      first.studyMark = 10;
      first.isEnd = 2;
      catalog.videoInfo = first;
    });
    rerender(<Header catalog={catalog} />);
    // A new record of the same address keeps playing too.
    act(() => {
      // The copy is a different object with an equal `sdVideoUrl`, so a comparison by reference
      // would restart playback here.
      catalog.videoInfo = { ...first };
    });
    rerender(<Header catalog={catalog} />);
    // Lets pending promises run first; otherwise a late call to the player could slip past the
    // check for none.
    await act(async () => undefined);
    expect(player.calls).toEqual([]);

    // Another section: stop, reset, the new source, in the same player.
    const next = video('s10201');
    act(() => {
      catalog.videoInfo = next;
    });
    rerender(<Header catalog={catalog} />);
    await waitFor(() =>
      expect(player.calls).toEqual(['stop', 'reset', `setDataSource:${next.sdVideoUrl}:true`]),
    );
    // Still one player made in all: the change of section reused it.
    expect(players.made).toHaveLength(1);

    unmount();
    expect(player.released).toBe(true);
    // Unmounting releases the player but leaves the published video in the catalogue.
    expect(catalog.videoInfo).toBe(next);
  });
});
