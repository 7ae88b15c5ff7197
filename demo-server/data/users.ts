// Demo trainees. Passwords are kept as the app sends them: lower-case hex MD5.
import type { User } from '../../src/models/index.ts';

/**
 * An account: the fields of the app's user record, all filled in (sex 1 male, 2 female).
 * No ticket (sessions hold it) and no password: only its digest is kept.
 */
export interface DemoUser extends Required<Omit<User, 'ticket' | 'password'>> {
  passwordMd5: string;
}

export const users: readonly DemoUser[] = [
  {
    id: 'u1001',
    mobile: '13800138000',
    // md5("qinghe123")
    passwordMd5: 'ea6fc553885d12a987db2a7d471ff9b7',
    sex: 2,
    name: '王晓梅',
    nickName: '晓梅',
    iconUrl: 'user/avatar/u1001.png',
    isReal: 1,
    card: '350102199003071628',
    unit: '福州味香园餐饮管理有限公司',
    // The region codes of the real-name form: 1 福州.
    area: 1,
    areaStr: '福州',
  },
  // md5("qinghe123")
  { ...freshUser('u1002', '13900139000', 'ea6fc553885d12a987db2a7d471ff9b7'), sex: 2 },
];

/** A trainee as registration leaves them: named by the mobile, nothing else filled in. */
export function freshUser(id: string, mobile: string, passwordMd5: string): DemoUser {
  return {
    id,
    mobile,
    passwordMd5,
    sex: 0,
    name: mobile,
    nickName: '',
    iconUrl: '',
    isReal: 0,
    card: '',
    unit: '',
    area: 0,
    areaStr: '',
  };
}
