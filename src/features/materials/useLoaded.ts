import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { log } from '../../config/log';

/**
 * What `load(key)` answers, once per key, while the screen is shown: undefined until then and
 * whenever the answer holds nothing. A failure is logged and leaves the state as it was.
 * `load` is called as given at each key; pass a function defined outside the component.
 */
export function useLoaded<T>(
  load: (key: string) => Promise<T | undefined>,
  key: string,
  what: string,
): [T | undefined, Dispatch<SetStateAction<T | undefined>>] {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    let live = true;
    load(key).then(
      (answer) => {
        if (live && answer !== undefined) setValue(answer);
      },
      () => log.error(`${what} could not be loaded`),
    );
    return () => {
      live = false;
    };
  }, [load, key, what]);
  return [value, setValue];
}
