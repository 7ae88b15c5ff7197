// @vitest-environment node
import { Constants } from '../src/config/Constants.ts';
import * as models from '../src/models/index.ts';
import type { RecordSchema } from '../src/models/index.ts';
import { demoSmsCode, membershipReview } from './handlers/account.ts';
import { areas } from './handlers/index.ts';
import { notifyPaid } from './handlers/orders.ts';
import { Envelope, type FlatMap } from './envelope.ts';
import { buildRegistry } from './registry.ts';
import { buildServer } from './server.ts';
import { demoSettings } from './settings.ts';
import { DemoState } from './state.ts';

/**
 * The tests and the server share these settings, so both sides hold the same key, IV and token.
 */
const settings = demoSettings();
const envelope = new Envelope(settings);
const md5Of = {
  // md5("qinghe123"), the demo accounts' password
  demo: 'ea6fc553885d12a987db2a7d471ff9b7',
  // md5("Newpass88")
  other: '0e6a65dca7facf6ec22bc08304e0110e',
};
/**
 * The rich trainee is the filled-in account with seeded orders and wrong answers. The fresh one
 * has little more than a mobile, so tests that count from nothing use it.
 */
const rich = { id: 'u1001', mobile: '13800138000' };
const fresh = { id: 'u1002', mobile: '13900139000' };

type App = ReturnType<typeof buildServer>;
type Reply = Record<string, unknown> & { success?: boolean; code?: number; data?: unknown };

/**
 * The server is built anew for each test, while the state object below stays the same and is
 * emptied by reset.
 */
let app: App;
/**
 * Tests reach into this object directly to open sessions or report a payment, so it must be the
 * very one the server is given.
 */
const state = new DemoState();

/**
 * Plays the app's side of one exchange: signs the parameters, adds the signature, encrypts the
 * JSON as "result", then decrypts the whole reply body. Key order does not matter, since sign
 * sorts: { page: 0, limit: 10 } is signed as "limit->10;page->0;" after the token. A null is
 * signed as the word null.
 */
async function call(params: FlatMap): Promise<Reply> {
  const response = await app.inject({
    method: 'POST',
    url: '/web/service',
    payload: {
      result: envelope.encrypt(JSON.stringify({ ...params, sign: envelope.sign(params) })),
    },
  });
  return JSON.parse(envelope.decrypt(response.body)) as Reply;
}

/**
 * Builds an address the way splitQuery reads it: signed parameters, then sign, then the ticket.
 * Values go in unescaped, so they must not contain characters such as & or +. Without a ticket the
 * address ends in "ticket=", an empty string and not a missing key.
 */
function pageUrl(params: Record<string, string>, ticket?: string): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `/web/service/h5?${query}&sign=${envelope.sign(params)}&ticket=${ticket ?? ''}`;
}

// The reset comes first, so no session, order or favourite of the test before is seen by the new
// server.
beforeEach(() => {
  state.reset();
  app = buildServer({ settings, state });
});
// The promise is returned so that the runner waits for the server to close before the next test
// starts.
afterEach(() => app.close());

/**
 * Stands in the table for a ticket, because the table is built when the module loads and a ticket
 * exists only once a test opens a session.
 */
const T = '<ticket>';

/**
 * Has no code or ticket in it, so a test can compare it as a whole with what CUSTOM0001 sends
 * back.
 */
const certificate = {
  healthStartDate: '2026-12-01',
  healthEndDate: '2027-11-30',
  healthImage: 'upload/202612/a.png',
};

/**
 * Joining a company requires a saved certificate, so the membership tests call this first.
 */
const saveCertificate = (ticket: string) => call({ code: 'CUSTOM0002', ...certificate, ticket });

// Each interface code as the app sends it (keys in the app's order), the record that reads
// the reply (undefined: read as a raw map) and whether it needs a ticket.
const table: [code: string, params: FlatMap, record: string | undefined, ticket: boolean][] = [
  [
    'ELEARNING0001',
    { mobile: rich.mobile, password: md5Of.demo, type: 1, osName: 'ios' },
    'UserResp',
    false,
  ],
  ['SYSTEM0001', { mobile: fresh.mobile, sendType: 1, type: 4 }, 'RespObject', false],
  ['ELEARNING0008', { ticket: T }, 'UserInfoResp', true],
  ['SYSTEM0003', { ticket: T }, 'UserResp', true],
  [
    'SYSTEM0010',
    {
      name: '王晓梅',
      card: '350102199003071628',
      unit: '福州味香园餐饮管理有限公司',
      area: 1,
      iconUrl: 'user/avatar/u1001.png',
      ticket: T,
    },
    'RespObject',
    true,
  ],
  ['CUSTOM0003', { ticket: T }, 'StudentWithCompanyInfoResp', true],
  ['CUSTOM0004', { companyId: 'co2002', ticket: T }, 'RespObject', true],
  ['CUSTOM0005', { page: 0, limit: 10, keyword: '' }, 'CompanyListResp', false],
  ['CUSTOM0001', { ticket: T }, 'HealthInfoResp', true],
  [
    'CUSTOM0002',
    {
      healthStartDate: '2026-12-01',
      healthEndDate: '2027-11-30',
      healthImage: 'user/health/u1001.jpg',
      ticket: T,
    },
    'RespObject',
    true,
  ],
  ['SYSTEM0002', { playerCode: 'mobileHomeBanner' }, 'BannerResp', false],
  ['SYSTEM0005', { deviceType: 2, page: 0, limit: 10 }, 'NotifyResp', false],
  ['SYSTEM0007', { categoryCode: 'qh_news' }, 'ArticleCategoryResp', false],
  [
    'SYSTEM0008',
    { categoryId: '', categoryCode: 'notice', page: 0, limit: 6 },
    'ArticleListResp',
    false,
  ],
  ['ELEARNING0032', { page: 0, keywords: '', jobId: 0, limit: 10 }, 'CourseResp', false],
  ['ELEARNING0030', { courseId: 'c101' }, 'CourseInfoResp', false],
  ['ELEARNING0034', { courseId: 'c101', ticket: T }, 'CourseExtendInfoResp', true],
  ['ELEARNING0047', { courseId: 'c101', ticket: T }, 'SectionListResp', false],
  [
    'ELEARNING0048',
    { courseId: 'c101', sectionId: 's10101', page: 0, limit: 10 },
    'SectionDatumListResp',
    false,
  ],
  ['ELEARNING0050', { id: 't201' }, 'TeacherResp', false],
  ['ELEARNING0041', { videoId: 's10202' }, undefined, false],
  [
    'ELEARNING0044',
    {
      courseId: 'c101',
      resourceId: 's10202',
      resourceName: '2.2 烹饪温度与中心温度控制',
      resourceType: 1,
      isEnd: 2,
      studyMark: 5,
      projectId: 101,
      ticket: T,
    },
    'RespObject',
    true,
  ],
  ['ELEARNING0036', { courseId: 'c102', type: 2, ticket: T }, 'RespObject', true],
  ['ELEARNING0037', { courseId: 'c101', ticket: T }, 'RespObject', true],
  ['ELEARNING0038', { ids: 'f5002', ticket: T }, 'RespObject', true],
  ['ELEARNING0039', { page: 0, ticket: T, limit: 10 }, 'FavListResp', true],
  ['ELEARNING0029', { jobLevelId: null, page: 0, limit: 10, ticket: T }, 'CourseResp', true],
  ['ELEARNING0009', { page: 0, keywords: '', jobId: 0, limit: 6 }, 'TrainResp', false],
  ['ELEARNING0010', { id: 'tc301', ticket: T }, 'TrainInfoResp', false],
  ['ELEARNING0043', { courseId: 'tc301', ticket: T }, 'CourseExtendInfoResp', true],
  ['ELEARNING0025', { page: 0, limit: 10, ticket: T }, 'EnrollResp', true],
  ['ELEARNING0035', { ticket: T }, 'ScheduleResp', true],
  ['ELEARNING0040', { page: 0, limit: 5, ticket: T }, 'TaskResp', true],
  ['ORDER0003', { orderType: 2, ticket: T, jobLevelId: 101, objectId: 'c108' }, undefined, true],
  [
    'ELEARNING0018',
    { orderType: 2, ticket: T, jobLevelId: 107, objectId: 'c108' },
    'OrderSubmitResp',
    true,
  ],
  ['ELEARNING0021', { page: 0, limit: 10, ticket: T, queryType: 0 }, 'OrderResp', true],
  ['ELEARNING0024', { orderNo: '<pending>', ticket: T }, 'RespObject', true],
  ['ELEARNING0023', { orderNo: '<cancelled>', ticket: T }, 'RespObject', true],
  ['ORDER0002', { ticket: T, orderNo: '<pending>' }, 'OrderInfoResp', true],
  ['ELEARNING0019', { orderNo: '<pending>', type: 1, ticket: T }, 'RespObject', true],
  ['ELEARNING0042', { page: 0, limit: 20 }, 'DatumListResp', false],
  ['ELEARNING0045', { datumId: 'eb801', ticket: T }, 'DatumInfoResp', false],
  ['ELEARNING0046', { datumId: 'eb801', ticket: T }, 'DatumCatalogResp', false],
  ['OSTA021', { jobLevelId: 101, ticket: T }, 'ChapterResp', true],
  [
    'OSTA012',
    { jobLevelId: 101, type: 1, page: 0, limit: 10, ticket: T },
    'ExamRecordListResp',
    true,
  ],
  ['OSTA006', { jobLevelId: 101, type: 3, page: 0, limit: 10, ticket: T }, 'SimulateResp', true],
  ['ELEARNING0051', { page: 0, limit: 10, ticket: T }, 'ExamTaskListResp', true],
  ['ENROLL0001', { page: 0, limit: 10 }, 'EnrollPlanListResp', false],
  ['ENROLL0002', { page: 0, limit: 10, ticket: T }, 'EnrollRecordListResp', true],
  [
    'ENROLL0003',
    {
      name: '王晓梅',
      unit: '福州味香园餐饮管理有限公司',
      sex: 2,
      unitCard: '91350102MA2XYZ123K',
      address: '福州市鼓楼区杨桥中路56号',
      tel: null,
      dept: '后厨',
      degree: 3,
      post: '厨师长',
      accountType: 1,
      planId: 'tc301',
      ticket: T,
    },
    'RespObject',
    true,
  ],
  [
    'ENROLL0004',
    { planId: 'ep7070', name: '王晓梅', card: '350102199003071628', examCard: '', ticket: T },
    'ScoreInfoResp',
    true,
  ],
  ['ENROLL0005', { planId: 'ep7001' }, 'EnrollPlanResp', false],
  ['ENROLL0009', { planId: 'ep7001' }, undefined, false],
  ['ENROLL0010', { planId: 'ep7001', ticket: T }, 'EnrollFormResp', true],
  [
    'ENROLL0006',
    {
      ...formKeys({
        id: 'ef7501',
        planId: 'ep7001',
        jobLevelId: 101,
        jobWorkYear: 5,
        examineeSource: 1,
        areaId: 1,
        qualificationId: '11,13,',
        enrollId: 'pt7601',
      }),
      code: 'ENROLL0006',
      ticket: T,
    },
    'RespObject',
    true,
  ],
  [
    'ENROLL0007',
    {
      ...formKeys({
        id: 'ef7501',
        cardType: 1,
        card: '350102199003071628',
        name: '王晓梅',
        sex: 2,
        birth: '1990-03-07',
        nation: 1,
        degree: 3,
        joinJobTime: '2015-07',
        phone: '13800138000',
        cardAddress: '福州市鼓楼区湖东路18号',
        address: '福州市鼓楼区杨桥中路56号',
      }),
      code: 'ENROLL0007',
      ticket: T,
    },
    'RespObject',
    true,
  ],
  [
    'ENROLL0008',
    {
      ...formKeys({ id: 'ef7501', photo: 'enroll/photo/ef7501.jpg' }),
      code: 'ENROLL0008',
      ticket: T,
    },
    'RespObject',
    true,
  ],
  // The screens' own posts.
  [
    'ELEARNING0004',
    { oldPassword: md5Of.demo, newPassword: md5Of.other, ticket: T },
    'RespObject',
    true,
  ],
  ['ELEARNING0005', {}, 'RespObject', false],
  ['ELEARNING0007', { ticket: T, nickName: '梅子' }, 'RespObject', true],
  ['ELEARNING0026', {}, 'RespObject', false],
  ['ELEARNING0027', { ticket: T, jobLevelId: -1 }, 'RespObject', true],
  ['ELEARNING0028', { ticket: T, classId: 'tc301', limit: 15 }, 'RespObject', true],
  ['OSTA016', { jobLevelId: 101, type: 1, ticket: T }, 'RespObject', true],
  // These need an SMS code first (sent in the test).
  [
    'ELEARNING0020',
    { mobile: fresh.mobile, verifyCode: demoSmsCode, type: 1, osName: 'android' },
    'UserResp',
    false,
  ],
  [
    'ELEARNING0002',
    { mobile: '13700137000', verifyCode: demoSmsCode, password: md5Of.demo },
    'UserResp',
    false,
  ],
  [
    'ELEARNING0006',
    { mobile: fresh.mobile, verifyCode: demoSmsCode, password: md5Of.other },
    'RespObject',
    false,
  ],
];

/** The 41 keys of the application form, unset ones as null, as the step submits send them. */
function formKeys(values: FlatMap): FlatMap {
  // Walks the form's own key list and not the given values, so a key the form does not know is
  // dropped silently. That is why callers add code and ticket after spreading the result.
  const out: FlatMap = {};
  // Uses ?? so that a zero survives: jobWorkYear 0 stays 0, and just the missing keys become null.
  for (const key of models.EnrollForm.keys) out[key] = values[key] ?? null;
  return out;
}

/**
 * The table names its records as text. A misspelt name gives undefined here, and the fromJson call
 * on it then throws inside the check, so the row fails instead of being skipped.
 */
function schema(name: string): RecordSchema<unknown> {
  return (models as unknown as Record<string, RecordSchema<unknown>>)[name];
}

/** Every path below /uploadfile/ a reply names, as a relative path or a full address. */
function filesNamed(value: unknown, out = new Set<string>()): Set<string> {
  // Walks strings, arrays and objects to any depth. The calls share one set, so a caller can also
  // gather the files of many replies in it.
  if (typeof value === 'string') {
    const match = /^(?:https?:\/\/[^/]+\/uploadfile\/)?([\w/.-]+\.(?:png|jpg|webm|pdf|svg))$/.exec(
      value,
    );
    // The captured group leaves out the host and /uploadfile/, which the caller puts back when it
    // fetches the file.
    if (match) out.add(match[1]);
  } else if (Array.isArray(value)) {
    for (const item of value) filesNamed(item, out);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) filesNamed(item, out);
  }
  return out;
}

describe('demo interfaces', () => {
  it('answer all 76 codes of the app: 67 interfaces and 9 web pages', () => {
    // The app's own constants are the reference: an entry counts as an interface code when its
    // name begins with "code". A code added there without a handler makes this test fail.
    const codes = Object.entries(Constants)
      .filter(([name]) => name.startsWith('code'))
      .map(([, value]) => value as string);
    const registry = buildRegistry(areas);
    // Counting through a set shows that no two constants share a value, as 76 distinct ones must
    // remain.
    expect(new Set(codes).size).toBe(76);
    // Compares both ways at once: a code the server lacks and a code the app does not know would
    // each break the equality.
    expect([...registry.codes.keys(), ...registry.pages.keys()].sort()).toEqual([...codes].sort());
    expect([...registry.pages.keys()].sort()).toEqual(
      [
        'ELEARNING0049',
        'OSTA001',
        'OSTA007',
        'OSTA011',
        'OSTA018',
        'OSTA023',
        'OSTA027',
        'SYSTEM0004',
        'SYSTEM0009',
      ].sort(),
    );
    // Ties the table to the registry with exactly one row per interface, so a new interface needs
    // a row here before the tests pass.
    expect(table.map(([code]) => code).sort()).toEqual([...registry.codes.keys()].sort());
    // The ticket rule of every interface is the app's.
    for (const [code, , , ticket] of table)
      expect([code, registry.codes.get(code)?.ticket]).toEqual([code, ticket]);
  });

  // The rows run in table order against one state, so an earlier row can change what a later one
  // finds. Take care when reordering them.
  it('read every reply cleanly with the app record, and serve every file a reply names', async () => {
    const { ticket } = state.openSession(rich.id);
    const files = new Set<string>();
    for (const [code, params, record] of table) {
      // These three need a code requested for their own mobile beforehand. It is asked for just
      // before the row, since a login uses the code up.
      if (code === 'ELEARNING0020' || code === 'ELEARNING0002' || code === 'ELEARNING0006') {
        await call({ code: 'SYSTEM0001', mobile: String(params.mobile), sendType: 1, type: 4 });
      }
      // Fetched again before each row because the order rows change it: ELEARNING0024 cancels a
      // waiting order, and the later rows that name "<pending>" need the number of another one.
      const orders = (
        await call({ code: 'ELEARNING0021', page: 0, limit: 30, ticket, queryType: 0 })
      ).data as { items: { orderNo: string; status: number }[] };
      // Finds the first order with the wanted status, 1 for waiting and 5 for cancelled. With none
      // left it gives an empty order number.
      const orderOf = (status: number) =>
        orders.items.find((o) => o.status === status)?.orderNo ?? '';
      const sent: FlatMap = { code };
      // Replaces the placeholders by live values and passes everything else on unchanged, nulls
      // included. Rows that carry their own code simply set the same value again.
      for (const [key, value] of Object.entries(params)) {
        sent[key] =
          value === T
            ? ticket
            : value === '<pending>'
              ? orderOf(1)
              : value === '<cancelled>'
                ? orderOf(5)
                : value;
      }
      const reply = await call(sent);
      // The message is compared with itself, so it cannot fail the check. It is there to appear in
      // the output when success is not true.
      expect([code, reply.success, reply.message]).toEqual([code, true, reply.message]);
      // Rows with no record are read by the app as a raw map, so for them success alone is
      // checked.
      if (record) expect(() => schema(record).fromJson(reply), code).not.toThrow();
      // The reply to this code is read through two different records of the app, so it has to
      // satisfy both.
      if (code === 'ELEARNING0008') expect(() => models.UserResp.fromJson(reply)).not.toThrow();
      filesNamed(reply, files);
    }
    // Without this floor, a collector that found nothing would let the loop below pass with no
    // file checked.
    expect(files.size).toBeGreaterThan(20);
    for (const path of files) {
      // Files are fetched by a plain GET, with neither envelope nor ticket.
      const response = await app.inject({ url: `/uploadfile/${path}` });
      expect([path, response.statusCode]).toEqual([path, 200]);
    }
  });

  // The order placeholders are sent as they stand, so a row can answer 8003 only if the ticket is
  // checked before its other parameters.
  it('refuse a ticketed code without a ticket, or with an unknown one, by 8003', async () => {
    for (const [code, params, , ticketed] of table) {
      if (!ticketed) continue;
      // One value is no ticket at all, the other has 32 characters but belongs to no session. Both
      // must give the same refusal.
      for (const ticket of [null, 'f'.repeat(32)]) {
        // The ticket comes after the spread so that it replaces the placeholder of the row.
        const reply = await call({ code, ...params, ticket });
        expect([code, reply.success, reply.code]).toEqual([code, false, 8003]);
      }
    }
  });
});

describe('demo lists', () => {
  // Each row gives a code, its filters and the page size to ask for. The test sets page and limit
  // itself, overriding the page in the row.
  it.each([
    ['ELEARNING0032', { page: 0, keywords: '', jobId: 0 }, 10],
    ['ELEARNING0009', { page: 0, keywords: '', jobId: 0 }, 10],
    ['SYSTEM0005', { deviceType: 2, page: 0 }, 10],
    ['SYSTEM0008', { categoryId: 'ac01', categoryCode: null, page: 0 }, 10],
    ['CUSTOM0005', { page: 0, keyword: '' }, 10],
    ['ENROLL0001', { page: 0 }, 10],
    ['ELEARNING0042', { page: 0 }, 20],
  ] as [string, FlatMap, number][])(
    '%s pages by page and limit, with a third page',
    async (code, params, limit) => {
      const pages = [];
      // Pages count from 0. With a limit of 10, pages 0 and 1 must be full, page 2 must hold
      // something, and page 9 lies past the end and must be an empty list, not an error.
      for (const page of [0, 1, 2, 9]) {
        const reply = await call({ code, ...params, page, limit });
        pages.push(
          reply.data as {
            page: number;
            limit: number;
            totalCount: number;
            items: { id: string }[];
          },
        );
      }
      expect(pages[0].items).toHaveLength(limit);
      expect(pages[1].items).toHaveLength(limit);
      expect(pages[2].items.length).toBeGreaterThan(0);
      expect(pages[3].items).toEqual([]);
      // The total counts the whole list and not the page: with a limit of 10 it must be at least
      // 21, which agrees with a third page that is not empty.
      expect(pages[0].totalCount).toBeGreaterThan(2 * limit);
      // The reply repeats the page number it was asked for.
      expect(pages[1].page).toBe(1);
      // Items without an id are told apart by their full JSON text.
      const ids = pages.flatMap((page) =>
        page.items.map((item) => item.id ?? JSON.stringify(item)),
      );
      // No item may turn up on two pages, which would happen if the slices overlapped.
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  it('lists the notices newest first, the newest in plain text (the unsafe one further down)', async () => {
    const reply = await call({ code: 'SYSTEM0005', deviceType: 2, page: 0, limit: 10 });
    const items = (reply.data as { items: { content: string; createTime: string }[] }).items;
    const times = items.map((item) => item.createTime);
    // The times are compared as text, so this holds only while their format sorts the same way as
    // the moments it names.
    expect(times).toEqual([...times].sort().reverse());
    // The first notice must contain no angle bracket at all.
    expect(items[0].content).not.toMatch(/[<>]/);
    // The notice with markup has to be among these first ten and to arrive with its markup still
    // in it.
    expect(items.some((item) => item.content.includes('onerror'))).toBe(true);
  });

  // The three ways to narrow the list are tried one at a time, so a failure points at one filter.
  it('filters courses by job and keyword and recommends six', async () => {
    const byJob = (
      await call({ code: 'ELEARNING0032', page: 0, keywords: '', jobId: 30, limit: 10 })
    ).data as { items: { jobId: number }[] };
    // An empty list would satisfy the next check, so the result must first be shown to hold
    // something.
    expect(byJob.items.length).toBeGreaterThan(0);
    expect(byJob.items.every((item) => item.jobId === 30)).toBe(true);
    const found = (
      await call({ code: 'ELEARNING0032', page: 0, keywords: '学校食堂', jobId: 0, limit: 10 })
    ).data as { items: { name: string }[] };
    expect(found.items.map((item) => item.name)).toContain('学校食堂食品安全管理');
    // Sent without keywords or jobId, so the handler also has to cope when those are missing.
    const recommended = (await call({ code: 'ELEARNING0032', page: 0, limit: 6, isRecommend: 1 }))
      .data as { items: unknown[] };
    // Exactly the limit: at least six courses must be marked as recommended, or the list would
    // come out short.
    expect(recommended.items).toHaveLength(6);
  });
});

describe('demo state', () => {
  // Progress is written by ELEARNING0044 and read back through the catalogue, ELEARNING0047, so
  // the test covers the path between the two.
  it('keeps the furthest place of each video per trainee, and sends it with the catalogue', async () => {
    const { ticket } = state.openSession(fresh.id);
    // The course and the resource name stay fixed. Just the place, the end flag and, where needed,
    // the section vary.
    const report = (studyMark: number, isEnd: number, resourceId = 's10202') =>
      call({
        code: 'ELEARNING0044',
        courseId: 'c101',
        resourceId,
        resourceName: '2.2 烹饪温度与中心温度控制',
        resourceType: 1,
        isEnd,
        studyMark,
        projectId: 101,
        ticket,
      });
    // A section missing from the catalogue gives undefined, which does not equal null, so it fails
    // the test and is not mistaken for a video without progress.
    const progress = async (who: string | null, id = 's10202') => {
      const reply = await call({ code: 'ELEARNING0047', courseId: 'c101', ticket: who });
      const section = (reply.data as { id: string; studyMark: unknown; isEnd: unknown }[]).find(
        (s) => s.id === id,
      );
      return { studyMark: section?.studyMark, isEnd: section?.isEnd };
    };
    // Before the first report both values are null, not zero.
    expect(await progress(ticket)).toEqual({ studyMark: null, isEnd: null });
    // The place reached is 20 with isEnd 2. The report of 10 that follows must leave both as they
    // are.
    await report(20, 2);
    // A report that arrives late, or a part watched again, keeps the furthest place.
    await report(10, 2);
    expect(await progress(ticket)).toEqual({ studyMark: 20, isEnd: 2 });
    // Place and flag are both kept at their furthest: after 31 with isEnd 1, a report of 4 with
    // isEnd 2 changes neither.
    await report(31, 1);
    await report(4, 2);
    expect(await progress(ticket)).toEqual({ studyMark: 31, isEnd: 1 });
    // Nobody logged in, or another trainee: no progress of this one.
    expect(await progress(null)).toEqual({ studyMark: null, isEnd: null });
    // A second trainee with a valid ticket shows that progress is stored by user and not just by
    // video.
    const other = state.openSession(rich.id).ticket;
    expect(await progress(other)).toEqual({ studyMark: null, isEnd: null });
    // A document section carries none, and a report must name a video of the course.
    expect(await progress(ticket, 's10102')).toEqual({ studyMark: null, isEnd: null });
    // The section belongs to the course but is a document, and that is enough for the report to be
    // refused.
    expect(await report(5, 2, 's10102')).toMatchObject({ success: false });
  });

  // The favourites are followed through the list and through the course flags, which must agree
  // after each change.
  it('keeps a favourite until it is cancelled, and forgets it on reset', async () => {
    const { ticket } = state.openSession(fresh.id);
    const list = async () =>
      (
        (await call({ code: 'ELEARNING0039', page: 0, ticket, limit: 10 })).data as {
          items: { courseId: string; type: number }[];
        }
      ).items;
    expect(await list()).toEqual([]);
    // Type 1 goes with a class id such as tc304, while the course c101 below is saved with type 2.
    expect(await call({ code: 'ELEARNING0036', courseId: 'tc304', type: 1, ticket })).toMatchObject(
      { success: true },
    );
    // Saving twice is an error with its own message, and the list below still holds a single
    // entry.
    expect(await call({ code: 'ELEARNING0036', courseId: 'tc304', type: 1, ticket })).toMatchObject(
      { success: false, message: '已收藏' },
    );
    expect(await list()).toMatchObject([{ courseId: 'tc304', type: 1 }]);
    // Compared with toEqual, so the reply may carry these two flags and nothing more.
    expect((await call({ code: 'ELEARNING0043', courseId: 'tc304', ticket })).data).toEqual({
      isBuy: false,
      isCollection: true,
    });
    // Cancelling here goes by course id. The table's ELEARNING0038 takes the ids of favourites
    // instead.
    expect(await call({ code: 'ELEARNING0037', courseId: 'tc304', ticket })).toMatchObject({
      success: true,
    });
    expect(await list()).toEqual([]);
    // Something has to be saved again before the reset, as the list was just emptied and the check
    // below would prove nothing.
    await call({ code: 'ELEARNING0036', courseId: 'c101', type: 2, ticket });
    state.reset();
    // Opens a new session and does not rely on the earlier ticket after the reset.
    const again = state.openSession(fresh.id);
    expect(
      (await call({ code: 'ELEARNING0039', page: 0, ticket: again.ticket, limit: 10 })).data,
    ).toMatchObject({ items: [] });
  });

  it('says whether the caller owns a material; the list, asked without a ticket, never does', async () => {
    // The flag is read from the detail, ELEARNING0045, which answers guests too. That is why the
    // ticket may be null.
    const bought = async (datumId: string, ticket: string | null) =>
      ((await call({ code: 'ELEARNING0045', datumId, ticket })).data as { buy?: boolean }).buy;
    const owner = state.openSession(rich.id).ticket;
    const other = state.openSession(fresh.id).ticket;
    // The same material gives true for its owner and false for another trainee or a guest, so the
    // flag depends on the caller.
    expect(await bought('eb801', owner)).toBe(true);
    expect(await bought('eb801', other)).toBe(false);
    expect(await bought('eb801', null)).toBe(false);
    // This material costs nothing, so even a guest is told it is his.
    expect(await bought('eb803', null)).toBe(true);
    const list = (await call({ code: 'ELEARNING0042', page: 0, limit: 20 })).data as {
      items: { id: string; isFree: number; buy: boolean }[];
    };
    // Filters out the offending items and expects none, so a failure prints them. Free materials
    // may carry the flag, priced ones may not, because the list is asked without a ticket.
    expect(list.items.filter((one) => one.isFree !== 1 && one.buy)).toEqual([]);

    // What costs nothing is the caller's once ordered; the pre-check then refuses it.
    const order = { orderType: 3, ticket: other, jobLevelId: null, objectId: 'eb803' };
    // The flag alone does not count as a purchase: the material shows as the caller's beforehand,
    // yet it can still be ordered once.
    expect(await call({ code: 'ELEARNING0018', ...order })).toMatchObject({ success: true });
    expect(await call({ code: 'ORDER0003', ...order })).toMatchObject({
      success: false,
      message: '您已购买，无需重复购买',
    });
  });

  // Follows both branches of ELEARNING0018. A free item is granted in the same call, and a priced
  // one leaves an order that can be looked up, cancelled and then removed.
  it('joins a free course at once and makes a waiting order for a priced one', async () => {
    const { ticket } = state.openSession(fresh.id);
    expect(
      await call({
        code: 'ELEARNING0018',
        ticket,
        jobLevelId: 102,
        objectId: 'c102',
        orderType: 2,
      }),
    ).toMatchObject({ success: true, message: '报名成功' });
    // The course is the trainee's straight away, with no payment step in between.
    expect((await call({ code: 'ELEARNING0034', courseId: 'c102', ticket })).data).toMatchObject({
      isBuy: true,
    });
    expect(
      await call({ code: 'ORDER0003', orderType: 2, ticket, jobLevelId: 102, objectId: 'c102' }),
    ).toMatchObject({ success: false });

    // With no earlier order the pre-check carries no data. Once an order is waiting, the same call
    // answers with its number.
    expect(
      (await call({ code: 'ORDER0003', orderType: 3, ticket, jobLevelId: null, objectId: 'd8002' }))
        .data,
    ).toBeUndefined();
    const made = await call({
      code: 'ELEARNING0018',
      orderType: 3,
      ticket,
      jobLevelId: null,
      objectId: 'd8002',
    });
    // Read through the app's own record, so the number and the fee are checked as the app will see
    // them.
    const submitted = models.OrderSubmitResp.fromJson(made).data;
    const orderNo = submitted?.orderNo ?? '';
    const totalFee = submitted?.totalFee;
    expect(totalFee).toBe(12.5);
    // A waiting order does not make the pre-check fail: it succeeds and hands back the existing
    // order number.
    expect(
      await call({ code: 'ORDER0003', orderType: 3, ticket, jobLevelId: null, objectId: 'd8002' }),
    ).toMatchObject({ success: true, data: orderNo });
    const waiting = (
      await call({ code: 'ELEARNING0021', page: 0, limit: 10, ticket, queryType: 1 })
    ).data as { items: { orderNo: string; price: number }[] };
    // The new order must be the sole entry under queryType 1, with the price that was quoted on
    // submission.
    expect(waiting.items).toMatchObject([{ orderNo, price: 12.5 }]);
    // The order of steps is a rule: a waiting order cannot be removed, it has to be cancelled
    // first.
    expect(await call({ code: 'ELEARNING0023', orderNo, ticket })).toMatchObject({
      success: false,
    });
    expect(await call({ code: 'ELEARNING0024', orderNo, ticket })).toMatchObject({ success: true });
    // A cancelled order can no longer be taken up by ELEARNING0019, which accepts a waiting one.
    expect(await call({ code: 'ELEARNING0019', orderNo, type: 1, ticket })).toMatchObject({
      success: false,
    });
    // The same call that was refused above now works, because the order has been cancelled in
    // between.
    expect(await call({ code: 'ELEARNING0023', orderNo, ticket })).toMatchObject({ success: true });
    // queryType 0 also covers cancelled orders, so an empty list means the order is really gone.
    expect(
      (await call({ code: 'ELEARNING0021', page: 0, limit: 10, ticket, queryType: 0 })).data,
    ).toMatchObject({ items: [] });
  });

  it("shows a class to a guest, and a paid class is the buyer's: flags, detail and record", async () => {
    // The interface needs no ticket, so a null one is no error: the class is shown with isPay 0.
    const guest = await call({ code: 'ELEARNING0010', id: 'tc303', ticket: null });
    expect(guest).toMatchObject({ success: true, data: { id: 'tc303', isPay: 0, isForm: 1 } });

    const { ticket } = state.openSession(fresh.id);
    // The pre-check and the order take the same fields, so one object serves both and they cannot
    // drift apart.
    const order = { orderType: 1, ticket, jobLevelId: 103, objectId: 'tc303' };
    expect((await call({ code: 'ORDER0003', ...order })).data).toBeUndefined();
    const made = models.OrderSubmitResp.fromJson(await call({ code: 'ELEARNING0018', ...order }));
    const orderNo = made.data?.orderNo ?? '';
    // Submitting gives a fee and an order number but no ownership, which the empty record list
    // below confirms.
    expect(made.data?.totalFee).toBe(280);
    // Nothing is the buyer's before the payment provider reports back.
    expect((await call({ code: 'ELEARNING0025', page: 0, limit: 10, ticket })).data).toMatchObject({
      items: [],
    });
    // Reports the payment directly on the shared state, where the payment provider's message would
    // otherwise set it. From here on the class counts as bought.
    expect(notifyPaid(state, orderNo)).toBe('paid');

    expect((await call({ code: 'ELEARNING0043', courseId: 'tc303', ticket })).data).toEqual({
      isBuy: true,
      isCollection: false,
    });
    // The detail seen as a guest had isPay 0. With the buyer's ticket the same class now gives 1.
    expect((await call({ code: 'ELEARNING0010', id: 'tc303', ticket })).data).toMatchObject({
      isPay: 1,
    });
    const records = (await call({ code: 'ELEARNING0025', page: 0, limit: 10, ticket })).data as {
      items: { trainId: string; trainName: string; coverUrl: string; payTime: string }[];
    };
    // Exactly one record is expected, though it may have further fields. The cover must be a full
    // http address, while the host is left open.
    expect(records.items).toEqual([
      expect.objectContaining({
        trainId: 'tc303',
        trainName: '学校食堂从业人员春季专项培训班',
        coverUrl: expect.stringMatching(/^http:\/\/[^/]+\/uploadfile\/train\/cover\/tc303\.png$/),
        payTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      }),
    ]);
    // Once paid, the pre-check refuses the same class that it let through before the order.
    expect(await call({ code: 'ORDER0003', ...order })).toMatchObject({ success: false });
  });

  it('logs in by password or SMS code, and refuses wrong ones in Chinese', async () => {
    // Compared as a whole, so a refusal holds these three fields and no data. The message does not
    // say whether the mobile or the password was wrong.
    expect(
      await call({
        code: 'ELEARNING0001',
        mobile: rich.mobile,
        password: md5Of.other,
        type: 1,
        osName: 'ios',
      }),
    ).toEqual({ success: false, code: 500, message: '手机号或密码错误' });
    const smsLogin = (verifyCode: string) =>
      call({ code: 'ELEARNING0020', mobile: rich.mobile, verifyCode, type: 1, osName: 'ios' });
    // Even the right code is refused while none has been requested for this mobile.
    expect(await smsLogin(demoSmsCode)).toMatchObject({
      success: false,
      message: '请先获取验证码',
    });
    await call({ code: 'SYSTEM0001', mobile: rich.mobile, sendType: 1, type: 4 });
    // A wrong code does not use up the one that was sent, as the next login with the right code
    // succeeds.
    expect(await smsLogin('000000')).toMatchObject({ success: false, message: '验证码错误' });
    const ok = models.UserResp.fromJson(await smsLogin(demoSmsCode));
    expect(ok.data).toMatchObject({ id: rich.id, name: '王晓梅', isReal: 1 });
    // The app's user record has a password field, and the server must leave it unset.
    expect(ok.data?.password).toBeUndefined();
    // The code is good once.
    expect(await smsLogin(demoSmsCode)).toMatchObject({ success: false });
  });

  it('keeps profile, real name, certificate and company changes', async () => {
    const { ticket } = state.openSession(fresh.id);
    // Sends one field of the profile. The others are left out, and the check further down shows
    // that this value lasts through the real-name step.
    await call({ code: 'ELEARNING0007', ticket, sex: 1 });
    // An icon path that climbs up through ".." is refused.
    expect(
      await call({ code: 'ELEARNING0007', ticket, iconUrl: '../../etc/passwd' }),
    ).toMatchObject({ success: false });
    // The card number here has 14 digits, too few for an identity card, so the form is turned
    // down. It names area 1, so the area 2 read back later can only come from the second attempt.
    expect(
      await call({
        code: 'SYSTEM0010',
        name: '林海',
        card: '35010219900307',
        unit: '福州第一中学食堂',
        area: 1,
        iconUrl: null,
        ticket,
      }),
    ).toMatchObject({ success: false, message: '身份证号格式不正确' });
    // Now 18 characters, ending in a small x. The number is accepted and stored with a capital X.
    await call({
      code: 'SYSTEM0010',
      name: '林海',
      card: '35010219900307123x',
      unit: '福州第一中学食堂',
      area: 2,
      iconUrl: null,
      ticket,
    });
    const user = models.UserResp.fromJson(await call({ code: 'ELEARNING0008', ticket })).data;
    // The form sent just the area number 2, and the server adds its name. A successful real-name
    // form also sets isReal to 1.
    expect(user).toMatchObject({
      sex: 1,
      name: '林海',
      card: '35010219900307123X',
      isReal: 1,
      area: 2,
      areaStr: '厦门',
    });
    // With no certificate saved the reply still has no data, instead of a certificate with empty
    // fields.
    expect((await call({ code: 'CUSTOM0001', ticket })).data).toBeUndefined();
    await saveCertificate(ticket);
    expect((await call({ code: 'CUSTOM0001', ticket })).data).toEqual(certificate);
    await call({ code: 'CUSTOM0004', companyId: 'co2003', ticket });
    // A new membership starts unconfirmed. The certificate saved above is what makes the request
    // possible.
    expect((await call({ code: 'CUSTOM0003', ticket })).data).toMatchObject({
      id: 'co2003',
      isConfirm: 0,
    });
  });

  it('lets a trainee with a certificate ask to join, confirms it after the review delay, and searches by name', async () => {
    const { ticket } = state.openSession(fresh.id);
    // The certificate is a precondition of joining, and the refusal must leave no membership
    // behind, as the next check shows.
    expect(await call({ code: 'CUSTOM0004', companyId: 'co2002', ticket })).toMatchObject({
      success: false,
      message: '请先添加健康证信息',
    });
    expect((await call({ code: 'CUSTOM0003', ticket })).data).toBeUndefined();
    await saveCertificate(ticket);
    // Taken before the request, so the server's own joining time is the same or slightly later.
    const joinedAt = Date.now();
    await call({ code: 'CUSTOM0004', companyId: 'co2002', ticket });
    // The clock is moved to one second before the end of the delay, then to one second after it.
    // No timer is run, so the confirmation has to come from comparing times when the company is
    // read.
    const now = vi.spyOn(Date, 'now').mockReturnValue(joinedAt + membershipReview - 1000);
    expect((await call({ code: 'CUSTOM0003', ticket })).data).toMatchObject({ isConfirm: 0 });
    now.mockReturnValue(joinedAt + membershipReview + 1000);
    expect((await call({ code: 'CUSTOM0003', ticket })).data).toMatchObject({
      id: 'co2002',
      companyName: '福建聚春园餐饮有限公司',
      isConfirm: 1,
    });
    // Gives the real clock back before the search.
    now.mockRestore();

    const found = (await call({ code: 'CUSTOM0005', page: 0, limit: 10, keyword: '食堂' }))
      .data as { items: { companyName: string }[]; totalCount: number };
    expect(found.items.length).toBeGreaterThan(0);
    expect(found.items.every((one) => one.companyName.includes('食堂'))).toBe(true);
    // The total counts the matches and not all companies. The two numbers are equal here because
    // the matches fit on one page of ten.
    expect(found.totalCount).toBe(found.items.length);
  });

  it('clears the wrong answers, after which the wrong-answer page posts "noData"', async () => {
    const { ticket } = state.openSession(rich.id);
    // One address serves both visits: its signature covers the parameters alone, so it stays valid
    // while the state behind it changes.
    const url = pageUrl({ code: 'OSTA011', jobLevelId: '101' }, ticket);
    const before = await app.inject({ url });
    expect(before.body).toContain('我的错题');
    // The page must not report "noData" while there are still wrong answers. The rich trainee
    // starts out with some at this job level.
    expect(before.body).not.toContain("postMessage('noData')");
    // Clears the same job level the page shows. The interface takes it as the number 101, the page
    // address as text.
    await call({ code: 'OSTA016', jobLevelId: 101, type: 1, ticket });
    expect((await app.inject({ url })).body).toContain(
      "window.webviewObject.postMessage('noData');",
    );
  });

  // Step one creates the form and gives its id, and the two later steps name it by that id. Each
  // step sends the full set of keys, with null for whatever it does not fill in.
  it('takes an application through its three steps', async () => {
    const { ticket } = state.openSession(fresh.id);
    // No id is given, so it goes out as null and a new form is made.
    const step1 = await call({
      ...formKeys({
        planId: 'ep7001',
        jobLevelId: 101,
        jobWorkYear: 0,
        examineeSource: 2,
        areaId: 1,
        qualificationId: '11,',
        enrollId: 'pt7602',
      }),
      code: 'ENROLL0006',
      ticket,
    });
    const id = String(step1.data);
    expect(id).toMatch(/^ef\d+$/);
    // The last step is refused while the photo is null and the personal details are still missing.
    expect(await call({ ...formKeys({ id }), code: 'ENROLL0008', ticket })).toMatchObject({
      success: false,
    });
    // Step two names the first missing field in its message: the card type is there, the number is
    // not.
    expect(
      await call({ ...formKeys({ id, cardType: 1 }), code: 'ENROLL0007', ticket }),
    ).toMatchObject({ success: false, message: '请填写证件号码' });
    await call({
      ...formKeys({
        id,
        cardType: 1,
        card: '350102199003071628',
        name: '林海',
        sex: 1,
        birth: '1990-03-07',
        nation: 1,
        degree: 4,
        joinJobTime: '2012-09',
        phone: '13900139000',
        cardAddress: '福州市鼓楼区',
        address: '福州市鼓楼区',
      }),
      code: 'ENROLL0007',
      ticket,
    });
    // The final step answers with the name of the job level, which step one gave just as the
    // number 101.
    expect(
      await call({ ...formKeys({ id, photo: 'upload/202612/p.jpg' }), code: 'ENROLL0008', ticket }),
    ).toMatchObject({ success: true, data: '餐饮服务食品安全管理员（初级）' });
    // The form is fetched by its own id here, while the table asks for it by plan.
    const form = models.EnrollFormResp.fromJson(
      await call({ code: 'ENROLL0010', id, ticket }),
    ).data;
    // Holds values from all three steps. Steps two and three sent null for planId and jobWorkYear,
    // so a null from a later step must not overwrite what an earlier one stored. The zero years
    // must also come back as 0.
    expect(form).toMatchObject({
      planId: 'ep7001',
      enrollName: '福州市餐饮烹饪行业协会培训中心',
      sexStr: '男',
      photo: 'upload/202612/p.jpg',
      jobWorkYear: 0,
    });
    // Three submissions make one application, not three.
    expect(
      (
        (await call({ code: 'ENROLL0002', page: 0, limit: 10, ticket })).data as {
          items: unknown[];
        }
      ).items,
    ).toHaveLength(1);
  });
});

describe('demo web pages', () => {
  // The page codes that need a ticket, with parameters for which the rich trainee has questions to
  // show. All values are text, as they would be in an address.
  const ticketed: Record<string, string>[] = [
    { code: 'OSTA001', jobLevelId: '101', type: '1' },
    { code: 'OSTA007', paperId: 'sp9101', type: '3' },
    { code: 'OSTA011', jobLevelId: '101' },
    { code: 'OSTA018', analyzeId: 'er9101', paperId: 'pr9501', type: '1' },
    { code: 'OSTA023', businessId: 'ch9301', jobLevelId: '101' },
    { code: 'OSTA027', jobLevelId: '101' },
    { code: 'ELEARNING0049', objectId: 'c101', businessId: 's10101' },
  ];

  // The title takes the code from the row's own object.
  it.each(ticketed)(
    '$code checks the signature, then the ticket, then shows questions',
    async (params) => {
      const { ticket } = state.openSession(rich.id);
      // First an empty ticket, then one of the right length that belongs to no session. The
      // signature is valid both times, so it is the ticket that fails.
      for (const missing of [undefined, 'f'.repeat(32)]) {
        const page = await app.inject({ url: pageUrl(params, missing) });
        expect(page.body).toContain("window.webviewObject.postMessage('unauthorized');");
      }
      // Replaces just the signature by 32 zeros and leaves the valid ticket in place, so the 403
      // can only come from the signature check.
      const forged = pageUrl(params, ticket).replace(/sign=[0-9a-f]+/, 'sign=' + '0'.repeat(32));
      expect((await app.inject({ url: forged })).statusCode).toBe(403);
      const page = await app.inject({ url: pageUrl(params, ticket) });
      expect(page.statusCode).toBe(200);
      // The closing quote is left out on purpose in this text, so any class list that begins with
      // "question" matches.
      expect(page.body).toContain('class="question');
      expect(page.body).not.toContain("postMessage('unauthorized')");
    },
  );

  it('opens a task exam whose ticket is signed too, and an article for everybody', async () => {
    const { ticket } = state.openSession(rich.id);
    // The ticket is signed here and appended again by pageUrl, so it stands in the address twice.
    // That is accepted because splitQuery looks for repeated keys only before "sign".
    const task = { code: 'OSTA001', jobLevelId: '102', type: '5', businessId: 'tk6003', ticket };
    expect((await app.inject({ url: pageUrl(task, ticket) })).body).toContain('结业考试');
    // No ticket is passed, which leaves an empty one at the end, and the article must open all the
    // same.
    const article = await app.inject({ url: pageUrl({ code: 'SYSTEM0009', id: 'a3001' }) });
    expect(article.body).toContain('餐饮服务明厨亮灶建设指南发布');
    // The image address is made full with the host of the request, which is localhost:80 for an
    // injected one.
    expect(article.body).toContain('src="http://localhost:80/uploadfile/article/a3001.jpg"');
    // A banner opens a page this server serves, by a signed address.
    const banners = (await call({ code: 'SYSTEM0002', playerCode: 'mobileHomeBanner' })).data as {
      targetUrl: string | null;
    }[];
    const link = new URL(String(banners[0].targetUrl));
    // Just the path and the query are requested, with the query untouched, because its signature
    // was made by the server.
    expect((await app.inject({ url: link.pathname + link.search })).body).toContain(
      '餐饮服务明厨亮灶建设指南发布',
    );
    // A banner may lead nowhere, and its address is then null and not an empty text.
    expect(banners[2].targetUrl).toBeNull();
  });

  it("dates the daily practice by Shanghai's day, not UTC's", async () => {
    // Only Date is replaced. Faking the timers as well could stall the server, which needs them to
    // answer the request.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 01:30 on 21 December in Shanghai, still the 20th in UTC.
    vi.setSystemTime(new Date('2026-12-20T17:30:00Z'));
    try {
      // Opened after the clock is set, so the session is not dated far from the time at which the
      // page checks it.
      const { ticket } = state.openSession(rich.id);
      const daily = { code: 'OSTA001', jobLevelId: '101', type: '1' };
      const page = await app.inject({ url: pageUrl(daily, ticket) });
      expect(page.body).toContain('2026-12-21');
      expect(page.body).not.toContain('2026-12-20');
    } finally {
      // Runs even when a check above fails, so the false date cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('escapes what it shows', async () => {
    const { ticket } = state.openSession(rich.id);
    // The name is accepted with its markup. Turning it into harmless text is left to the page that
    // shows it.
    await call({ code: 'ELEARNING0007', ticket, nickName: '<i>梅</i>' });
    const page = await app.inject({
      url: pageUrl({ code: 'ELEARNING0049', objectId: 'c101', businessId: 's10101' }, ticket),
    });
    // The brackets must appear as entities, and the next check makes sure the raw form is not on
    // the page as well.
    expect(page.body).toContain('学员：&lt;i&gt;梅&lt;/i&gt;');
    expect(page.body).not.toContain('<i>梅');
  });
});
