// What the demo server's sample files show. Paths are those that demo-server/data names.
import {
  banner,
  bookCover,
  cover,
  healthCertificate,
  idPhoto,
  newsPicture,
  portrait,
} from './art.mjs';

/**
 * The palettes are spread into the arguments of `cover` and `banner`, so their keys must keep the
 * names those functions destructure: a renamed key would arrive as undefined and be written into
 * the fill. Book covers, news pictures and videos spell out their own colours, some with the same
 * values, so changing a palette here leaves those as they are.
 */
const green = { colour: '#2e8b57', accent: '#7fd1a3' };
const blue = { colour: '#2f6fb5', accent: '#8dbbea' };
const orange = { colour: '#d9772b', accent: '#f5be86' };
const teal = { colour: '#1f8a8a', accent: '#7cd3d0' };
const red = { colour: '#c0493f', accent: '#f0a199' };
const purple = { colour: '#6b5bb5', accent: '#b7aee6' };

/**
 * Read by position in `images`: file id, title lines, tag, icon name, palette. The icon name must
 * be a key of the icons in art.mjs. Title lines are drawn as given, at size 34 from x 32, while
 * the icon starts at x 330: eight Chinese characters end at about 304 and fit, a ninth would reach
 * into the icon's columns. So break a longer title into another array entry rather than
 * lengthening a line.
 */
const courseCovers = [
  ['c101', ['餐饮服务食品安全', '管理员培训'], '管理员', 'shield', green],
  ['c102', ['从业人员健康管理', '与个人卫生'], '从业人员', 'drop', blue],
  ['c103', ['后厨加工过程', '控制实务'], '加工制作', 'thermometer', orange],
  ['c104', ['食品原料采购', '与进货查验'], '原料控制', 'leaf', teal],
  ['c105', ['餐饮具清洗消毒', '操作规范'], '清洗消毒', 'drop', purple],
  ['c106', ['学校食堂', '食品安全管理'], '校园食安', 'school', red],
  ['c107', ['水产品与冷链', '食品安全'], '冷链管理', 'fish', blue],
  ['c108', ['食品过敏原', '识别与管理'], '过敏原', 'allergen', orange],
  ['c109', ['中式烹调师', '（五级）技能培训'], '职业技能', 'chefHat', green],
  ['c110', ['集体用餐配送', '食品安全'], '配送单位', 'bus', teal],
];

/**
 * Same positions as in `courseCovers` and drawn by the same function; only the folder differs. The
 * row tc301 becomes train/cover/tc301.png, so an id needs to be unique within its own list only.
 */
const trainCovers = [
  ['tc301', ['餐饮从业人员', '食品安全集中培训'], '线下面授', 'clipboard', green],
  ['tc302', ['食品安全管理员', '周末班'], '周末开班', 'shield', blue],
  ['tc303', ['学校食堂从业人员', '专项培训'], '校园食安', 'school', orange],
  ['tc304', ['中式烹调师', '技能提升班'], '技能培训', 'chefHat', red],
];

/**
 * One flat list of jobs for make-samples.mjs, built from tables of rows and a few single entries.
 * `width` and `height` set the browser's viewport and the clipped area, so they must equal the
 * size the SVG was drawn at: a smaller number cuts the picture, a larger one leaves a margin. The
 * path's ending chooses the format: .jpg is saved as JPEG, anything else as PNG and then reduced
 * by pngquant. For instance, the row t202 gives teacher/t202.png, 240 × 240, with long hair. Two
 * entries with one path would leave only the later picture.
 */
export const images = [
  ...courseCovers.map(([id, title, tag, iconName, palette]) => ({
    path: `course/cover/${id}.png`,
    width: 480,
    height: 270,
    svg: cover({ title, tag, iconName, ...palette }),
  })),
  ...trainCovers.map(([id, title, tag, iconName, palette]) => ({
    path: `train/cover/${id}.png`,
    width: 480,
    height: 270,
    svg: cover({ title, tag, iconName, ...palette }),
  })),
  ...[
    [
      'eb801',
      ['餐饮服务', '食品安全', '操作规范图解'],
      '餐饮食品安全培训编写组',
      '#2e8b57',
      'book',
    ],
    ['eb802', ['食品安全管理员', '工作手册'], '周立新 主编', '#2f6fb5', 'clipboard'],
    ['eb803', ['学校食堂', '食品安全', '管理手册'], '校园食品安全研究组', '#c0493f', 'school'],
  ].map(([id, title, author, colour, iconName]) => ({
    path: `datum/cover/${id}.png`,
    width: 300,
    height: 400,
    svg: bookCover({ title, author, colour, iconName }),
  })),
  {
    path: 'datum/cover/d8002.png',
    width: 300,
    height: 400,
    svg: bookCover({
      title: ['考核题库', '精讲'],
      author: '食品安全管理员考核辅导',
      colour: '#d9772b',
      iconName: 'clipboard',
    }),
  },
  ...[
    ['t201', '#dbe9f6', '#f1c9a5', '#2b2b2b', '#ffffff', false],
    ['t202', '#f6e3dc', '#f3d2b5', '#3b2a20', '#2e8b57', true],
    ['t203', '#e3f1e6', '#e8bf9a', '#1f1f1f', '#2f6fb5', false],
    ['t204', '#efe6f7', '#f2cfb0', '#4a3428', '#c0493f', true],
  ].map(([id, background, skin, hair, shirt, long]) => ({
    path: `teacher/${id}.png`,
    width: 240,
    height: 240,
    svg: portrait({ size: 240, background, skin, hair, shirt, long }),
  })),
  ...[
    ['a3001', '明厨亮灶 看得见的安全', '#2e8b57', 'camera'],
    ['a3202', '食品留样 48小时', '#2f6fb5', 'clipboard'],
    ['a3201', '夏季谨防食物中毒', '#d9772b', 'thermometer'],
  ].map(([id, caption, colour, iconName]) => ({
    path: `article/${id}.jpg`,
    width: 480,
    height: 270,
    svg: newsPicture({ caption, colour, iconName }),
  })),
  ...[
    [
      'banner01',
      ['餐饮食品安全', '管理员培训上线'],
      ['24课时系统课程 · 学完可申请培训合格证明'],
      'shield',
      green,
    ],
    [
      'banner02',
      ['2027年第一批', '技能等级认定报名'],
      ['在线报名 · 三步完成 · 进度随时查'],
      'clipboard',
      blue,
    ],
    [
      'banner03',
      ['冬季食品安全', '提示'],
      ['生熟分开 · 烧熟煮透 · 冷藏保存'],
      'thermometer',
      orange,
    ],
  ].map(([id, title, subtitle, iconName, palette]) => ({
    path: `banner/${id}.png`,
    width: 750,
    height: 320,
    svg: banner({ title, subtitle, iconName, ...palette }),
  })),
  {
    path: 'user/avatar/u1001.png',
    width: 200,
    height: 200,
    svg: portrait({
      size: 200,
      background: '#fdf0d8',
      skin: '#f3d2b5',
      hair: '#2b1d14',
      shirt: '#ffffff',
      long: true,
    }),
  },
  {
    path: 'user/health/u1001.jpg',
    width: 600,
    height: 380,
    svg: healthCertificate({
      name: '王晓梅',
      sex: '女',
      number: '闽榕健字2026第03125号',
      issued: '2026年03月12日',
      until: '2027年03月11日',
    }),
  },
  {
    path: 'enroll/photo/ef7501.jpg',
    width: 270,
    height: 330,
    svg: idPhoto({ skin: '#f3d2b5', hair: '#2b1d14', shirt: '#33475b', long: true }),
  },
];

// ---------------------------------------------------------------------------------------
// PDF documents: short, readable, one or two A5 pages each.

const esc = (text) =>
  String(text).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/**
 * Turns one document's plain data into a complete HTML page with its styles inside, ready to be
 * set as page content and printed. `title`, `meta` and `sections` are required; within a section
 * each of the four parts may be left out. All texts are escaped on the way in, so the data holds
 * plain characters and cannot carry markup such as bold or line breaks.
 */
function documentHtml({ title, meta, sections }) {
  const body = sections
    .map((section) => {
      // A section without a heading adds no h2, so its content follows straight on from the
      // section before. The disinfection guide (d8004.pdf) uses this to put its table right under
      // the numbered steps.
      const heading = section.heading ? `<h2>${esc(section.heading)}</h2>` : '';
      // An absent list counts as an empty one, and joining nothing gives an empty string. The
      // explicit empty separator matters: a bare join would print commas between the paragraphs.
      const paragraphs = (section.paragraphs ?? []).map((p) => `<p>${esc(p)}</p>`).join('');
      // Tested before mapping, because the surrounding list element should appear only when there
      // are items. The browser does the numbering, so the texts carry no numbers of their own: the
      // five steps of d8004.pdf print as 1 to 5. An empty array still passes the test and would
      // give an empty list, so leave the key out instead.
      const items = section.items
        ? `<ol>${section.items.map((item) => `<li>${esc(item)}</li>`).join('')}</ol>`
        : '';
      // The first row is the header, its cells written as th and the rest as td. In d8004.pdf four
      // rows of two cells give two header cells and six data cells. Cells are placed by position
      // alone, so each row needs as many as the header, or its last columns stay empty.
      const table = section.table
        ? `<table>${section.table
            .map(
              (row, i) =>
                `<tr>${row.map((cell) => (i === 0 ? `<th>${esc(cell)}</th>` : `<td>${esc(cell)}</td>`)).join('')}</tr>`,
            )
            .join('')}</table>`
        : '';
      // The order is fixed here and does not follow the order of keys in the data: heading,
      // paragraphs, list, table. To print a paragraph after a list, put it in a following section
      // without a heading.
      return heading + paragraphs + items + table;
    })
    .join('');
  // `body` is markup already, with its texts escaped above, so it goes in as it is; escaping it
  // again would print the tags. Title and meta are still plain text and are escaped here. Headings
  // and header cells are set to normal weight because browsers make them bold by default; size,
  // colour and background set them apart instead. The first-line indent of 2em is two Chinese
  // characters wide, 22pt at the body's 11pt.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
  @page { margin: 16mm 14mm; }
  body { font-family: "Droid Sans Fallback", sans-serif; font-size: 11pt; line-height: 1.7; color: #222; }
  h1 { font-weight: normal; font-size: 16pt; text-align: center; margin: 0 0 4pt; color: #1d6b45; }
  .meta { text-align: center; font-size: 9pt; color: #777; margin-bottom: 10pt; }
  h2 { font-weight: normal; font-size: 12pt; margin: 12pt 0 4pt; color: #1d6b45; border-left: 3pt solid #2e8b57; padding-left: 5pt; }
  p { margin: 3pt 0; text-indent: 2em; text-align: justify; }
  ol { margin: 3pt 0; padding-left: 1.6em; }
  table { border-collapse: collapse; width: 100%; font-size: 10pt; margin: 4pt 0; }
  th, td { border: 0.6pt solid #999; padding: 3pt 5pt; text-align: left; }
  th { font-weight: normal; background: #e8f3ec; }
  </style></head><body><h1>${esc(title)}</h1><div class="meta">${esc(meta)}</div>${body}</body></html>`;
}

/**
 * Each entry is written as data and converted by the `map` at the end, so importers receive only
 * `path` and `html`; the title and sections are no longer reachable from outside. The conversion
 * runs when the module is loaded, so a mistake in one entry, such as missing `sections`, stops
 * make-samples.mjs even when only images or videos were asked for. Paths are relative to the
 * sample folder, and the e-book's chapters are separate documents, from eb801-1.pdf to
 * eb801-3.pdf.
 */
export const documents = [
  {
    path: 'course/doc/s10102.pdf',
    title: '餐饮服务食品安全操作规范（节选）',
    meta: '课程讲义 · 餐饮服务食品安全管理员培训 1.2',
    sections: [
      {
        heading: '一、适用范围',
        paragraphs: [
          '本规范适用于餐饮服务提供者，包括餐饮服务经营者和单位食堂等主体的餐饮服务经营活动。',
        ],
      },
      {
        heading: '二、加工制作基本要求',
        items: [
          '加工制作的食品品种、数量应与场所、设施、设备等条件相匹配。',
          '加工制作食品过程中，应采取并坚持生熟分开的措施，防止交叉污染。',
          '烹饪食品的中心温度应达到70℃以上。',
          '食品加工制作完毕至食用时间超过2小时的，应在60℃以上热藏或8℃以下冷藏。',
        ],
      },
      {
        heading: '三、清洗消毒',
        paragraphs: [
          '餐用具使用后应及时洗净，定位存放，保持清洁。消毒后的餐用具应贮存在专用保洁设施内备用。',
        ],
      },
    ],
  },
  {
    path: 'datum/file/d8001.pdf',
    title: '餐饮服务食品安全操作规范要点汇编',
    meta: '学习资料 · 免费',
    sections: [
      {
        heading: '场所布局',
        paragraphs: [
          '食品处理区应按照原料进入、原料加工制作、半成品加工制作、成品供应的流程合理布局。',
        ],
      },
      {
        heading: '原料控制',
        items: [
          '选择的供货者应具有相关合法资质。',
          '随货证明文件应齐全，食品原料的感官性状无异常。',
          '冷冻食品应在-12℃以下贮存，冷藏食品应在8℃以下贮存。',
        ],
      },
      {
        heading: '食品留样',
        paragraphs: [
          '学校食堂、集体用餐配送单位等每餐次的食品成品应留样，每个品种留样量不少于125克，在冷藏条件下存放48小时以上。',
        ],
      },
    ],
  },
  {
    path: 'datum/file/d8002.pdf',
    title: '食品安全管理员考核题库精讲（样章）',
    meta: '学习资料 · 付费',
    sections: [
      {
        heading: '单选题',
        items: [
          '烹饪食品的中心温度应达到（ ）以上。A. 60℃ B. 70℃ C. 80℃ 答案：B',
          '每个品种的留样量不少于（ ）。A. 100克 B. 125克 C. 150克 答案：B',
          '食品留样应冷藏存放（ ）以上。A. 24小时 B. 36小时 C. 48小时 答案：C',
        ],
      },
      {
        heading: '判断题',
        items: [
          '从业人员患有腹泻时，可以继续从事接触直接入口食品的工作。答案：错误',
          '餐饮服务单位应建立从业人员健康管理制度。答案：正确',
        ],
      },
      {
        heading: '解析',
        paragraphs: ['烧熟煮透可以杀灭食品中绝大多数致病微生物，中心温度70℃是操作规范的基本要求。'],
      },
    ],
  },
  {
    path: 'datum/file/d8101.pdf',
    title: '《食品安全法》要点课件',
    meta: '课件 · 1.1 《中华人民共和国食品安全法》要点解读',
    sections: [
      {
        heading: '立法目的',
        paragraphs: ['保证食品安全，保障公众身体健康和生命安全。'],
      },
      {
        heading: '餐饮服务提供者的主要义务',
        items: [
          '依法取得食品经营许可，在许可范围内从事经营活动。',
          '建立并执行从业人员健康管理制度，从业人员每年进行健康检查，取得健康证明后方可上岗。',
          '制定并实施原料控制要求，不得采购不符合食品安全标准的食品原料。',
          '定期维护食品加工、贮存、陈列等设施、设备。',
        ],
      },
      {
        heading: '法律责任',
        paragraphs: ['违反本法规定，造成人身、财产或者其他损害的，依法承担赔偿责任。'],
      },
    ],
  },
  {
    path: 'datum/file/d8003.pdf',
    title: '从业人员健康管理制度（范本）',
    meta: '学习资料 · 免费',
    sections: [
      {
        heading: '一、健康检查',
        paragraphs: [
          '从事接触直接入口食品工作的从业人员应每年进行健康检查，取得健康证明后方可上岗工作。',
        ],
      },
      {
        heading: '二、晨检',
        items: [
          '每日上岗前由食品安全管理员进行健康状况检查并记录。',
          '发现发热、腹泻、咽部炎症、手部化脓性伤口等情形的，应暂停其从事接触直接入口食品的工作。',
        ],
      },
      {
        heading: '三、个人卫生',
        paragraphs: ['工作时应穿戴清洁的工作衣帽，不得留长指甲、涂指甲油，不得佩戴饰物。'],
      },
    ],
  },
  {
    path: 'datum/file/d8004.pdf',
    title: '餐饮具清洗消毒操作流程',
    meta: '学习资料 · 免费',
    sections: [
      {
        heading: '操作步骤',
        items: ['除残渣', '洗涤剂清洗', '清水冲洗', '热力或化学消毒', '保洁存放'],
      },
      {
        table: [
          ['消毒方式', '要求'],
          ['煮沸、蒸汽', '100℃，10分钟以上'],
          ['红外线消毒柜', '120℃以上，10分钟以上'],
          ['含氯消毒剂', '有效氯250mg/L，浸泡5分钟以上'],
        ],
      },
    ],
  },
  {
    path: 'datum/file/d8005.pdf',
    title: '食品留样记录表（样表）',
    meta: '学习资料 · 免费',
    sections: [
      {
        paragraphs: [
          '每餐次的食品成品应留样，每个品种不少于125克，冷藏存放48小时以上，并如实填写本表。',
        ],
      },
      {
        table: [
          ['日期', '餐次', '品名', '留样量', '留样时间', '留样人'],
          ['2026-12-14', '午餐', '红烧鸡块', '150克', '11:20', '张三'],
          ['2026-12-14', '午餐', '清炒时蔬', '130克', '11:22', '张三'],
          ['2026-12-14', '晚餐', '番茄炒蛋', '140克', '17:05', '李四'],
        ],
      },
    ],
  },
  {
    path: 'datum/file/d8006.pdf',
    title: '餐饮服务食品过敏原管理指南',
    meta: '学习资料 · 付费样章',
    sections: [
      {
        heading: '常见致敏物质',
        items: ['含麸质的谷物', '甲壳类动物', '鱼类', '蛋类', '花生', '大豆', '乳及乳制品', '坚果'],
      },
      {
        heading: '防控措施',
        paragraphs: [
          '在菜单或餐台上标示菜品所含的致敏物质，加工致敏原料时使用专用工具和容器，防止交叉接触。',
        ],
      },
    ],
  },
  {
    path: 'datum/file/d8007.pdf',
    title: '学校食堂食品安全管理要点',
    meta: '学习资料 · 免费',
    sections: [
      {
        heading: '陪餐与留样',
        paragraphs: [
          '学校应建立集中用餐陪餐制度，每餐均有学校相关负责人与学生共同用餐，并做好陪餐记录。',
        ],
      },
      {
        heading: '原料管理',
        items: ['建立供货者评价和退出机制', '禁止采购不符合标准的食品原料', '做好进货查验记录'],
      },
    ],
  },
  {
    path: 'datum/ebook/eb801-1.pdf',
    title: '第一章 基本要求',
    meta: '餐饮服务食品安全操作规范图解',
    sections: [
      {
        heading: '1.1 术语与定义',
        paragraphs: [
          '餐饮服务：通过即时加工制作、商业销售和服务性劳动等，向消费者提供食品或食品和消费设施的服务活动。',
        ],
      },
      {
        heading: '1.2 管理要求',
        items: ['配备食品安全管理人员', '建立食品安全管理制度', '制定食品安全事故处置方案'],
      },
    ],
  },
  {
    path: 'datum/ebook/eb801-2.pdf',
    title: '第二章 场所与设施设备',
    meta: '餐饮服务食品安全操作规范图解',
    sections: [
      {
        heading: '2.1 选址与布局',
        paragraphs: ['应选择与经营的餐食相适应的场所，距离粪坑、污水池等污染源25米以上。'],
      },
      {
        heading: '2.2 设施设备',
        items: ['专用的洗手设施', '餐用具清洗消毒设施', '冷藏冷冻设施', '防鼠防虫设施'],
      },
    ],
  },
  {
    path: 'datum/ebook/eb801-3.pdf',
    title: '第三章 原料控制',
    meta: '餐饮服务食品安全操作规范图解',
    sections: [
      {
        heading: '3.1 采购与进货查验',
        paragraphs: [
          '查验供货者的许可证和产品合格证明文件，建立食品原料进货查验记录，记录保存期限不少于2年。',
        ],
      },
      {
        heading: '3.2 贮存',
        items: [
          '分区、分架、分类、离墙、离地存放',
          '遵循先进先出的原则',
          '冷藏冷冻设施定期除霜、清洁',
        ],
      },
    ],
  },
].map((doc) => ({ path: doc.path, html: documentHtml(doc) }));

// ---------------------------------------------------------------------------------------
// Video lessons: a title, three or four scenes of key points, a progress bar.

export const videos = [
  {
    path: 'course/video/s10101.webm',
    title: '《食品安全法》要点解读',
    background: '#2e8b57',
    accent: '#1d6b45',
    seconds: 30,
    bitrate: 10000,
    scenes: [
      { heading: '立法目的', lines: ['保证食品安全', '保障公众身体健康和生命安全'] },
      { heading: '经营许可', lines: ['依法取得食品经营许可', '在许可范围内从事经营活动'] },
      { heading: '健康管理', lines: ['从业人员每年健康检查', '取得健康证明后方可上岗'] },
    ],
  },
  {
    path: 'course/video/s10201.webm',
    title: '原料采购与进货查验',
    background: '#1f8a8a',
    accent: '#146363',
    seconds: 30,
    bitrate: 10000,
    scenes: [
      { heading: '选择供货者', lines: ['查验许可证与合格证明', '建立供货者档案'] },
      { heading: '进货查验', lines: ['核对随货证明文件', '检查感官性状和温度'] },
      { heading: '记录保存', lines: ['如实记录进货查验信息', '保存期限不少于2年'] },
    ],
  },
  {
    path: 'course/video/s10202.webm',
    title: '烹饪温度与中心温度控制',
    background: '#d9772b',
    accent: '#a8551a',
    seconds: 30,
    bitrate: 10000,
    scenes: [
      { heading: '烧熟煮透', lines: ['中心温度达到70℃以上', '使用探针温度计测量'] },
      { heading: '热藏与冷藏', lines: ['超过2小时：60℃以上热藏', '或8℃以下冷藏'] },
      { heading: '再加热', lines: ['中心温度达到70℃以上', '冷冻熟食应彻底解冻后加热'] },
    ],
  },
];
