import { ApiUtil } from '../../api/ApiUtil';
import { Constants } from '../../config/Constants';
import { log } from '../../config/log';
import { ViewStateModel } from '../../state/ViewStateModel';
import { ProjectServices, type ProjectInfo } from './ProjectServices';
import { readProjects, storedProject, type Project } from './projects';

/**
 * The project chooser: the server's projects (the stored choice alone until they come), the
 * current choice's name, and the one choice the trainee makes. A failed request for the projects
 * is the error state, whose retry is `loadProjects`; a refusal says nothing.
 */
export class CategoryModel extends ViewStateModel {
  private projectList: readonly Project[] = [];
  private current = '';
  private fromServer = false;
  private chosen = false;

  get projects(): readonly Project[] {
    return this.projectList;
  }

  /** The name of the choice stored or being made; empty while there is none. */
  get currentName(): string {
    return this.current;
  }

  /** Reads the stored choice and asks the server for its projects, neither waiting for the other. */
  load(): Promise<void> {
    return Promise.all([this.readStored(), this.loadProjects()]).then(() => undefined);
  }

  /**
   * Stores the choice and yields it; yields nothing when a choice has already been made (a
   * second tap while the first is stored). The chooser closes with what it yields.
   */
  async choose(info: ProjectInfo): Promise<ProjectInfo | undefined> {
    if (this.chosen) return undefined;
    this.chosen = true;
    this.current = info.name;
    this.notifyListeners();
    try {
      await ProjectServices.setLocal(info);
    } catch {
      // Still the trainee's choice for this visit; the next one asks again.
      log.error('CategoryModel: the chosen project could not be stored');
    }
    return info;
  }

  private async readStored(): Promise<void> {
    let stored: ProjectInfo[];
    try {
      stored = await ProjectServices.getLocalProjectInfo();
    } catch {
      log.error('CategoryModel: the stored project could not be read');
      return;
    }
    // The server's list, once here, is what the chooser offers.
    if (!this.fromServer) this.projectList = stored.map(storedProject);
    if (stored.length > 0 && !this.chosen) this.current = stored[0].name;
    this.notifyListeners();
  }

  /** Asks the server for its projects. */
  readonly loadProjects = async (): Promise<void> => {
    if (this.isError) this.setIdle();
    let list: Project[] | undefined;
    try {
      list = readProjects(await ApiUtil.doPost({ code: Constants.codeProjectList }));
    } catch (e) {
      this.setError(e);
      return;
    }
    // Refused or unreadable: the chips stay as the stored read left them.
    if (!list) return;
    this.fromServer = true;
    this.projectList = list;
    this.notifyListeners();
  };
}
