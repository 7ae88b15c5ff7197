import { AfterFirstPaint } from '../../kit/AfterFirstPaint';
import { Icon } from '../../kit/Icon';
import { PullRefreshList } from '../../kit/PullRefreshList';
import { TqPage } from '../../kit/TqPage';
import { Navigator } from '../../navigation/Navigator';
import { ProviderWidget } from '../../state/ProviderWidget';
import { AdWidget } from './AdWidget';
import { BannerWidget } from './BannerWidget';
import { EnrollList } from './EnrollList';
import { HomeModel } from './HomeModel';
import { MenuCardWidget } from './MenuCardWidget';
import styles from './IndexPage.module.css';
import { themed } from '../../config/Styles';

function openSearch(): void {
  void Navigator.pushNamed('search').catch(() => undefined);
}

function HomeBody({ model }: { model: HomeModel }) {
  return (
    <PullRefreshList
      controller={model.refreshController}
      // Always possible, so that a first load that failed can be tried again.
      onRefresh={async () => {
        await model.refresh();
        model.showErrorMessage();
      }}
      onLoading={model.loadMore}
      enablePullUp={model.list.length > 0}
      header="home"
      label="首页"
    >
      <BannerWidget />
      <AdWidget />
      <MenuCardWidget />
      <EnrollList />
    </PullRefreshList>
  );
}

/** The home tab: search box, banners, notices, menu cards and the first training classes. */
export function IndexPage() {
  return TqPage.scaffold({
    title: (
      <button type="button" className={styles.search} onClick={openSearch}>
        <Icon code={0xe681} size="calc(var(--du) * 32)" />
        <span>搜索课程</span>
      </button>
    ),
    haveBack: false,
    backgroundColor: themed.black248,
    // The title bar comes with the tab bar, the sections right after them.
    body: (
      <AfterFirstPaint>
        <ProviderWidget
          create={() => new HomeModel()}
          onInitModel={(m) => void m.initData()}
          builder={(m) => <HomeBody model={m} />}
        />
      </AfterFirstPaint>
    ),
  });
}
