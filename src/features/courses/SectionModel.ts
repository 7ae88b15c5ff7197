import { ApiRepository } from '../../api/ApiRepository';
import type { SectionInfo } from '../../models/course';

/** Loads a course's catalogue. */
export class SectionModel {
  /** The sections in catalogue order; undefined when the reply carries none, whatever its success. */
  getSection(courseId: string): Promise<SectionInfo[] | undefined> {
    return ApiRepository.fetchSection(courseId);
  }
}
