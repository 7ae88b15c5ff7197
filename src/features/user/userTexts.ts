import { Constants } from '../../config/Constants';
import { ImageHelper } from '../../config/ImageHelper';
import type { User } from '../../models/user';

/**
 * The name the me tab shows. An account still named by its mobile number shows the number with
 * its 4th to 7th digits hidden (138****0000); any other name shows as it is.
 */
export function displayName(user: Pick<User, 'name' | 'mobile'>): string {
  const name = user.name ?? '';
  if (user.mobile === undefined || name !== user.mobile) return name;
  return name.slice(0, 3) + '****' + name.slice(7);
}

/** The address of a stored avatar path, or the default avatar when there is none. */
export function avatarAddress(iconUrl: string | null | undefined): string {
  return iconUrl ? Constants.resBaseUrl + iconUrl : ImageHelper.wrapAssets('avatar.png');
}

/** Whether the real name is authenticated: `isReal` present and not 0. */
export function isAuthenticated(user: Pick<User, 'isReal'> | undefined): boolean {
  return user?.isReal !== undefined && user.isReal !== 0;
}

/** The real-name route for the user: the details once authenticated, the form before. */
export function authenticationRoute(user: Pick<User, 'isReal'> | undefined): string {
  return isAuthenticated(user) ? 'authenticationInfo' : 'authentication';
}

/** The areas of the real-name form, in the order of its sheet: label to code. */
export const areas: ReadonlyMap<string, number> = new Map([
  ['福州', 1],
  ['厦门', 2],
  ['泉州', 3],
  ['龙岩', 4],
  ['三明', 5],
  ['宁德', 6],
  ['漳州', 7],
  ['南平', 8],
  ['平潭', 9],
]);

/** The label of an area code; undefined for none or a code outside the table. */
export function areaName(code: number | undefined): string | undefined {
  for (const [label, value] of areas) if (value === code) return label;
  return undefined;
}
