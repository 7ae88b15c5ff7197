import { ApiUtil } from '../../api/ApiUtil';
import type { SectionInfo } from '../../models/course';
import { Navigator } from '../../navigation/Navigator';

/** The materials ("课件资料") of a section. */
export function openSectionDatum(section: SectionInfo): void {
  void Navigator.pushNamed('sectionDatum', {
    courseId: String(section.courseId ?? ''),
    sectionId: String(section.id ?? ''),
  });
}

/** The after-class exercise of a section ("课后习题"): a server page. */
export function openSectionPractice(section: SectionInfo): void {
  void Navigator.pushNamed('tqWebView', {
    title: '课后习题',
    url: ApiUtil.getWebUrl({
      code: 'ELEARNING0049',
      objectId: String(section.courseId ?? ''),
      businessId: String(section.id ?? ''),
    }),
  });
}
