import { FakeNavigator } from '../navigation/FakeNavigator';
import { Navigator } from '../navigation/Navigator';

/** Puts a fresh FakeNavigator in place for each test of the file; `nav.current` is this test's. */
export function fakeNavigatorPerTest(): { readonly current: FakeNavigator } {
  const holder = { current: new FakeNavigator() };
  let restore = () => undefined as void;
  beforeEach(() => {
    holder.current = new FakeNavigator();
    restore = Navigator.install(holder.current);
  });
  afterEach(() => restore());
  return holder;
}
