/**
 * Declares the types by which facts about the machine become a plan, whose `action` tells which
 * other fields the plan carries.
 */
export interface MachineFacts {
  chromium: boolean;
  cjkFont: boolean;
  chromiumPathSet: boolean;
  aptGet: boolean;
  root: boolean;
  sudo: boolean;
}
export type BrowserSetupPlan =
  | { action: 'none' }
  | { action: 'stop'; message: string }
  | { action: 'install'; packages: string[]; message: string; commands: string[][] };
export declare function planBrowserSetup(facts: MachineFacts): BrowserSetupPlan;
export declare function ensureBrowserDeps(): boolean;
