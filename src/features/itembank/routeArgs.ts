import type { RouteArgs } from '../../navigation/types';

/** The "jobLevelId" of a question-bank route: an integer, -1 when absent or anything else. */
export function jobLevelArg(args: RouteArgs | undefined): number {
  const value = args?.jobLevelId;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : -1;
}
