/*
 * Shows the study page of a course from the item its route carries: that item gives id, name and
 * cover at once, while two models built on the id load the course and its sections. A tapped
 * section goes through `play`, which marks it in the page's own sections model and then passes it
 * to `playSection` with the shared catalog model. That catalog outlives the page, so its
 * `videoInfo` is cleared on mount.
 */
import { useEffect, useState } from 'react';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import { CourseItems, type SectionInfo } from '../../models/course';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useModel } from '../../state/ModelScope';
import { ProviderWidget } from '../../state/ProviderWidget';
import { useListenable } from '../../state/useListenable';
import { CatalogSectionsModel } from './CatalogSectionsModel';
import { playSection, SectionAction, SectionEntry } from './CourseCatalog';
import { CourseCatalogModel } from './CourseCatalogModel';
import { CourseHeaderMedia } from './CourseHeaderMedia';
import { CourseStyle2Header } from './CourseStyle2Header';
import { CourseStyle2Model } from './CourseStyle2Model';
import { openSectionDatum, openSectionPractice } from './sectionRoutes';
import frame from './courseFrame.module.css';
import styles from './CourseStyle2.module.css';

export interface CourseInfoStyle2Args {
  /** The course as the list of the user's courses showed it. */
  info?: unknown;
}

/** The route's course; a map that is no course item reads as an empty one. */
function courseItemOf(info: unknown): CourseItems {
  // `typeof null` is also 'object', hence the separate null check.
  if (typeof info !== 'object' || info === null) return {};
  try {
    return CourseItems.fromJson(info as Parameters<typeof CourseItems.fromJson>[0]);
  } catch {
    // With an empty item the page still renders: `courseId` becomes '' and the name and cover are
    // undefined.
    return {};
  }
}

/**
 * Route "courseInfoStyle2": the study page of a course the user has, with the video header and
 * the catalogue. Every section plays: there is nothing to buy here.
 */
export function CourseInfoStyle2Page({ args }: PageProps<CourseInfoStyle2Args>) {
  // The page writes to this model but reads nothing from it while rendering, so it has no need to
  // listen.
  const catalog = useModel(CourseCatalogModel, { listen: false });
  // Kept from the first render: later changes to `args` do not alter the item, so the models below
  // stay matched to one course id.
  const [item] = useState(() => courseItemOf(args?.info));
  const courseId = item.id ?? '';
  const [course] = useState(() => new CourseStyle2Model(courseId, true));
  const [sections] = useState(() => new CatalogSectionsModel(courseId));
  useEffect(() => {
    // The header starts on the cover, whatever the last course page chose.
    catalog.videoInfo = undefined;
  }, [catalog]);
  // The arrow returns whatever `load()` returns, and React takes that as the effect's cleanup.
  // `load` must therefore return a function or nothing, never a promise.
  useEffect(() => course.load(), [course]);
  // Redraws the page when the course model notifies, which is how a loaded course reaches the
  // header. The sections model has its own ProviderWidget below.
  useListenable(course);

  // The selection is set for documents as well as videos, since `select` runs before `playSection`
  // looks at the section.
  const play = (section: SectionInfo) => {
    sections.select(section);
    playSection(catalog, section);
  };

  // The conditions inside are made boolean on purpose: React prints a bare 0 but draws nothing for
  // false. With `hasDatum` 0, `!!0` is false and no action appears; likewise `length > 0` hides
  // the list until there is a section. A section without an id falls back to its index as key.
  return (
    <div className={frame.page}>
      <CourseStyle2Header>
        <CourseHeaderMedia course={course.course} cover={item.cover} coverClassName={frame.cover} />
      </CourseStyle2Header>
      <main className={styles.body}>
        <div
          className={`${styles.info} ${rows.tap}`}
          {...tappable(() => void Navigator.pushNamed('courseDetailStyle2', { courseId }))}
        >
          <h1 className={styles.name}>{item.name}</h1>
        </div>
        <ProviderWidget
          model={sections}
          onInitModel={(m) => void m.load()}
          builder={(m) =>
            m.sections.length > 0 && (
              <ul className={styles.list} aria-label="课程目录">
                {m.sections.map((section, index) => (
                  <SectionEntry
                    key={section.id ?? index}
                    look="cards"
                    section={section}
                    selected={m.isSelected(section)}
                    isOpen={m.isOpen(section)}
                    onOpen={play}
                    onToggle={(wasOpen) => m.toggle(section, wasOpen)}
                  >
                    {!!section.hasDatum && (
                      <SectionAction
                        glyph={0xe73e}
                        label="课件资料"
                        onTap={() => openSectionDatum(section)}
                      />
                    )}
                    {!!section.hasPractice && (
                      <SectionAction
                        glyph={0xe727}
                        label="课后习题"
                        onTap={() => openSectionPractice(section)}
                      />
                    )}
                  </SectionEntry>
                ))}
              </ul>
            )
          }
        />
      </main>
    </div>
  );
}
