// Catering companies that trainees can ask to join.
import type { CompanyInfo } from '../../src/models/index.ts';

/** A company of the list; whether a membership is confirmed is the trainee's. */
export type DemoCompany = Readonly<Required<Omit<CompanyInfo, 'isConfirm'>>>;

/**
 * Position matters: ids are numbered from it, so a row inserted in the middle renumbers the
 * companies after it. Append new rows at the end.
 */
const list: [string, string][] = [
  ['福州味香园餐饮管理有限公司', '刘国强'],
  ['福建聚春园餐饮有限公司', '孙丽'],
  ['福州第一中学食堂', '赵建军'],
  ['厦门鼓浪屿海鲜酒楼有限公司', '钱伟'],
  ['福州三坊七巷闽菜馆', '周敏'],
  ['泉州古城小吃餐饮管理有限公司', '吴海峰'],
  ['漳州闽南人家餐饮有限公司', '郑晓燕'],
  ['龙岩客家土楼餐饮有限公司', '王建明'],
  ['厦门外国语学校食堂', '陈红'],
  ['福州大学旗山校区第一食堂', '林涛'],
  ['福州新天地中央厨房有限公司', '黄丽萍'],
  ['厦门鲜生餐饮门店', '徐斌'],
  ['福建省立医院职工食堂', '朱雅琴'],
  ['福州老灶台餐饮有限公司', '何志强'],
  ['三明市三元区第二小学食堂', '马俊'],
  ['厦门软件园团餐服务有限公司', '胡晓东'],
  ['宁德霞浦渔家乐农庄', '沈国华'],
  ['平潭海峡餐饮服务有限公司', '蒋蓉'],
  ['南平武夷山茶宴餐饮有限公司', '韩磊'],
  ['福州沙县小吃连锁有限公司', '曹雪'],
  ['福州长乐国际机场餐饮服务有限公司', '严斌'],
  ['泉州鲤城社区老年食堂', '方芳'],
  ['厦门湖里区幸福里养老院食堂', '邵明'],
  ['漳州土楼山庄农家菜馆', '潘丽娟'],
];

/**
 * Ids run from `co2001` for the first row to `co2024` for the last, index 23.
 */
export const companies: readonly DemoCompany[] = list.map(([companyName, agentName], i) => ({
  id: `co${2001 + i}`,
  companyName,
  agentName,
}));

/**
 * An undefined or unknown id gives undefined, so callers must handle a miss.
 */
export function company(id: string | undefined): DemoCompany | undefined {
  return companies.find((one) => one.id === id);
}
