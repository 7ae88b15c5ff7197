import type { JsonValue } from '../../models/schema';
import { isJsonObject } from '../../models/schema';
import { integerOf, type ProjectInfo } from './ProjectServices';

/** One level of a project, chosen by its job level. */
export interface ProjectLevel {
  readonly jobLevelId: number;
  readonly name: string;
}

/** A project of the chooser; `id` is the job level stored when it has no levels to choose. */
export interface Project {
  readonly id: number | undefined;
  readonly name: string;
  readonly levelList: readonly ProjectLevel[];
}

function levelOf(value: JsonValue): ProjectLevel | undefined {
  if (!isJsonObject(value) || typeof value.name !== 'string') return undefined;
  const jobLevelId = integerOf(value.jobLevelId);
  return jobLevelId === undefined ? undefined : { jobLevelId, name: value.name };
}

function projectOf(value: JsonValue): Project | undefined {
  if (!isJsonObject(value) || typeof value.name !== 'string') return undefined;
  const levels = Array.isArray(value.levelList) ? value.levelList : [];
  const levelList = levels.map(levelOf).filter((level) => level !== undefined);
  const id = integerOf(value.id);
  // Nothing of it could be stored: not offered.
  if (id === undefined && levelList.length === 0) return undefined;
  return { id, name: value.name, levelList };
}

/**
 * The projects of the project-list reply, in its order; undefined unless "success" is true and
 * "data" a list. Entries without a name or a job level to store are left out.
 */
export function readProjects(reply: JsonValue): Project[] | undefined {
  if (!isJsonObject(reply) || reply.success !== true || !Array.isArray(reply.data)) {
    return undefined;
  }
  return reply.data.map(projectOf).filter((project) => project !== undefined);
}

/** The stored choice as the single chip the chooser shows until the server's list comes. */
export function storedProject(info: ProjectInfo): Project {
  return { id: info.id, name: info.name, levelList: [] };
}

/**
 * The choice one tap on the project makes: the project itself when it has no levels, or its
 * one level is the project's own job level. Undefined when a level must be chosen.
 */
export function directChoice(project: Project): ProjectInfo | undefined {
  const levels = project.levelList;
  const own = levels.length === 0 || (levels.length === 1 && levels[0].jobLevelId === project.id);
  return own && project.id !== undefined ? { id: project.id, name: project.name } : undefined;
}

/** The choice of a level: its job level, named by the project's name and the level's. */
export function levelChoice(project: Project, level: ProjectLevel): ProjectInfo {
  return { id: level.jobLevelId, name: project.name + level.name };
}
