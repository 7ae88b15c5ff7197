/*
 * Draws the score query form and leaves its state and decisions to ScoreSearchPageModel. The
 * fields write into the model's text controllers, and a picked batch comes back through the
 * model's notification, which redraws the builder. The query button calls search, which copies the
 * entries, checks them and only then sends the request.
 */
import { TqCustomFieldColumn } from '../../kit/TqCustomFieldColumn';
import { TqPage } from '../../kit/TqPage';
import { useOwnRoute } from '../../navigation/hooks';
import { ProviderWidget } from '../../state/ProviderWidget';
import { FormBar } from './FormBar';
import { FormRow, FormTable } from './FormRow';
import { ScoreSearchPageModel } from './ScoreSearchPageModel';
import styles from './ScoreSearchPage.module.css';

/** The score query: the exam batch, the candidate's name and a card or admission number. */
export function ScoreSearchPage() {
  // Taken here because a hook can't run inside the create callback. The model asks this route
  // whether it is still open, so a reply that comes after the user has left opens no result page.
  const route = useOwnRoute();
  return TqPage.scaffoldCommon({
    title: '成绩查询',
    body: (
      <ProviderWidget
        create={() => new ScoreSearchPageModel(route)}
        builder={(m) => (
          <>
            <div className={styles.box}>
              <TqCustomFieldColumn
                label="请选择考试批次"
                isRequired
                title="选择考试批次"
                value={m.batch.name}
                onTap={() => m.chooseBatch()}
              />
            </div>
            <div className={styles.form}>
              <FormTable>
                <FormRow
                  title="真实姓名"
                  isRequired
                  tips="请输入真实姓名"
                  editingController={m.name}
                />
                <FormRow
                  title="身份证号"
                  isRequired
                  tips="请输入身份证号"
                  editingController={m.card}
                />
                <FormRow
                  title="准考证号"
                  isRequired
                  tips="请输入准考证号"
                  editingController={m.examCard}
                />
              </FormTable>
            </div>
            <FormBar nextText="查询" next={() => m.search()} />
          </>
        )}
      />
    ),
  });
}
