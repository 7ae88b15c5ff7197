/*
 * Lists companies with a search box and carries a join from tap to reply. A tap on an item first
 * asks the server for the health certificate: without one a dialog leads to the certificate page,
 * with one a dialog asks for confirmation and `sendJoin` then sends the request. Both requests
 * share one guard from `useOneAtATime`, so they can't overlap. The list and its search run on
 * CompanyListModel, outside that guard.
 */
import { useRef, useState, type FormEvent } from 'react';
import { Styles, themed } from '../../config/Styles';
import { ImageHelper } from '../../config/ImageHelper';
import { Icon } from '../../kit/Icon';
import { BoundPagedList } from '../../kit/BoundPagedList';
import { ItemSkeleton, SkeletonList } from '../../kit/SkeletonList';
import { TqDialog } from '../../kit/TqDialog';
import { TqLineButton } from '../../kit/TqLineButton';
import { TqPage } from '../../kit/TqPage';
import { TqToast } from '../../kit/TqToast';
import { ViewStateEmptyWidget } from '../../kit/ViewStateWidget';
import type { CompanyInfo, HealthInfo } from '../../models/user';
import { useOwnRoute, type OwnRoute } from '../../navigation/hooks';
import { Navigator } from '../../navigation/Navigator';
import { reportFailure } from '../account/reportFailure';
import { CompanyListModel } from './CompanyListModel';
import styles from './company.module.css';
import { StudentModel } from './StudentModel';

/** Runs one request of the page at a time; taps meanwhile are ignored. */
function useOneAtATime() {
  // A ref and not state: the change is visible at once, so a second tap before the next redraw
  // already finds it set.
  const running = useRef(false);
  return async (request: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await request();
    } finally {
      // Runs after a throw as well; otherwise one failed request would leave the flag set and
      // block joining until the page is opened again.
      running.current = false;
    }
  };
}

/** Asks to join `company`; success closes the list with true. */
async function sendJoin(company: CompanyInfo, page: OwnRoute): Promise<void> {
  // Serves as the holder of the error too: `setError` records what was thrown, and `reportFailure`
  // takes it from the model.
  const student = new StudentModel();
  try {
    const resp = await student.saveStudentWithCompanyInfo({ id: company.id });
    if (resp.message) TqToast.showToast(resp.message);
    if (resp.success) page.close(true);
  } catch (e) {
    student.setError(e);
    reportFailure(student);
  }
}

function CompanyItem({ company, onJoin }: { company: CompanyInfo; onJoin: () => Promise<void> }) {
  return (
    <div className={styles.item}>
      <span className={styles.name}>{company.companyName ?? ''}</span>
      <TqLineButton
        text="加入"
        textColor={Styles.primaryColor}
        width={144}
        height={60}
        semiCircle={false}
        circular={4}
        onTap={onJoin}
      />
    </div>
  );
}

function SearchBox({ onSearch }: { onSearch: (keyword: string) => void }) {
  const [text, setText] = useState('');
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Taking the focus off the input puts away the on-screen keyboard, so it doesn't cover the
    // results.
    (document.activeElement as HTMLElement | null)?.blur();
    onSearch(text);
  };
  return (
    <div className={styles.searchBar}>
      <form className={styles.search} role="search" onSubmit={submit}>
        <Icon code={0xe681} size="calc(var(--du) * 32)" color={themed.black153} />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="搜索企业"
          aria-label="搜索企业"
          value={text}
          onChange={(e) => setText(e.currentTarget.value)}
        />
      </form>
    </div>
  );
}

/** "加入企业": the companies, searched by name; joining needs a stored health certificate. */
export function CompanyListPage() {
  const page = useOwnRoute();
  const [model] = useState(() => new CompanyListModel());
  const oneAtATime = useOneAtATime();

  const join = (company: CompanyInfo) =>
    oneAtATime(async () => {
      const student = new StudentModel();
      let health: HealthInfo | undefined;
      try {
        health = await student.getHealthInfo();
      } catch (e) {
        student.setError(e);
        reportFailure(student);
        return;
      }
      // The page may have been closed while the certificate was being fetched; a dialog opened now
      // would appear over some other page.
      if (!page.isOpen()) return;
      // No certificate is a normal answer here, unlike the failure caught above. The certificate
      // page takes the place of this list, so the list isn't there to come back to afterwards.
      if (!health) {
        TqDialog.alertDialog(
          () => void Navigator.pushReplacementNamed('healthInfo').catch(() => undefined),
          { content: '您还没有添加健康证信息呢', confirmText: '立即添加' },
        );
        return;
      }
      // The dialog isn't awaited, so the outer run ends and clears the flag while the question is
      // still open. The confirmation then starts a run of its own. If the outer run lasted until
      // the answer, the guard would drop `sendJoin` without a word.
      TqDialog.alertDialog(() => oneAtATime(() => sendJoin(company, page)), {
        title: '确定加入',
        content: company.companyName ?? '',
      });
    });

  // Rows are keyed by company id, with the index as fallback for a company without one. The empty
  // placeholder's button calls `initData`, not `search`, so it loads again with the last searched
  // keyword.
  return TqPage.scaffold({
    title: '加入企业',
    body: (
      <div className={styles.listPage}>
        <SearchBox onSearch={(keyword) => void model.search(keyword)} />
        <BoundPagedList
          model={model}
          className={styles.list}
          label="企业列表"
          skeleton={<SkeletonList length={11} builder={() => <ItemSkeleton />} />}
          empty={
            <ViewStateEmptyWidget
              image={
                <img
                  className={styles.emptyImage}
                  src={ImageHelper.wrapAssets('stu-empty.png')}
                  alt=""
                  draggable={false}
                />
              }
              message="暂无企业"
              onPressed={model.initData}
            />
          }
          itemKey={(company, index) => company.id ?? index}
          renderItem={(company) => <CompanyItem company={company} onJoin={() => join(company)} />}
        />
      </div>
    ),
  });
}
