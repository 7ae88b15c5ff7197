// Demo trainees. Passwords are kept as the app sends them: lower-case hex MD5.

export interface DemoUser {
  id: string;
  mobile: string;
  passwordMd5: string;
  /** 1 male, 2 female. */
  sex: number;
  name: string;
  nickName: string;
  /** Path below /uploadfile/. */
  iconUrl: string;
  /** 1 once the real name is authenticated, else 0. */
  isReal: number;
  card: string;
  unit: string;
  area: number;
  areaStr: string;
}

export const users: readonly DemoUser[] = [
  {
    id: 'u1001',
    mobile: '13800138000',
    // md5("qinghe123")
    passwordMd5: 'ea6fc553885d12a987db2a7d471ff9b7',
    sex: 1,
    name: '王建国',
    nickName: '后厨老王',
    iconUrl: 'avatar/u1001.svg',
    isReal: 1,
    card: '110105198803125718',
    unit: '青禾餐饮管理有限公司',
    area: 110105,
    areaStr: '北京市朝阳区',
  },
  {
    id: 'u1002',
    mobile: '13900139000',
    // md5("qinghe123")
    passwordMd5: 'ea6fc553885d12a987db2a7d471ff9b7',
    sex: 2,
    name: '13900139000',
    nickName: '',
    iconUrl: '',
    isReal: 0,
    card: '',
    unit: '',
    area: 0,
    areaStr: '',
  },
];
