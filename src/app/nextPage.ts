import { Navigator } from '../navigation/Navigator';

/** Replaces the current route by the tab frame "/". */
export function nextPage(): void {
  void Navigator.pushReplacementNamed('/').catch(() => undefined);
}
