// Catering companies that trainees can ask to join.

export interface DemoCompany {
  readonly id: string;
  readonly companyName: string;
  readonly agentName: string;
}

const list: [string, string][] = [
  ['杭州味香园餐饮管理有限公司', '刘国强'],
  ['浙江知味观食品有限公司', '孙丽'],
  ['杭州市第一中学食堂', '赵建军'],
  ['杭州楼外楼实业有限公司', '钱伟'],
  ['杭州外婆家餐饮有限公司', '周敏'],
  ['宁波甬上人家餐饮管理有限公司', '吴海峰'],
  ['温州五味和餐饮有限公司', '郑晓燕'],
  ['绍兴咸亨酒店有限公司', '王建明'],
  ['杭州绿城育华学校食堂', '陈红'],
  ['浙江大学紫金港校区第一食堂', '林涛'],
  ['杭州新天地中央厨房有限公司', '黄丽萍'],
  ['杭州盒马鲜生餐饮门店', '徐斌'],
  ['浙江省人民医院职工食堂', '朱雅琴'],
  ['杭州老娘舅餐饮有限公司', '何志强'],
  ['金华市金东区第二小学食堂', '马俊'],
  ['杭州滨江团餐服务有限公司', '胡晓东'],
  ['湖州太湖渔家乐农庄', '沈国华'],
  ['杭州西溪湿地餐饮服务有限公司', '蒋蓉'],
  ['嘉兴五芳斋餐饮有限公司', '韩磊'],
  ['杭州顺旺基快餐有限公司', '曹雪'],
  ['杭州萧山国际机场餐饮服务有限公司', '严斌'],
  ['宁波鼓楼社区老年食堂', '方芳'],
  ['杭州市余杭区幸福里养老院食堂', '邵明'],
  ['丽水山耕农家菜馆', '潘丽娟'],
];

export const companies: readonly DemoCompany[] = list.map(([companyName, agentName], i) => ({
  id: `co${2001 + i}`,
  companyName,
  agentName,
}));

export function company(id: string | undefined): DemoCompany | undefined {
  return companies.find((one) => one.id === id);
}
