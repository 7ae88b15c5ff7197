import {
  createContext,
  createElement,
  useContext,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Navigator } from '../navigation/Navigator';
import { Icon } from './Icon';
import styles from './TqPage.module.css';
import { TqTabBar, TqTabView, useTabs } from './TqTabs';

/** Shared settings of the page scaffolds. */
interface FrameProps {
  /** The title, centred and bold. */
  title: ReactNode;
  /** The page content. */
  body: ReactNode;
  /** Elements at the right end of the title bar. */
  actions?: ReactNode;
  /** Run by the back button instead of closing the page. */
  backCallback?: () => void;
}

export interface ScaffoldProps extends FrameProps {
  /** The page colour; the theme's background when absent. */
  backgroundColor?: string;
  /** An element under the title, inside the bar (a tab bar, say). */
  bottom?: ReactNode;
  /** Show the back button (the default). */
  haveBack?: boolean;
}

export type ScaffoldCommonProps = FrameProps;

export interface ScaffoldLineProps {
  title: ReactNode;
  body: ReactNode;
  actions?: ReactNode;
}

export interface ScaffoldWithTabProps {
  title: ReactNode;
  /** The tab labels, in order. */
  tabs: readonly ReactNode[];
  /** One page per tab, in the order of `tabs`; a page is built when its tab is first shown. */
  body: readonly ReactNode[];
  /**
   * Keep a page once built (the default). False drops every page but the shown one once a tab
   * change has settled, so that a page shown again starts afresh.
   */
  keepAlive?: boolean;
}

export interface LoadingProps {
  isLoading: boolean;
}

function BackButton({ onBack }: { onBack?: () => void }) {
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      onClick={() => (onBack ? onBack() : Navigator.pop())}
    >
      <Icon code={0xe70b} size={24} />
    </button>
  );
}

interface BarProps {
  title: ReactNode;
  actions?: ReactNode;
  haveBack: boolean;
  onBack?: () => void;
  bottom?: ReactNode;
  line?: boolean;
}

function TitleBar({ title, actions, haveBack, onBack, bottom, line }: BarProps) {
  return (
    <header className={line ? `${styles.bar} ${styles.line}` : styles.bar}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>{haveBack ? <BackButton onBack={onBack} /> : <span />}</div>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

function Scaffold({
  title,
  body,
  actions,
  backCallback,
  backgroundColor,
  bottom,
  haveBack = true,
}: ScaffoldProps) {
  return (
    <div
      className={styles.page}
      style={backgroundColor ? { background: backgroundColor } : undefined}
    >
      <TitleBar
        title={title}
        actions={actions}
        haveBack={haveBack}
        onBack={backCallback}
        bottom={bottom}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}

function ScaffoldCommon({ title, body, actions, backCallback }: ScaffoldCommonProps) {
  return (
    <div className={styles.page}>
      <TitleBar title={title} actions={actions} haveBack onBack={backCallback} />
      <main className={`${styles.body} ${styles.scroll}`}>
        <div className={styles.commonTop}>{body}</div>
      </main>
    </div>
  );
}

function ScaffoldLine({ title, body, actions }: ScaffoldLineProps) {
  return (
    <div className={styles.page}>
      <TitleBar title={title} actions={actions} haveBack line />
      <main className={styles.body}>{body}</main>
    </div>
  );
}

/** The tab state of `TqPage.scaffoldWithTab`, for the pages inside it. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

const TabControllerContext = createContext<TabController | null>(null);

/** The controller of the surrounding tabbed scaffold, or null outside one. */
export function useTabController(): TabController | null {
  return useContext(TabControllerContext);
}

function ScaffoldWithTab({ title, tabs: labels, body, keepAlive = true }: ScaffoldWithTabProps) {
  const tabs = useTabs(labels.length);
  const { index, length, animateTo } = tabs;
  const controller = useMemo(() => ({ index, length, animateTo }), [index, length, animateTo]);
  return (
    <TabControllerContext.Provider value={controller}>
      <Scaffold
        title={title}
        bottom={<TqTabBar tabs={tabs} labels={labels} />}
        body={<TqTabView tabs={tabs} pages={body} keepAlive={body.map(() => keepAlive)} />}
      />
    </TabControllerContext.Provider>
  );
}

function Loading() {
  return (
    <div className={styles.loading} role="progressbar" aria-label="加载中">
      <div className={styles.loadingBox}>
        <span className={styles.dots}>
          <span />
          <span />
          <span />
        </span>
      </div>
    </div>
  );
}

/** The page scaffolds of every screen: the shared title bar with its back button, and the body. */
export const TqPage = {
  /** A plain page: title bar (back button unless `haveBack` is false), optional bar bottom, body. */
  scaffold(props: ScaffoldProps): ReactElement {
    return createElement(Scaffold, props);
  },
  /** A form page: the body scrolls, 20 design units below the bar. */
  scaffoldCommon(props: ScaffoldCommonProps): ReactElement {
    return createElement(ScaffoldCommon, props);
  },
  /** An edit page: a thin line under the bar; back always closes the page. */
  scaffoldLine(props: ScaffoldLineProps): ReactElement {
    return createElement(ScaffoldLine, props);
  },
  /** A tabbed page: a tab bar under the title and one page per tab, swiped or tapped. */
  scaffoldWithTab(props: ScaffoldWithTabProps): ReactElement {
    return createElement(ScaffoldWithTab, props);
  },
  /** The three-dot spinner laid over a page while it loads; nothing (no space) when not loading. */
  loading({ isLoading }: LoadingProps): ReactElement | null {
    return isLoading ? createElement(Loading) : null;
  },
};
