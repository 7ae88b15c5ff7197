/*
 * Shows a guest a login prompt, and a logged-in user a pull-to-refresh page of tasks and courses.
 * The page follows the shared user model; for a user it mounts content that owns its own list
 * model and starts the first load. The body turns that model's state into a skeleton, a login
 * placeholder, an error view or the two blocks, and the refresh controls feed back into the same
 * model.
 */
import { ImageHelper } from '../../config/ImageHelper';
import { Styles, themed } from '../../config/Styles';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { PullRefreshList } from '../../kit/PullRefreshList';
import { SkeletonList } from '../../kit/SkeletonList';
import { TitleBarText } from '../../kit/TitleBarText';
import { TqLoadingPage } from '../../kit/TqLoadingPage';
import { TqPage } from '../../kit/TqPage';
import { ViewStateErrorWidget, ViewStateUnAuthWidget } from '../../kit/ViewStateWidget';
import { Navigator } from '../../navigation/Navigator';
import { useModel } from '../../state/ModelScope';
import { ProviderWidget2 } from '../../state/ProviderWidget';
import { ViewStateErrorType } from '../../state/ViewState';
import { UserModel } from '../account/UserModel';
import { VideoModel } from '../courses/VideoModel';
import { MyCourseWidget } from './MyCourseWidget';
import { MyTaskListModel, studyBlockLimit } from './MyTaskListModel';
import { MyTaskLWidget } from './MyTaskLWidget';

const title = '我的学习';
/**
 * Builds a tap handler for a route. A rejected push is swallowed, so it leaves no unhandled
 * promise.
 */
const push = (name: string) => () => void Navigator.pushNamed(name).catch(() => undefined);
const logIn = () => TqLoadingPage.load(true, push('login'));

function StudyBody({ model }: { model: MyTaskListModel }) {
  if (model.isBusy) return <SkeletonList length={11} />;
  const error = model.viewStateError;
  // Tested before looking at what is loaded, so an expired login replaces even lists that are
  // already on screen.
  if (model.isError && error?.errorType === ViewStateErrorType.unauthorizedError) {
    return <ViewStateUnAuthWidget onPressed={model.initData} />;
  }
  // Either list is enough: 5 tasks and no courses count as shown. Absent lists count as 0.
  const shown = (model.taskList?.length ?? 0) + (model.myCourseList?.length ?? 0) > 0;
  // The full-page error appears only when there is nothing to keep. After a failed refresh, the
  // items loaded earlier stay visible.
  if (model.isError && error && !shown) {
    return <ViewStateErrorWidget error={error} onPressed={model.initData} />;
  }
  return (
    <PullRefreshList
      controller={model.refreshController}
      onRefresh={model.refresh}
      onLoading={model.loadMore}
      enablePullUp
      label={title}
    >
      <MyTaskLWidget tasks={model.taskList} />
      <MyCourseWidget courses={model.myCourseList} />
    </PullRefreshList>
  );
}

/** The logged-in content: its models live while the user stays logged in. */
function StudyContent() {
  return (
    <ProviderWidget2
      create={() => [new MyTaskListModel(), new VideoModel()] as const}
      onInitModel={(m) => {
        // Must come before initData, or the first requests would go out with the default page size
        // and the blocks could be longer than studyBlockLimit.
        m.limit = studyBlockLimit;
        void m.initData();
      }}
      autoDispose
      builder={(m) => <StudyBody model={m} />}
    />
  );
}

/** The study tab: a guest's way to log in, or the user's tasks and purchased courses. */
export function TabStudyPage() {
  const users = useModel(UserModel);
  const user = users.user;
  // Without a user the content is not mounted at all, so no list model exists and no request goes
  // out. Logging out unmounts it in the same way.
  if (!user) {
    return TqPage.scaffold({
      title,
      haveBack: false,
      body: (
        <NoDataWidget
          image={ImageHelper.wrapAssets('icon44.png')}
          text="您还没有登录,赶快去登录吧~"
          buttonText="点击登录/注册"
          onTap={logIn}
          buttonWidth={260}
        />
      ),
    });
  }
  // The user id is the key of the content, so a switch from u1 to u2 remounts it with new models
  // instead of showing the first user's lists.
  return TqPage.scaffold({
    title,
    haveBack: false,
    backgroundColor: themed.black248,
    actions: <TitleBarText text="课程表" color={Styles.primaryColor} onTap={push('courseForm')} />,
    // Another user gets content of their own.
    body: <StudyContent key={user.id ?? ''} />,
  });
}
