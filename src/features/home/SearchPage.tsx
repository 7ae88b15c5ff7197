/*
 * Draws the search page: a keyword field and search button in the title bar, and below it either
 * the start view with history and hot words, or the tabbed results. The page component holds the
 * keyword and a flag that picks between the two bodies, so the button, the chips and the field
 * itself all work by changing that state. The history comes from SearchServices and is held here,
 * while the hot words live in a HotWordsModel supplied by ProviderWidget. Emptying the field leads
 * back to the start view.
 */
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../kit/Icon';
import { TqPage } from '../../kit/TqPage';
import { TqTabBar, TqTabView, useTabs } from '../../kit/TqTabs';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import { ProviderWidget } from '../../state/ProviderWidget';
import { CourseList } from '../courses/CourseList';
import { OnlineList } from '../courses/OnlineList';
import { EnrollmentList } from '../training/EnrollmentList';
import { HotWordsModel } from './hotWords';
import { InformationList } from './InformationList';
import { SearchServices } from './SearchServices';
import bar from './barAction.module.css';
import styles from './SearchPage.module.css';
import { themed } from '../../config/Styles';

/**
 * The order is shared with the pages and keepAlive arrays in SearchResults, which are matched by
 * position: index 2 is the live list, the one with keepAlive false. Moving a label means moving
 * its entry in both arrays.
 */
const resultLabels = ['培训招生', '点播课程', '直播课程', '新闻资讯'];

/**
 * The four result lists of a search. Each takes the keyword current when it is made; the live
 * list is made anew each time it is shown, the others keep their results.
 */
function SearchResults({ keyword }: { keyword: string }) {
  const tabs = useTabs(resultLabels.length);
  return (
    <>
      <div className={styles.tabBar}>
        <TqTabBar tabs={tabs} labels={resultLabels} label="搜索结果" />
      </div>
      <TqTabView
        tabs={tabs}
        pages={[
          <EnrollmentList key="trains" source="search" keywords={keyword} />,
          <CourseList key="courses" keywords={keyword} />,
          <OnlineList key="online" source="search" keywords={keyword} />,
          <InformationList key="news" />,
        ]}
        keepAlive={[true, true, false, true]}
      />
    </>
  );
}

/**
 * Keys are positions because words may repeat: HotWordsModel appends what the server sends without
 * dropping duplicates, so the word itself would not be a unique key.
 */
function Chips({ words, onTap }: { words: readonly string[]; onTap: (word: string) => void }) {
  return (
    <div className={styles.chips}>
      {words.map((word, i) => (
        <button key={i} type="button" className={styles.chip} onClick={() => onTap(word)}>
          {word}
        </button>
      ))}
    </div>
  );
}

/** The hot words under their heading; the error placeholder with retry when they could not be asked for. */
function HotWords({ model, onTap }: { model: HotWordsModel; onTap: (word: string) => void }) {
  // The retry can be passed as a bare reference because load is an arrow function field and keeps
  // its model. A refused request is not an error state, so it leaves the heading with whatever
  // words the model already has.
  return (
    <section className={styles.block} aria-label="热门搜索">
      <div className={`${styles.heading} ${styles.divided}`}>
        <Icon code={0xe6c4} size="calc(var(--du) * 32)" className={styles.hotIcon} />
        <h2 className={styles.headingText}>热门搜索</h2>
      </div>
      {model.viewStateError ? (
        <ViewStateErrorWidget error={model.viewStateError} onPressed={model.load} />
      ) : (
        <Chips words={model.words} onTap={onTap} />
      )}
    </section>
  );
}

/** Route "search": the history and the hot words, then the results of a search in four tabs. */
export function SearchPage() {
  // Both the text of the field and the keyword given to the results, so it changes with each
  // keystroke and not only when a search starts.
  const [keyword, setKeyword] = useState('');
  const [searching, setSearching] = useState(false);
  const [history, setHistory] = useState<string[]>([]);
  const fieldRef = useRef<HTMLInputElement>(null);

  // Read once, when the page opens, as the hot words are.
  useEffect(() => {
    // Guards against a history read that finishes after the page has gone; its list is then
    // dropped.
    let live = true;
    void SearchServices.getHistoryData().then((list) => {
      if (live) setHistory(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // Both updates are set in the same call, so the result lists are first made with the new keyword
  // and not the previous one. Setting the keyword also puts a tapped chip's word into the field.
  const showResults = (word: string) => {
    setKeyword(word);
    setSearching(true);
    fieldRef.current?.blur();
  };

  // The one path that writes the history; a tapped chip goes straight to showResults and is not
  // recorded. Only the exactly empty text is turned away, so a keyword of spaces is searched and
  // stored.
  const search = () => {
    if (keyword === '') return;
    showResults(keyword);
    // Not waited for, so the results don't depend on storage; setHistoryData logs its own failure,
    // and a keyword already in the history keeps its place.
    void SearchServices.setHistoryData(keyword);
  };

  const tapChip = (word: string) => {
    // A hot word can be an empty text, since the model accepts any string; it shows no results and
    // leaves the keyword as it was.
    if (word === '') {
      setSearching(false);
      return;
    }
    showResults(word);
  };

  const clearHistory = async () => {
    // The list is read back after the removal instead of being set to empty here, so the chips
    // show what storage really holds. If the removal fails, the chips stay.
    await SearchServices.clearHistoryData();
    setHistory(await SearchServices.getHistoryData());
  };

  const field = (
    <input
      ref={fieldRef}
      className={styles.field}
      type="text"
      enterKeyHint="done"
      placeholder="搜索课程"
      aria-label="搜索课程"
      value={keyword}
      onChange={(e) => {
        const text = e.target.value;
        setKeyword(text);
        if (text === '') setSearching(false);
      }}
      onKeyDown={(e) => {
        // Enter only leaves the field; the search itself starts from the button.
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );
  // Called by ProviderWidget with the model. Everything except the hot words comes from the state
  // of the enclosing component.
  const page = (hotWords: HotWordsModel) =>
    TqPage.scaffold({
      title: field,
      backgroundColor: themed.surface,
      actions: (
        <button type="button" className={bar.action} onClick={search}>
          搜索
        </button>
      ),
      body: searching ? (
        <SearchResults keyword={keyword} />
      ) : (
        <div className={styles.start}>
          {history.length > 0 && (
            <section className={styles.block} aria-label="历史搜索">
              <div className={styles.heading}>
                <Icon code={0xe6c2} size="calc(var(--du) * 32)" className={styles.headingIcon} />
                <h2 className={styles.headingText}>历史搜索</h2>
                <button
                  type="button"
                  className={styles.delete}
                  aria-label="删除历史搜索"
                  onClick={() => void clearHistory()}
                >
                  <Icon code={0xe6c3} size="calc(var(--du) * 32)" />
                </button>
              </div>
              <Chips words={history} onTap={tapChip} />
            </section>
          )}
          <HotWords model={hotWords} onTap={tapChip} />
        </div>
      ),
    });
  return (
    <ProviderWidget
      create={() => new HotWordsModel()}
      onInitModel={(m) => void m.load()}
      builder={page}
    />
  );
}
