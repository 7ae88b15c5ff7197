import { ApiUtil } from '../../api/ApiUtil';
import { Constants } from '../../config/Constants';
import { log } from '../../config/log';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { ProjectServices, type ProjectInfo } from './ProjectServices';
import { readProjects, storedProject, type Project } from './projects';

/**
 * The project chooser: the server's projects (the stored choice alone until they come), the
 * current choice's name, and the one choice the trainee makes.
 */
export class CategoryModel extends ChangeNotifier {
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
    return Promise.all([this.readStored(), this.readServer()]).then(() => undefined);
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

  private async readServer(): Promise<void> {
    let list: Project[] | undefined;
    try {
      list = readProjects(await ApiUtil.doPost({ code: Constants.codeProjectList }));
    } catch {
      // No list: the chips stay as the stored read left them.
      return;
    }
    if (!list) return;
    this.fromServer = true;
    this.projectList = list;
    this.notifyListeners();
  }
}
