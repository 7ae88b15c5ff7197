import { isJsonObject } from '../../models/schema';
import { Storage } from '../../storage/Storage';

/** The training project chosen in the question bank: its job level's id and display name. */
export interface ProjectInfo {
  readonly id: number;
  readonly name: string;
}

/** A whole number as the server or an older store may give it: a JSON integer or its digits. */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value);
  return undefined;
}

/** A stored choice that this version cannot use. */
export class StoredProjectError extends Error {
  constructor() {
    super('The stored project is not {"id": integer, "name": text}');
    this.name = 'StoredProjectError';
  }
}

/** Keeps the chosen project on the device between runs; it survives logout. */
export class ProjectServices {
  static readonly kProjectInfo = 'projectInfo';

  private constructor() {}

  /**
   * The stored choice: an empty list when there is none, else exactly one. Fails when the
   * stored text is not JSON or not a choice.
   */
  static async getLocalProjectInfo(): Promise<ProjectInfo[]> {
    const text = await Storage.getString(ProjectServices.kProjectInfo);
    if (text === null) return [];
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value) || typeof value.name !== 'string') throw new StoredProjectError();
    const id = integerOf(value.id);
    if (id === undefined) throw new StoredProjectError();
    return [{ id, name: value.name }];
  }

  /** Stores the choice as {"id", "name"}, the id a JSON integer. */
  static async setLocal(info: ProjectInfo): Promise<void> {
    await Storage.setString(
      ProjectServices.kProjectInfo,
      JSON.stringify({ id: info.id, name: info.name }),
    );
  }
}
