import { useState, type ReactNode } from 'react';
import { Constants } from '../../config/Constants';
import { Icon } from '../../kit/Icon';
import rows from '../../kit/rows.module.css';
import { SkeletonList } from '../../kit/SkeletonList';
import { tappable } from '../../kit/tappable';
import { TqToast } from '../../kit/TqToast';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import {
  videoOfSection,
  type CourseExtendInfoData,
  type CourseInfoData,
  type SectionInfo,
} from '../../models/course';
import { useModel } from '../../state/ModelScope';
import { ProviderWidget } from '../../state/ProviderWidget';
import { CatalogSectionsModel } from './CatalogSectionsModel';
import { CourseCatalogModel } from './CourseCatalogModel';
import { playVerdict, sectionGlyph } from './courseTexts';
import { openPdf } from './openPdf';
import { openSectionDatum, openSectionPractice } from './sectionRoutes';
import styles from './CourseCatalog.module.css';

export interface CourseCatalogProps {
  /** The course whose sections are listed; the detail's id when absent. */
  courseId?: string;
  /** The course's detail, for the play rule (free or priced). */
  course: CourseInfoData;
  /** The user's flags: a course the user has opens every section. */
  flags: CourseExtendInfoData | undefined;
}

/** A video becomes the header's video; a document opens in the PDF screen. */
export function playSection(catalog: CourseCatalogModel, section: SectionInfo): void {
  catalog.videoInfo = undefined;
  const video = videoOfSection(section, Constants.resBaseUrl);
  if (video) catalog.videoInfo = video;
  else if (section.type === 5 && section.localUrl) openPdf(section.localUrl, section.sectionName);
}

/**
 * The course catalogue ("课程目录"): one entry per section. A section opens by the play rule: a
 * video becomes the chosen video of the nearest `CourseCatalogModel`, a document opens in the
 * PDF screen. Entries that have lessons unfold to "课程学习", "课件资料" and "课后练习".
 * It loads the sections each time it is made, and starts with nothing selected.
 */
export function CourseCatalog({ courseId, course, flags }: CourseCatalogProps) {
  const catalog = useModel(CourseCatalogModel, { listen: false });
  const [model] = useState(() => new CatalogSectionsModel(courseId ?? course.id ?? ''));

  const open = (section: SectionInfo) => {
    model.select(section);
    const verdict = playVerdict(course, flags, section);
    if (verdict === 'play') playSection(catalog, section);
    else TqToast.showToast(verdict);
  };

  return (
    <ProviderWidget
      model={model}
      onInitModel={(m) => void m.load()}
      builder={(m) => {
        if (m.isBusy) return <SkeletonList length={6} />;
        if (m.isError && m.viewStateError) {
          return <ViewStateErrorWidget error={m.viewStateError} onPressed={m.load} />;
        }
        return (
          <ul className={styles.list} aria-label="课程目录">
            {m.sections.map((section, index) => (
              <SectionEntry
                key={section.id ?? index}
                section={section}
                selected={m.isSelected(section)}
                isOpen={m.isOpen(section)}
                onOpen={open}
                onToggle={(wasOpen) => m.toggle(section, wasOpen)}
              >
                <SectionAction
                  glyph={0xe73e}
                  label="课件资料"
                  onTap={() => openSectionDatum(section)}
                />
                <SectionAction
                  glyph={0xe727}
                  label="课后练习"
                  onTap={() => openSectionPractice(section)}
                />
              </SectionEntry>
            ))}
          </ul>
        );
      }}
    />
  );
}

export interface SectionEntryProps {
  section: SectionInfo;
  selected: boolean;
  isOpen: boolean;
  onOpen: (section: SectionInfo) => void;
  onToggle: (wasOpen: boolean) => void;
  /**
   * "cards": the study page's look, entries apart on grey in larger type, and the glyph on the
   * unfolding headers too.
   */
  look?: 'rows' | 'cards';
  /** The unfolded panel's rows after "课程学习": `SectionAction`s. */
  children?: ReactNode;
}

/** A plain row that opens its section, or an entry that unfolds to "课程学习" and its rows. */
export function SectionEntry({
  section,
  selected,
  isOpen,
  onOpen,
  onToggle,
  look = 'rows',
  children,
}: SectionEntryProps) {
  const glyph = <Icon code={sectionGlyph(section.type)} className={styles.glyph} />;
  const name = (
    <span className={selected ? `${styles.name} ${styles.selected}` : styles.name}>
      {section.sectionName}
    </span>
  );
  const entry = look === 'cards' ? `${styles.entry} ${styles.cards}` : styles.entry;
  if (!section.isLeaf) {
    return (
      <li className={entry}>
        <div
          className={`${styles.row} ${rows.tap}`}
          {...tappable(() => onOpen(section))}
          aria-current={selected || undefined}
        >
          {glyph}
          {name}
        </div>
      </li>
    );
  }
  return (
    <li className={entry}>
      <button
        type="button"
        className={`${styles.row} ${styles.header} ${rows.tap}`}
        aria-expanded={isOpen}
        aria-current={selected || undefined}
        onClick={() => onToggle(isOpen)}
      >
        {look === 'cards' && glyph}
        {name}
        <Icon
          code={0xe665}
          className={isOpen ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}
        />
      </button>
      <div className={isOpen ? `${styles.panel} ${styles.panelOpen}` : styles.panel}>
        <div className={styles.panelInner} inert={!isOpen}>
          <SectionAction glyph={0xe73a} label="课程学习" onTap={() => onOpen(section)} />
          {children}
        </div>
      </div>
    </li>
  );
}

export function SectionAction({
  glyph,
  label,
  onTap,
}: {
  glyph: number;
  label: string;
  onTap: () => void;
}) {
  return (
    <div className={`${styles.action} ${rows.tap}`} {...tappable(onTap)}>
      <Icon code={glyph} className={styles.glyph} />
      <span className={styles.actionLabel}>{label}</span>
      <Icon code={0xe665} className={styles.chevron} />
    </div>
  );
}
