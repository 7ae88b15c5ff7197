import type { SectionInfo } from '../../models/course';
import { ViewStateModel } from '../../state/ViewStateModel';
import { SectionModel } from './SectionModel';

/** The catalogue tab's sections and which of them is selected. */
export class CatalogSectionsModel extends ViewStateModel {
  /** In catalogue order; empty until they arrive. */
  sections: readonly SectionInfo[] = [];
  /** The section last tapped; "" for none. */
  selectedId = '';

  constructor(private readonly courseId: string) {
    super();
  }

  readonly load = async (): Promise<void> => {
    this.setBusy();
    try {
      this.sections = (await new SectionModel().getSection(this.courseId)) ?? [];
      this.setIdle();
    } catch (e) {
      this.setError(e);
    }
  };

  select(section: SectionInfo): void {
    this.selectedId = section.id ?? '';
    this.notifyListeners();
  }

  /** An entry shown `wasOpen` is selected and turns the other way. */
  toggle(section: SectionInfo, wasOpen: boolean): void {
    this.selectedId = section.id ?? '';
    this.sections = this.sections.map((s) => (s === section ? { ...s, isExpanded: !wasOpen } : s));
    this.notifyListeners();
  }

  isSelected(section: SectionInfo): boolean {
    return section.id !== undefined && section.id === this.selectedId;
  }

  /** An entry is open while it is the selected one and marked expanded. */
  isOpen(section: SectionInfo): boolean {
    return this.isSelected(section) && section.isExpanded === true;
  }
}
