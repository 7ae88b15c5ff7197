// Teachers of the courses and training classes.

export interface DemoTeacher {
  /**
   * The key that teacher() looks up and that the training classes store in teacherIds; changing
   * one here leaves those references without a match.
   */
  readonly id: string;
  readonly name: string;
  readonly mobile: string;
  readonly roles: string;
  /**
   * Holds 1 or 2; the seeded application form of a trainee pairs 2 with the text 女.
   */
  readonly sex: number;
  /** Path below /uploadfile/; empty shows the app's default photo. */
  readonly headImage: string;
  /** The personal introduction, HTML. */
  readonly shortDesc: string;
  /** One line for the lists of a training class. */
  readonly title: string;
}

/**
 * Ids have to stay unique, because the lookup below stops at the first match and would hide a
 * second entry. The order of the entries has no effect on that lookup.
 */
export const teachers: readonly DemoTeacher[] = [
  {
    id: 't201',
    name: '李建华',
    mobile: '13905910201',
    roles: '主讲教师',
    sex: 1,
    headImage: 'teacher/t201.png',
    title: '高级食品安全管理师',
    shortDesc:
      '<p>高级食品安全管理师，国家职业技能鉴定考评员。</p><p>从事餐饮食品安全监管与培训工作二十年，主讲《餐饮服务食品安全管理员培训》《后厨加工过程控制实务》等课程。</p>',
  },
  {
    id: 't202',
    name: '陈静',
    mobile: '13905910202',
    roles: '主讲教师',
    sex: 2,
    headImage: 'teacher/t202.png',
    title: '公共卫生硕士',
    shortDesc:
      '<p>公共卫生硕士，疾病预防控制中心食品卫生科副主任医师。</p><p>长期从事食源性疾病监测与从业人员健康管理研究，主讲从业人员健康管理、食物中毒预防等课程。</p>',
  },
  {
    id: 't203',
    name: '王志刚',
    mobile: '13905910203',
    roles: '实操教师',
    sex: 1,
    headImage: 'teacher/t203.png',
    title: '中式烹调高级技师',
    shortDesc:
      '<p>中式烹调高级技师，餐饮企业行政总厨，从厨三十年。</p><p>擅长后厨标准化管理与烹饪工艺教学，主讲中式烹调师技能培训与后厨实操课程。</p>',
  },
  {
    id: 't204',
    name: '刘敏',
    mobile: '13905910204',
    roles: '主讲教师',
    sex: 2,
    headImage: 'teacher/t204.png',
    title: '学校食堂食品安全专家',
    shortDesc:
      '<p>教育系统后勤管理专家，参与编写学校食堂食品安全管理地方规范。</p><p>主讲学校食堂食品安全管理、集体用餐配送等课程。</p>',
  },
  {
    id: 't205',
    name: '赵文博',
    mobile: '13905910205',
    roles: '助教',
    sex: 1,
    headImage: '',
    title: '食品质量与安全专业讲师',
    shortDesc: '<p>食品质量与安全专业讲师，主要研究食品过敏原管理与冷链食品风险控制。</p>',
  },
];

/**
 * Takes undefined so that a caller can pass an optional id straight in; that, like an unknown id,
 * matches no entry and gives undefined, which the caller has to handle.
 */
export function teacher(id: string | undefined): DemoTeacher | undefined {
  return teachers.find((one) => one.id === id);
}
