import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../config/log';
import { TqPage } from '../../kit/TqPage';
import { Navigator } from '../../navigation/Navigator';
import { eventBus, ItembankEvent, TaskEvent } from '../../state/eventBus';
import { ItembankPage } from './ItembankPage';
import { ProjectServices, type ProjectInfo } from './ProjectServices';
import styles from './TabItembankPage.module.css';

const noChoice: ProjectInfo = { id: -1, name: '' };

/** A chooser result that can be taken: the chooser yields {"id", "name"} or nothing. */
function isChoice(value: unknown): value is ProjectInfo {
  const v = value as Partial<ProjectInfo> | null | undefined;
  return Number.isSafeInteger(v?.id) && typeof v?.name === 'string';
}

/**
 * The question-bank frame: the chosen project in the title bar, "切换" to change it, and the
 * question-bank home below. Each project it takes is announced on the event bus.
 */
export function TabItembankPage() {
  const [chosen, setChosen] = useState(noChoice);
  const current = useRef(noChoice);
  const started = useRef(false);

  const take = useCallback((info: ProjectInfo) => {
    current.current = info;
    setChosen(info);
    eventBus.fire(new TaskEvent(info.id));
    eventBus.fire(new ItembankEvent(info.id, info.name));
  }, []);

  const toCategoryPage = useCallback(async () => {
    let result: unknown;
    try {
      result = await Navigator.pushNamed('category');
    } catch {
      log.error('TabItembankPage: the project chooser could not be opened');
      return;
    }
    if (isChoice(result) && result.id !== current.current.id) take(result);
  }, [take]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ProjectServices.getLocalProjectInfo().then(
      (stored) => {
        if (stored.length > 0) take(stored[0]);
        else void toCategoryPage();
      },
      // Unreadable: no choice, and the chooser waits for a tap.
      () => log.error('TabItembankPage: the stored project could not be read'),
    );
  }, [take, toCategoryPage]);

  const title =
    chosen.name === '' ? (
      <button type="button" className={styles.choose} onClick={() => void toCategoryPage()}>
        选择项目
      </button>
    ) : (
      <span className={styles.name}>{chosen.name}</span>
    );
  return TqPage.scaffold({
    title,
    actions: (
      <button type="button" className={styles.change} onClick={() => void toCategoryPage()}>
        切换
      </button>
    ),
    body: <ItembankPage jobLevelId={chosen.id} />,
  });
}
