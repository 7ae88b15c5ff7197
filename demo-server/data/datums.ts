// Course materials: PDF documents (datumType 3) and e-books (datumType 1) with chapters.

export interface DemoEbookChapter {
  /**
   * Not a datum id: `datum` doesn't look inside books, so a chapter such as `ec8011` is found
   * through its book.
   */
  readonly id: string;
  readonly title: string;
  readonly content: string;
  /**
   * May be a file of the book's own or one shared with a document: `ec8021` opens the same PDF as
   * `d8003`.
   */
  readonly path: string;
  /**
   * Text typed by hand, not measured from the file; update it when the file changes.
   */
  readonly fileSize: string;
  /** 1: opens without buying the book. */
  readonly isFree: number;
}

export interface DemoEbook {
  readonly author: string;
  /**
   * The book's cover is kept here, while the `cover` of the datum itself serves documents.
   */
  readonly cover: string;
  /** HTML. */
  readonly intro: string;
  /**
   * Reading order. In the two books for sale the first chapter alone is free; in the free book
   * both are.
   */
  readonly chapters: readonly DemoEbookChapter[];
}

/**
 * One shape for both kinds, and the compiler doesn't tie `datumType` to the optional fields.
 * Documents carry `fileName` and `localUrl`, books carry `ebook`, so code has to check for the
 * part it needs.
 */
export interface DemoDatum {
  readonly id: string;
  readonly name: string;
  /** 3 a document, 1 an e-book. */
  readonly datumType: 1 | 3;
  /**
   * Derived by `doc` from the name, independent of the real file in `localUrl`.
   */
  readonly fileName?: string;
  /** Below /uploadfile/ (documents). */
  readonly localUrl?: string;
  readonly fileSize?: string;
  /**
   * Text, not a number. Free documents have none, though the free book `eb803` has one.
   */
  readonly rate?: string;
  /** 1 free, 0 for sale. */
  readonly isFree: number;
  /**
   * Must agree with `isFree`: 0 goes with 1, anything above 0 with 0. `doc` sees to this; the
   * books state both by hand. Note that a lesson's `isFree` in courses.ts counts the other way
   * round, with 0 as the free value.
   */
  readonly price: number;
  /**
   * `doc` fills in 0 when no former price is given, so test for a value above 0 rather than for
   * presence.
   */
  readonly oldPrice?: number;
  /** Cover below /uploadfile/, shown for bought documents in orders. */
  readonly cover?: string;
  /**
   * Set on the entries with `datumType` 1; `doc` never sets it.
   */
  readonly ebook?: DemoEbook;
  /** Listed in the material list; courseware of a section only is not. */
  readonly listed: boolean;
}

/**
 * Many datums and some book chapters point to the same PDF, so changing one path here changes all
 * of them.
 */
const files = {
  rules: 'datum/file/d8001.pdf',
  questions: 'datum/file/d8002.pdf',
  health: 'datum/file/d8003.pdf',
  cleaning: 'datum/file/d8004.pdf',
  samples: 'datum/file/d8005.pdf',
  allergens: 'datum/file/d8006.pdf',
  school: 'datum/file/d8007.pdf',
  law: 'datum/file/d8101.pdf',
};

/**
 * The price settles three fields. At 0 the document is free and unrated; at 12.5 `isFree` becomes
 * 0 and the rate `4.7`. `listed` comes last, so hiding a document means writing out the former
 * price too, as `d8101` does with 0.
 */
function doc(
  id: string,
  name: string,
  file: string,
  fileSize: string,
  price: number,
  oldPrice = 0,
  listed = true,
): DemoDatum {
  // The file name drops full-width brackets and title marks: `《食品安全法》要点课件` is saved as
  // `食品安全法要点课件.pdf`. Other punctuation stays.
  return {
    id,
    name,
    datumType: 3,
    fileName: `${name.replace(/[（）《》]/g, '')}.pdf`,
    localUrl: file,
    fileSize,
    rate: price === 0 ? undefined : '4.7',
    isFree: price === 0 ? 1 : 0,
    price,
    oldPrice,
    listed,
  };
}

/**
 * Written out in full because `doc` makes documents only. Keep price, `isFree` and the chapters'
 * flags in step by hand when editing a book.
 */
const ebooks: DemoDatum[] = [
  {
    id: 'eb801',
    name: '餐饮服务食品安全操作规范图解',
    datumType: 1,
    rate: '4.9',
    isFree: 0,
    price: 39.9,
    oldPrice: 59,
    listed: true,
    ebook: {
      author: '餐饮食品安全培训编写组',
      cover: 'datum/cover/eb801.png',
      intro:
        '<p>以图解方式逐条讲解《餐饮服务食品安全操作规范》，适合后厨自学和班前培训。</p><p>第一章可免费试读。</p>',
      chapters: [
        {
          id: 'ec8011',
          title: '第一章 基本要求',
          content: '术语与定义、管理要求',
          path: 'datum/ebook/eb801-1.pdf',
          fileSize: '620KB',
          isFree: 1,
        },
        {
          id: 'ec8012',
          title: '第二章 场所与设施设备',
          content: '布局、分区与设施设备要求',
          path: 'datum/ebook/eb801-2.pdf',
          fileSize: '880KB',
          isFree: 0,
        },
        {
          id: 'ec8013',
          title: '第三章 原料控制',
          content: '采购、运输、进货查验与贮存',
          path: 'datum/ebook/eb801-3.pdf',
          fileSize: '1.1MB',
          isFree: 0,
        },
      ],
    },
  },
  {
    id: 'eb802',
    name: '食品安全管理员工作手册',
    datumType: 1,
    rate: '4.8',
    isFree: 0,
    price: 25,
    oldPrice: 35,
    listed: true,
    ebook: {
      author: '周立新 主编',
      cover: 'datum/cover/eb802.png',
      // Pasted from an editor that kept a broken picture and a script: shown, never run.
      intro:
        "<p>食品安全管理员日常工作的制度范本、检查表和记录表汇编。</p><img src=x onerror=\"alert('ebook')\"><script>alert('ebook')</script><p>适用于餐饮单位、学校食堂和集体用餐配送单位。</p>",
      chapters: [
        {
          id: 'ec8021',
          title: '第一章 从业人员健康管理',
          content: '健康检查、晨检与个人卫生',
          path: files.health,
          fileSize: '410KB',
          isFree: 1,
        },
        {
          id: 'ec8022',
          title: '第二章 餐饮具清洗消毒',
          content: '清洗消毒流程与消毒方式',
          path: files.cleaning,
          fileSize: '380KB',
          isFree: 0,
        },
        {
          id: 'ec8023',
          title: '第三章 食品留样',
          content: '留样要求与记录表',
          path: files.samples,
          fileSize: '260KB',
          isFree: 0,
        },
      ],
    },
  },
  {
    id: 'eb803',
    name: '学校食堂食品安全管理手册',
    datumType: 1,
    rate: '4.7',
    isFree: 1,
    price: 0,
    oldPrice: 0,
    listed: true,
    ebook: {
      author: '校园食品安全研究组',
      cover: 'datum/cover/eb803.png',
      intro: '<p>免费电子书：学校食堂管理人员的日常工作指引。</p>',
      chapters: [
        {
          id: 'ec8031',
          title: '第一章 学校食堂管理要点',
          content: '陪餐制度与原料管理',
          path: files.school,
          fileSize: '300KB',
          isFree: 1,
        },
        {
          id: 'ec8032',
          title: '第二章 操作规范要点',
          content: '场所布局、原料控制与留样',
          path: files.rules,
          fileSize: '520KB',
          isFree: 1,
        },
      ],
    },
  },
];

/**
 * Array order puts a mix of free, priced and book entries first, which is why `d8027` stands up
 * here and is absent from the table below. `d8002` is spread to add a cover, as `doc` has no
 * parameter for one. `d8101` is unlisted but has to stay in the array, since lessons refer to it
 * by id. Table rows get a former price 5 above the price, so 6.5 becomes 11.5, while free rows
 * keep 0 and show no reduction.
 */
export const datums: readonly DemoDatum[] = [
  doc('d8001', '餐饮服务食品安全操作规范要点汇编', files.rules, '1.2MB', 0),
  {
    ...doc('d8002', '食品安全管理员考核题库精讲', files.questions, '3.4MB', 12.5, 20),
    cover: 'datum/cover/d8002.png',
  },
  doc('d8027', '集体用餐配送食品安全管理规范解读', files.rules, '980KB', 12, 17),
  ...ebooks,
  doc('d8003', '从业人员健康管理制度（范本）', files.health, '420KB', 0),
  doc('d8004', '餐饮具清洗消毒操作流程', files.cleaning, '360KB', 0),
  doc('d8005', '食品留样记录表（样表）', files.samples, '180KB', 0),
  doc('d8006', '餐饮服务食品过敏原管理指南', files.allergens, '860KB', 9.9, 15),
  doc('d8007', '学校食堂食品安全管理要点', files.school, '540KB', 0),
  doc('d8101', '《食品安全法》要点课件', files.law, '2.0MB', 0, 0, false),
  ...(
    [
      ['d8008', '食品经营许可申请材料清单', files.rules, '240KB', 0],
      ['d8009', '进货查验记录表（样表）', files.samples, '150KB', 0],
      ['d8010', '食品安全管理员考核模拟题（一）', files.questions, '1.1MB', 6.5],
      ['d8011', '食品安全管理员考核模拟题（二）', files.questions, '1.0MB', 6.5],
      ['d8012', '食品安全管理员考核模拟题（三）', files.questions, '1.2MB', 6.5],
      ['d8013', '晨检记录表（样表）', files.health, '120KB', 0],
      ['d8014', '消毒剂配制与使用说明', files.cleaning, '300KB', 0],
      ['d8015', '学校食堂陪餐记录表', files.school, '110KB', 0],
      ['d8016', '食品安全事故应急预案（范本）', files.rules, '460KB', 15],
      ['d8017', '食品添加剂使用记录表', files.samples, '130KB', 0],
      ['d8018', '冷链食品出入库记录表', files.samples, '140KB', 0],
      ['d8019', '餐饮服务食品安全自查表', files.rules, '380KB', 5],
      ['d8020', '中式烹调师（五级）理论知识复习题', files.questions, '2.2MB', 19.9],
      ['d8021', '中式面点师（五级）理论知识复习题', files.questions, '2.0MB', 19.9],
      ['d8022', '过敏原标识模板', files.allergens, '220KB', 3],
      ['d8023', '从业人员培训考核记录表', files.health, '160KB', 0],
      ['d8024', '《食品安全法》全文（学习版）', files.law, '1.6MB', 0],
      ['d8025', '餐厨废弃物处置记录表', files.samples, '120KB', 0],
      ['d8026', '虫害防制检查记录表', files.cleaning, '140KB', 0],
      ['d8028', '中央厨房食品安全管理制度汇编', files.rules, '1.3MB', 28],
      ['d8029', '食品安全管理员（中级）考核大纲', files.questions, '420KB', 0],
      ['d8030', '餐饮服务食品安全操作规范（2026版）解读课件', files.rules, '2.6MB', 18.8],
      ['d8031', '网络餐饮服务食品安全管理要点', files.rules, '510KB', 0],
      ['d8032', '养老机构食堂食品安全指引', files.school, '470KB', 8],
      ['d8033', '食品安全宣传海报合集', files.rules, '3.8MB', 0],
      ['d8034', '水产品感官检验图谱', files.rules, '2.4MB', 16],
      ['d8035', '食源性疾病预防知识手册', files.health, '890KB', 0],
      ['d8036', '宴席食品安全保障方案（范本）', files.rules, '600KB', 22],
      ['d8037', '餐饮具消毒效果检测方法', files.cleaning, '330KB', 4.5],
      ['d8038', '食品安全管理员岗位职责与制度范本', files.health, '450KB', 0],
    ] as const
  ).map(([id, name, file, size, price]) =>
    doc(id, name, file, size, price, price === 0 ? 0 : price + 5),
  ),
];

/**
 * Finds unlisted courseware as well, so a caller building the material list must check `listed`
 * itself.
 */
export function datum(id: string | undefined): DemoDatum | undefined {
  return datums.find((one) => one.id === id);
}
