/*
 * Fetches the materials of one course section, a page at a time. The owner sets both ids before
 * the first load, because `loadData` reads them from the fields; setting an id only stores it and
 * starts no load.
 */
import { ApiRepository } from '../../api/ApiRepository';
import type { DatumInfo } from '../../models/datum';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new TypeError(`SectionDatumListModel.${name}: not a text`);
  return value;
}

/** The materials (mostly PDF files) of one catalogue section, page by page. */
export class SectionDatumListModel extends ViewStateRefreshListModel<DatumInfo> {
  private course = '';
  private section = '';

  get courseId(): string {
    return this.course;
  }

  set courseId(value: string) {
    // The check runs before the assignment, so a rejected value leaves the previous id in place.
    this.course = text(value, 'courseId');
  }

  get sectionId(): string {
    return this.section;
  }

  set sectionId(value: string) {
    this.section = text(value, 'sectionId');
  }

  protected loadData({ pageNum }: { pageNum: number }): Promise<DatumInfo[] | undefined> {
    return ApiRepository.fetchSectionDatumList(this.course, this.section, pageNum);
  }
}
