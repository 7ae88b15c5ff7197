// Every area of the demo service. A new area is a module beside this one exporting
// `codes` and/or `pages` (see registry.ts), listed here.
import type { Area } from '../registry.ts';
import * as system from './system.ts';

export const areas: readonly Area[] = [system];
