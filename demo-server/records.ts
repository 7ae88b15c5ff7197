// Reply shapes that more than one area sends.
import type { DemoUser } from './data/users.ts';

/** The user record of the logins, the registration and the ticket refresh. */
export function userJson(user: DemoUser, ticket: string): Record<string, unknown> {
  return {
    id: user.id,
    sex: user.sex,
    mobile: user.mobile,
    name: user.name,
    nickName: user.nickName,
    ticket,
    iconUrl: user.iconUrl,
    // Never sent out, not even as a digest.
    password: null,
    isReal: user.isReal,
    card: user.card,
    unit: user.unit,
    area: user.area,
    areaStr: user.areaStr,
  };
}
