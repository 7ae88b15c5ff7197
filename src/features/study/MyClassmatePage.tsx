/*
 * Shows the members of one training class as a grid. The page reads the class id from the route
 * arguments and hands it to a new model, which ProviderWidget starts and passes to the body. The
 * body then picks one view from the model's state, testing busy first, then a failure with a
 * retry, then an empty class, which draws nothing.
 */
import { TqPage } from '../../kit/TqPage';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget } from '../../state/ProviderWidget';
import { ClassmateGrid } from './ClassmateTile';
import { MyClassmateModel } from './MyClassModel';
import styles from './MyClassPage.module.css';

export interface MyClassmateArgs {
  classId?: unknown;
}

function MyClassmateBody({ model }: { model: MyClassmateModel }) {
  if (model.isBusy) return TqPage.loading({ isLoading: true });
  const error = model.viewStateError;
  if (model.isError && error)
    return <ViewStateErrorWidget error={error} onPressed={model.initData} />;
  if (model.classmates.length === 0) return null;
  return (
    <section className={styles.strip}>
      <ClassmateGrid mates={model.classmates} />
    </section>
  );
}

/** Route "myClassmate": every member of one training class. */
export function MyClassmatePage({ args }: PageProps<MyClassmateArgs>) {
  // Typed as unknown, so it is narrowed with typeof below before it reaches the model.
  const classId = args?.classId;
  return TqPage.scaffoldCommon({
    title: '我的同学',
    body: (
      <ProviderWidget
        create={() => new MyClassmateModel(typeof classId === 'string' ? classId : '')}
        onInitModel={(m) => void m.initData()}
        builder={(m) => <MyClassmateBody model={m} />}
      />
    ),
  });
}
