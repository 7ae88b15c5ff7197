/*
 * Draws the project chooser and turns a tap into a stored choice that the page closes with.
 * CategoryModel supplies the current name, the projects and the error state. A tap goes through
 * chooseProject, which either finishes at once or first asks for a level in a dialog; both ways
 * end in finish, which has the model store the choice before anything closes.
 */
import { themed } from '../../config/Styles';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import card from '../../kit/TqDialog.module.css';
import { TqPage } from '../../kit/TqPage';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import { Navigator } from '../../navigation/Navigator';
import { ProviderWidget } from '../../state/ProviderWidget';
import { CategoryModel } from './CategoryModel';
import type { ProjectInfo } from './ProjectServices';
import { directChoice, levelChoice, type Project, type ProjectLevel } from './projects';
import styles from './CategoryPage.module.css';

function SectionTitle({ title }: { title: string }) {
  return <h2 className={styles.section}>{title}</h2>;
}

function LevelDialog({
  project,
  onPick,
}: {
  project: Project;
  /**
   * The result is ignored: the caller's handler returns the promise of finish, and the dialog
   * stays up until finish closes it.
   */
  onPick: (level: ProjectLevel) => unknown;
}) {
  return (
    <div className={card.dialog}>
      <h2 className={styles.dialogTitle}>{project.name}</h2>
      <div className={styles.levels}>
        {project.levelList.map((level) => (
          <div
            key={level.jobLevelId}
            className={`${styles.level} ${rows.tap}`}
            {...tappable(() => onPick(level))}
          >
            {level.name}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Stores the choice, then closes the chooser with it; a second choice meanwhile is dropped. */
async function finish(model: CategoryModel, info: ProjectInfo, closeDialog?: () => void) {
  // Yields the choice even when storing it failed, so the chooser still closes; undefined means an
  // earlier tap has already won. The level dialog is closed before the page is popped.
  const chosen = await model.choose(info);
  if (!chosen) return;
  closeDialog?.();
  Navigator.pop(chosen);
}

function chooseProject(model: CategoryModel, project: Project) {
  // A project with no levels, such as id 102 with an empty levelList, is itself the choice. One
  // with levels gives nothing here, and the choice is then built from the project and the level
  // picked.
  const direct = directChoice(project);
  if (direct) {
    void finish(model, direct);
    return;
  }
  // Dismissed (outside or back): nothing chosen, the chooser stays.
  void Navigator.showDialog<void>(
    (close) => (
      <LevelDialog
        project={project}
        onPick={(level) => finish(model, levelChoice(project, level), close)}
      />
    ),
    { label: project.name },
  ).catch(() => undefined);
}

/**
 * The project chooser: the current choice and every project, as chips; closes with the choice.
 * When the projects could not be asked for, the error placeholder with retry stands for them.
 */
export function CategoryPage() {
  // The current name stands outside the error branch, so it stays visible when the projects fail,
  // and the retry asks for the projects alone without reading the stored choice again. Chip keys
  // add the position to the id, so repeated ids from the server don't collide.
  return TqPage.scaffold({
    title: '选择职业',
    backgroundColor: themed.surface,
    body: (
      <ProviderWidget
        create={() => new CategoryModel()}
        onInitModel={(m) => void m.load()}
        builder={(m) => (
          <div className={styles.body}>
            {m.currentName !== '' && (
              <>
                <SectionTitle title="当前职业" />
                <p className={styles.current}>{m.currentName}</p>
              </>
            )}
            <SectionTitle title="全部职业" />
            {m.viewStateError ? (
              <ViewStateErrorWidget error={m.viewStateError} onPressed={m.loadProjects} />
            ) : (
              <ul className={styles.chips} aria-label="全部职业">
                {m.projects.map((project, i) => (
                  <li key={`${project.id}-${i}`}>
                    <span
                      className={`${styles.chip} ${rows.tap}`}
                      {...tappable(() => chooseProject(m, project))}
                    >
                      {project.name}
                    </span>
                  </li>
                ))}
              </ul>
            )}
          </div>
        )}
      />
    ),
  });
}
