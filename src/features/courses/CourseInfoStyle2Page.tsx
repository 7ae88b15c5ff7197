import { useEffect, useState } from 'react';
import { Constants } from '../../config/Constants';
import { Icon } from '../../kit/Icon';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import { CourseItems, videoOfSection, type SectionInfo } from '../../models/course';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useModel } from '../../state/ModelScope';
import { ProviderWidget } from '../../state/ProviderWidget';
import { useListenable } from '../../state/useListenable';
import { CatalogSectionsModel } from './CatalogSectionsModel';
import { CourseCatalogModel } from './CourseCatalogModel';
import { CourseHeaderMedia } from './CourseHeaderMedia';
import { CourseStyle2Header } from './CourseStyle2Header';
import { CourseStyle2Model } from './CourseStyle2Model';
import { sectionGlyph } from './courseTexts';
import { openPdf } from './openPdf';
import { openSectionDatum, openSectionPractice } from './sectionRoutes';
import styles from './CourseStyle2.module.css';

export interface CourseInfoStyle2Args {
  /** The course as the list of the user's courses showed it. */
  info?: unknown;
}

/** The route's course; a map that is no course item reads as an empty one. */
function courseItemOf(info: unknown): CourseItems {
  if (typeof info !== 'object' || info === null) return {};
  try {
    return CourseItems.fromJson(info as Parameters<typeof CourseItems.fromJson>[0]);
  } catch {
    return {};
  }
}

/**
 * Route "courseInfoStyle2": the study page of a course the user has, with the video header and
 * the catalogue. Every section plays: there is nothing to buy here.
 */
export function CourseInfoStyle2Page({ args }: PageProps<CourseInfoStyle2Args>) {
  const catalog = useModel(CourseCatalogModel, { listen: false });
  const [item] = useState(() => courseItemOf(args?.info));
  const courseId = item.id ?? '';
  const [course] = useState(() => new CourseStyle2Model(courseId, true));
  const [sections] = useState(() => new CatalogSectionsModel(courseId));
  useEffect(() => {
    // The header starts on the cover, whatever the last course page chose.
    catalog.videoInfo = undefined;
  }, [catalog]);
  useEffect(() => course.load(), [course]);
  useListenable(course);

  const play = (section: SectionInfo) => {
    sections.select(section);
    catalog.videoInfo = undefined;
    const video = videoOfSection(section, Constants.resBaseUrl);
    if (video) catalog.videoInfo = video;
    else if (section.type === 5 && section.localUrl) openPdf(section.localUrl, section.sectionName);
  };

  return (
    <div className={styles.page}>
      <CourseStyle2Header>
        <CourseHeaderMedia
          course={course.course}
          cover={item.cover}
          coverClassName={styles.cover}
        />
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
                  <CatalogItem
                    key={section.id ?? index}
                    section={section}
                    selected={m.isSelected(section)}
                    isOpen={m.isOpen(section)}
                    onPlay={play}
                    onToggle={(wasOpen) => m.toggle(section, wasOpen)}
                  />
                ))}
              </ul>
            )
          }
        />
      </main>
    </div>
  );
}

interface CatalogItemProps {
  section: SectionInfo;
  selected: boolean;
  isOpen: boolean;
  onPlay: (section: SectionInfo) => void;
  onToggle: (wasOpen: boolean) => void;
}

/** One section: a row that plays, or a panel of study, materials and exercises as it has them. */
function CatalogItem({ section, selected, isOpen, onPlay, onToggle }: CatalogItemProps) {
  const row = (
    <>
      <Icon code={sectionGlyph(section.type)} className={styles.glyph} />
      <span className={selected ? `${styles.sectionName} ${styles.selected}` : styles.sectionName}>
        {section.sectionName}
      </span>
    </>
  );
  if (!section.isLeaf) {
    return (
      <li className={styles.entry}>
        <div
          className={`${styles.row} ${rows.tap}`}
          aria-current={selected || undefined}
          {...tappable(() => onPlay(section))}
        >
          {row}
        </div>
      </li>
    );
  }
  return (
    <li className={styles.entry}>
      <button
        type="button"
        className={`${styles.row} ${styles.toggle} ${rows.tap}`}
        aria-expanded={isOpen}
        aria-current={selected || undefined}
        onClick={() => onToggle(isOpen)}
      >
        {row}
        <Icon
          code={0xe665}
          className={isOpen ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}
        />
      </button>
      <div className={isOpen ? `${styles.panel} ${styles.panelOpen}` : styles.panel}>
        <div className={styles.panelInner} inert={!isOpen}>
          <Action glyph={0xe73a} label="课程学习" onTap={() => onPlay(section)} />
          {!!section.hasDatum && (
            <Action glyph={0xe73e} label="课件资料" onTap={() => openSectionDatum(section)} />
          )}
          {!!section.hasPractice && (
            <Action glyph={0xe727} label="课后习题" onTap={() => openSectionPractice(section)} />
          )}
        </div>
      </div>
    </li>
  );
}

function Action({ glyph, label, onTap }: { glyph: number; label: string; onTap: () => void }) {
  return (
    <div className={`${styles.action} ${rows.tap}`} {...tappable(onTap)}>
      <Icon code={glyph} className={styles.glyph} />
      <span className={styles.actionLabel}>{label}</span>
      <Icon code={0xe665} className={styles.chevron} />
    </div>
  );
}
