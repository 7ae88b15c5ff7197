// Platform notices (the home ticker and the notice list), newest first.
import type { NotifyItems } from '../../src/models/index.ts';

/**
 * Required turns each optional field of NotifyItems into a mandatory one, so an entry that leaves
 * out, say, its endDate fails the type check instead of reaching a page half filled.
 */
export type DemoNotice = Required<NotifyItems>;

/**
 * Spread first in each notice, so a flag written after the spread overrides it for that entry
 * alone; the spread copies the three numbers, and no two notices share an object.
 */
const base = { isPc: 1, isPhone: 1, status: 1 };

/**
 * Nothing here sorts the list: its order is the order of writing, descending by createTime, and a
 * new notice has to be put in its place by hand. Ids can't stand in for that order, since n2026052
 * dates from 3 May and sits below n2026049 of 6 May. The generated 2025 entries come last because
 * all of them are older than the entry of 5 January 2026.
 */
export const notices: readonly DemoNotice[] = [
  {
    ...base,
    id: 'n2026051',
    title: '关于2026年第二季度餐饮服务食品安全管理人员考核的通知',
    content:
      '第二季度食品安全管理人员抽查考核将于6月10日至6月20日进行，请各单位组织相关人员提前完成“餐饮服务食品安全管理人员必修课”的学习并参加模拟考试。',
    createTime: '2026-05-18 09:30:00',
    startDate: '2026-05-18',
    endDate: '2026-06-20',
  },
  {
    ...base,
    id: 'n2026050',
    title: '夏季食品安全提示：谨防细菌性食物中毒',
    content:
      '夏季气温高、湿度大，凉拌菜、熟食和海鲜类食品易受致病菌污染。请严格执行生熟分开、烧熟煮透和冷藏保存要求，剩余食品须在2小时内冷藏。',
    createTime: '2026-05-12 14:00:00',
    startDate: '2026-05-12',
    endDate: '2026-08-31',
  },
  {
    ...base,
    id: 'n2026049',
    title: '健康证信息登记功能已上线',
    content:
      '从业人员可在“我的—健康证”中登记发证日期、有效期并上传健康证照片，企业管理员可在线核验，健康证到期前30天系统将提醒您及时复检。',
    createTime: '2026-05-06 10:15:00',
    startDate: '2026-05-06',
    endDate: '2026-12-31',
  },
  {
    ...base,
    id: 'n2026052',
    title: '关于规范餐饮服务食品安全公示内容的通知',
    // Notice texts come from the back office as HTML; this one carries what must never run. It
    // is not the newest, which every user sees first (the home ticker among them).
    content:
      "<p>请各单位按要求更新门店公示栏。</p><img src=x onerror=\"alert('notice')\"><script>alert('notice')</script><a href=\"javascript:alert('notice')\">查看公示模板</a>",
    createTime: '2026-05-03 16:00:00',
    startDate: '2026-05-03',
    endDate: '2026-06-30',
  },
  {
    ...base,
    id: 'n2026048',
    title: '中式烹调师（五级）职业技能考试报名开始',
    content:
      '2026年第二期中式烹调师（五级/初级工）职业技能等级认定开始报名，报名截止时间为5月31日，请在“考试报名”中选择计划并完成三步报名。',
    createTime: '2026-04-28 08:45:00',
    startDate: '2026-04-28',
    endDate: '2026-05-31',
  },
  {
    ...base,
    id: 'n2026047',
    title: '五一假期平台维护公告',
    content:
      '为提升服务质量，平台将于5月1日凌晨2:00至5:00进行系统维护，期间视频学习和题库练习可能无法使用，给您带来的不便敬请谅解。',
    createTime: '2026-04-25 17:20:00',
    startDate: '2026-04-25',
    endDate: '2026-05-01',
  },
  {
    ...base,
    id: 'n2026046',
    title: '《餐饮服务食品安全操作规范》新版课程上线',
    content:
      '依据最新操作规范录制的系列课程已上线，涵盖场所布局、原料控制、加工制作、清洗消毒和废弃物管理等内容，欢迎学习。',
    createTime: '2026-04-15 11:00:00',
    startDate: '2026-04-15',
    endDate: '2026-12-31',
  },
  {
    ...base,
    id: 'n2026045',
    title: '关于开展校园食堂从业人员专项培训的通知',
    content:
      '为保障春季学期校园餐安全，各学校食堂及供餐单位从业人员须于4月30日前完成“学校食堂食品安全专项培训”并通过结业测试。',
    createTime: '2026-04-02 09:00:00',
    startDate: '2026-04-02',
    endDate: '2026-04-30',
  },
  {
    ...base,
    id: 'n2026044',
    title: '题库新增“过敏原管理”章节练习',
    content:
      '题库新增过敏原识别、标识与交叉污染防控章节，共86道题，可在“题库—章节练习”中进行练习。',
    createTime: '2026-03-20 16:30:00',
    startDate: '2026-03-20',
    endDate: '2026-12-31',
  },
  {
    ...base,
    id: 'n2026043',
    title: '春节后复工食品安全自查提醒',
    content:
      '节后复工前请对冷库、冰箱内的库存原料进行全面清理，检查保质期，对餐用具和加工设备彻底清洗消毒，确认从业人员健康证在有效期内。',
    createTime: '2026-02-24 08:30:00',
    startDate: '2026-02-24',
    endDate: '2026-03-15',
  },
  {
    ...base,
    id: 'n2026042',
    title: '线上支付方式调整说明',
    content:
      '平台课程及资料订单现支持支付宝和微信支付，订单提交后请在30分钟内完成支付，超时订单将自动取消。',
    createTime: '2026-02-10 10:00:00',
    startDate: '2026-02-10',
    endDate: '2026-12-31',
  },
  {
    ...base,
    id: 'n2026041',
    title: '2025年度优秀学员表彰名单公布',
    content:
      '经统计全年学习学时与考试成绩，共评选出年度优秀学员120名，名单已在官网公布，获奖学员可在“我的培训”中查看电子证书。',
    createTime: '2026-01-15 15:00:00',
    startDate: '2026-01-15',
    endDate: '2026-02-28',
  },
  {
    ...base,
    id: 'n2026040',
    title: '冬季餐饮单位燃气使用安全提示',
    content:
      '冬季后厨使用燃气频繁，请每日检查燃气管道与阀门，保持排风设施正常运行，从业人员须掌握燃气泄漏应急处置方法。',
    createTime: '2026-01-05 09:20:00',
    startDate: '2026-01-05',
    endDate: '2026-02-28',
  },
  ...Array.from({ length: 11 }, (_, i): DemoNotice => {
    // Counts down to keep the newest first: i = 0 gives December and i = 10 gives February, so
    // January 2025 has no entry. A length above 12 would reach month 0 and produce impossible
    // dates.
    const month = 12 - i;
    // The month is padded so that the text stays a valid ISO date, as in 2025-02-08. Days 8 and 28
    // exist in every month, so February needs no special case.
    const date = `2025-${String(month).padStart(2, '0')}-08`;
    // For i = 4 the month is 8: id n2025308, three group sessions (2 + 4 % 3) and one live session
    // (1 + 4 % 2). The n2025 prefix keeps these ids apart from the handwritten n2026 ones.
    return {
      ...base,
      id: `n20253${String(month).padStart(2, '0')}`,
      title: `2025年${month}月份餐饮服务食品安全培训安排`,
      content: `${month}月份共安排集中培训${2 + (i % 3)}期、线上直播${1 + (i % 2)}场，请在“培训班”栏目查看详情并报名。`,
      createTime: `${date} 09:00:00`,
      startDate: date,
      endDate: `2025-${String(month).padStart(2, '0')}-28`,
    };
  }),
];
