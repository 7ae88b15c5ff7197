import { useEffect, useRef } from 'react';
import { useModel } from '../../state/ModelScope';
import { UserModel } from './UserModel';

/**
 * Runs `reload` once the logged-in user changes under the page (a login or logout on top of
 * it); never for the user the page opened with.
 */
export function useUserChange(reload: () => unknown): void {
  const userId = useModel(UserModel).user?.id;
  const seen = useRef(userId);
  useEffect(() => {
    if (seen.current === userId) return;
    seen.current = userId;
    void reload();
  }, [reload, userId]);
}
