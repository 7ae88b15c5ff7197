/*
 * Pins down how the records read and write JSON where the rule is easy to break: defaults, absent
 * lists, keys written as null, key order and refused types. Most cases pass a small object through
 * a schema's fromJson, look at the values read, then pass the result to toJson and look at the
 * keys written. The course cases also run the two helpers that turn a section into a playable
 * video and a player position into a progress report. No state is shared between the tests, so
 * their order is free.
 */
import * as models from './index';
import {
  BannerResp,
  ChapterResp,
  CompanyInfo,
  CourseInfoData,
  DatumCatalogResp,
  DatumInfo,
  EnrollForm,
  EnrollItems,
  ExamRecordItem,
  FavListData,
  NotifyData,
  OrderInfo,
  OrderItems,
  OrderSubmitData,
  RecordTypeError,
  ScheduleResp,
  ScoreInfo,
  SectionInfo,
  SectionListResp,
  SimulateItems,
  StudentWithCompanyInfo,
  StudentWithCompanyInfoResp,
  studyRecordOf,
  TrainInfoData,
  TrainItems,
  User,
  UserInfoResp,
  UserResp,
  videoOfSection,
  type RecordSchema,
} from './index';

/**
 * The wrappers are picked from the index by name, so a newly exported "...Resp" schema is tested
 * without being listed here. RespObject does not end in "Resp" and stays out.
 */
const wrappers = Object.entries(models).filter(
  (entry): entry is [string, RecordSchema<Record<string, unknown>>] =>
    /Resp$/.test(entry[0]) && typeof entry[1] === 'object',
);

describe('reply wrappers', () => {
  it.each(wrappers)('%s has the four keys and leaves out an absent "data"', (_name, Resp) => {
    expect(Resp.keys).toEqual(['success', 'code', 'message', 'data']);
    const reply = Resp.fromJson({ success: true, code: 200 });
    expect(reply.data).toBeUndefined();
    // Absent fields are not written alike: "message" comes out as null while "data" has no key.
    // The strict comparison is needed, as toEqual would also accept a "data" key holding
    // undefined.
    expect(Resp.toJson(reply)).toStrictEqual({ success: true, code: 200, message: null });
    // A number sent as text is refused, not converted: "200" throws where 200 reads.
    expect(() => Resp.fromJson({ success: true, code: '200' })).toThrow(RecordTypeError);
  });

  // The default for "success" differs between wrappers: two turn a missing value into false, the
  // third keeps it undefined. Null has to read the same as a missing key.
  it.each([
    ['UserResp', UserResp, false],
    ['UserInfoResp', UserInfoResp, false],
    ['StudentWithCompanyInfoResp', StudentWithCompanyInfoResp, undefined],
  ] as const)('%s reads an absent "success" as %s', (_name, Resp, success) => {
    expect(Resp.fromJson({ code: 200 }).success).toBe(success);
    expect(Resp.fromJson({ success: null }).success).toBe(success);
  });

  it.each([
    ['SectionListResp', SectionListResp, { id: 's1', type: 1 }],
    ['BannerResp', BannerResp, { imgUrl: '/uploadfile/banner/b.png' }],
    ['ScheduleResp', ScheduleResp, { classDate: '2024-07-15', scheduleInfos: [] }],
    ['DatumCatalogResp', DatumCatalogResp, { id: 'ec1', isFree: 1 }],
    ['ChapterResp', ChapterResp, { id: 'ch1', totalNum: 3 }],
  ] as const)('%s carries a list in "data", built only when present', (_name, Resp, item) => {
    const schema = Resp as RecordSchema<{ data?: unknown[] }>;
    expect(schema.fromJson({ success: true, data: [] }).data).toEqual([]);
    expect(schema.fromJson({ success: true, data: [item] }).data).toEqual([
      expect.objectContaining(item),
    ]);
    // A lone object where a list belongs throws; it is not wrapped into a list of one.
    expect(() => schema.fromJson({ data: item })).toThrow(RecordTypeError);
  });
});

describe('course records', () => {
  it('gives a course detail its defaults and writes the two extra keys before "memo"', () => {
    // "type" and "localUrl" come in with values on purpose: the record drops them, and the written
    // map below must still show both as null.
    const detail = CourseInfoData.fromJson({ id: 'c101', type: 5, localUrl: 'course/x.pdf' });
    expect([detail.stuCount, detail.comment, detail.memo]).toEqual([0, 0, '']);
    const json = CourseInfoData.toJson(detail);
    const keys = Object.keys(json);
    // 36 is the 38 declared keys less "teacherList" and "labelList", which are left out when
    // absent.
    expect(keys).toHaveLength(36);
    expect(keys.slice(-5)).toEqual(['stuCount', 'comment', 'type', 'localUrl', 'memo']);
    expect(json).toMatchObject({ stuCount: 0, comment: 0, type: null, localUrl: null, memo: '' });
    expect(CourseInfoData.keys).toHaveLength(38);

    const withLists = CourseInfoData.toJson(
      CourseInfoData.fromJson({ teacherList: [], labelList: [{ id: 'lb1' }] }),
    );
    // An empty list counts as present and is written, unlike an absent one.
    expect(Object.keys(withLists).slice(-2)).toEqual(['teacherList', 'labelList']);
    expect(withLists.teacherList).toEqual([]);
  });

  const base = 'http://127.0.0.1:9095/uploadfile/';
  // Null and an empty "sdVideoUrl" both fall back to the base plus the path. The path is checked
  // first, so a section without one gives no video even when it names a full address.
  it.each([
    ['a video with a path', { type: 1, localUrl: 'v/a.webm', sdVideoUrl: null }, base + 'v/a.webm'],
    [
      'a video with an empty address',
      { type: 1, localUrl: 'v/a.webm', sdVideoUrl: '' },
      base + 'v/a.webm',
    ],
    [
      'a video with its own address',
      { type: 1, localUrl: 'v/a.webm', sdVideoUrl: 'https://v.cn/a' },
      'https://v.cn/a',
    ],
    ['a video without a path', { type: 1, localUrl: '', sdVideoUrl: 'https://v.cn/a' }, undefined],
    ['a document', { type: 5, localUrl: 'd/a.pdf' }, undefined],
  ])('plays %s from the right address', (_case, json, address) => {
    const section = SectionInfo.fromJson({ id: 's1', sectionName: '1.1 食品安全法', ...json });
    expect(videoOfSection(section, base)?.sdVideoUrl).toBe(address);
  });

  it('carries the progress the server sent with a section into its video', () => {
    const json = { id: 's1', type: 1, localUrl: 'v/a.webm', studyMark: 26, isEnd: 2 };
    // "videoName" is undefined because the section has no "sectionName". The last check looks for
    // the key itself: with null progress, "studyMark" must be missing from the video, not merely
    // undefined.
    expect(videoOfSection(SectionInfo.fromJson(json), base)).toEqual({
      id: 's1',
      videoName: undefined,
      sdVideoUrl: base + 'v/a.webm',
      studyMark: 26,
      isEnd: 2,
    });
    // Without a ticket the server sends none: the video starts with no last report.
    expect(
      videoOfSection(SectionInfo.fromJson({ ...json, studyMark: null, isEnd: null }), base),
    ).not.toHaveProperty('studyMark');
  });

  it('reports study progress in whole seconds', () => {
    const course = CourseInfoData.fromJson({ id: 'c101', jobLevelId: 101 });
    const video = { id: 's10101', videoName: '1.1 食品安全法' };
    // The position is cut, not rounded: 125.9 gives 125, where rounding would give 126. A report
    // made before the end carries 2, one at the end 1.
    expect(studyRecordOf(video, course, 125.9, false)).toMatchObject({ studyMark: 125, isEnd: 2 });
    const ended = models.StudyRecord.toJson(studyRecordOf(video, course, 600, true));
    expect(ended).toStrictEqual({
      resourceType: 1,
      resourceId: 's10101',
      resourceName: '1.1 食品安全法',
      courseId: 'c101',
      studyMark: 600,
      isEnd: 1,
      projectId: 101,
    });
  });
});

describe('pages with "code" and "msg"', () => {
  it.each([
    ['NotifyData', NotifyData],
    ['FavListData', FavListData],
  ] as const)('%s writes them after "items", and without "items" when absent', (_name, Page) => {
    // The order of this literal is the expected order of the written keys, so moving a line here
    // changes the test.
    const json = {
      limit: 10,
      page: 0,
      totalCount: 1,
      items: [{ id: 'x' }],
      code: 0,
      msg: '查询成功',
    };
    const read = Page.fromJson(json);
    expect([read.code, read.msg]).toEqual([0, '查询成功']);
    expect(Object.keys(Page.toJson(read))).toEqual(Object.keys(json));
    const { items: _items, ...rest } = json;
    // Without "items" the written keys close up to limit, page, totalCount, code, msg; no null
    // stands in for the list.
    expect(Object.keys(Page.toJson(Page.fromJson(rest)))).toEqual(Object.keys(rest));
  });
});

describe('training-class records', () => {
  it.each([
    ['TrainItems', TrainItems],
    ['TrainInfoData', TrainInfoData],
  ] as const)('%s keeps a null label and leaves out absent teachers', (_name, Record) => {
    const read = Record.fromJson({ labelList: ['线下面授', null], price: 0 });
    // A null label keeps its place as undefined, so the labels after it do not shift, and it is
    // written back as null.
    expect(read.labelList).toEqual(['线下面授', undefined]);
    expect(read.teacherList).toBeUndefined();
    const json = Record.toJson(read);
    expect(json.labelList).toEqual(['线下面授', null]);
    expect('teacherList' in json).toBe(false);
  });
});

describe('material, question-bank, enrolment and order records', () => {
  it('writes "ebookInfo" and "details" only when present', () => {
    expect('ebookInfo' in DatumInfo.toJson(DatumInfo.fromJson({ id: 'd1' }))).toBe(false);
    expect('details' in OrderItems.toJson(OrderItems.fromJson({ id: 'o1' }))).toBe(false);
    expect('details' in OrderInfo.toJson(OrderInfo.fromJson({ id: 'o1' }))).toBe(false);
  });

  it('counts an answer record from 0 when the server leaves the counts out', () => {
    const counts = [
      'objectiveTotal',
      'objectiveFinish',
      'objectiveRightCount',
      'objectiveErrorCount',
      'subjectiveTotal',
      'subjectiveFinish',
      'objectiveUnfinish',
      'subjectiveUnfinish',
    ] as const;
    const record = ExamRecordItem.fromJson({ id: 'er1', name: '模拟考试', total: 100 });
    // The key is passed as the message, so a failure inside the loop names the count that was
    // wrong.
    for (const key of counts) expect(record[key], key).toBe(0);
    expect(record.isSubmit).toBeUndefined();
    const json = ExamRecordItem.toJson(record);
    // Three keys came in and 22 go out: fields the server left out are written too.
    expect(Object.keys(json)).toHaveLength(22);
    for (const key of counts) expect(json[key], key).toBe(0);
  });

  it('writes an empty "isSubmit" of a paper as 0, without reading it so', () => {
    // The 0 is applied on writing only. After reading, a paper without the flag can still be told
    // from one sent with 0.
    const paper = SimulateItems.fromJson({ id: 'sp1' });
    expect(paper.isSubmit).toBeUndefined();
    expect(SimulateItems.toJson(paper).isSubmit).toBe(0);
  });

  it('writes an empty application form as its 41 keys, all null, in order', () => {
    const json = EnrollForm.toJson(EnrollForm.empty());
    // The names are one string split at white space, line breaks included; comparing arrays checks
    // both the set of keys and their order.
    expect(Object.keys(json)).toEqual(
      `id sex unitCard address tel birth dept post degree accountType isStay name unit planId
      jobLevelId jobLevelName jobWorkYear cardTypeName examineeSource examineeSourceName areaId
      areaName qualificationId enrollId enrollName cardType card nation joinJobTime phone
      cardAddress memo oldCertificateNo photo cardTypeStr sexStr nationStr degreeStr
      examineeSourceStr areaStr enrollStr`.split(/\s+/),
    );
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // Each row holds a function, so the read happens inside its own test and a throw fails that row
  // alone. The expected 0 and undefined are kept apart by toBe: a missing price is zero, a missing
  // score stays empty.
  it.each([
    ['a training registration without prices', () => EnrollItems.fromJson({}).price, 0],
    ['a score without "theryScore"', () => ScoreInfo.fromJson({ id: 'sc1' }).theryScore, undefined],
    ['a whole "totalFee"', () => OrderSubmitData.fromJson({ totalFee: 30 }).totalFee, 30],
    ['a fractional "totalFee"', () => OrderSubmitData.fromJson({ totalFee: 30.5 }).totalFee, 30.5],
    ['an absent "totalFee"', () => OrderSubmitData.fromJson({ id: 'o1' }).totalFee, undefined],
  ])('reads %s as %s', (_case, read, value) => {
    expect(read()).toBe(value);
  });

  it('writes the defaulted prices of a training registration', () => {
    expect(EnrollItems.toJson(EnrollItems.fromJson({}))).toMatchObject({ price: 0, oldPrice: 0 });
  });
});

describe('account records', () => {
  it('gives back every key of the user after a round trip', () => {
    const reply = {
      id: 'u1001',
      sex: 2,
      mobile: '13857101001',
      name: '王晓梅',
      nickName: '晓梅',
      ticket: '7c9e2f41b8a34d0e9a51c6f2d3e8b017',
      iconUrl: 'user/avatar/u1001.png',
      password: 'hashed',
      isReal: 1,
      card: '330105199003071628',
      unit: '杭州味香园餐饮管理有限公司',
      area: 1,
      areaStr: '杭州市',
    };
    // The strict comparison works both ways: a dropped key fails, and so does an extra one. A
    // plain field added to User would be written as null here, so the sample has to gain it as
    // well.
    expect(User.toJson(User.fromJson(reply))).toStrictEqual(reply);
  });

  it('writes a membership and a company alike; an absent confirmation means waiting', () => {
    const json = { id: 'co2001', companyName: '杭州味香园餐饮管理有限公司', agentName: '刘国强' };
    const membership = StudentWithCompanyInfo.fromJson(json);
    expect(membership.isConfirm).toBeUndefined();
    // Both records must write the same keys from the same input, so a field added to only one of
    // them fails here.
    expect(StudentWithCompanyInfo.toJson(membership)).toStrictEqual(
      CompanyInfo.toJson(CompanyInfo.fromJson(json)),
    );
    // This record is built by hand, without fromJson; toJson still fills each missing key with
    // null.
    expect(StudentWithCompanyInfo.toJson({ id: 'co2002' })).toStrictEqual({
      id: 'co2002',
      companyName: null,
      agentName: null,
      isConfirm: null,
    });
  });
});
