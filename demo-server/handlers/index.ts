// Every area of the demo service. A new area is a module beside this one exporting
// `codes` and/or `pages` (see registry.ts), listed here.
import type { Area } from '../registry.ts';
import * as account from './account.ts';
import * as courses from './courses.ts';
import * as enroll from './enroll.ts';
import * as itembank from './itembank.ts';
import * as materials from './materials.ts';
import * as news from './news.ts';
import * as orders from './orders.ts';
import * as system from './system.ts';
import * as training from './training.ts';

export const areas: readonly Area[] = [
  system,
  account,
  news,
  courses,
  training,
  orders,
  materials,
  itembank,
  enroll,
];
