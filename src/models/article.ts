import { defineRecord, field, pageFields, respFields, type RecordOf } from './schema';

/** One news category: one tab of the news screen. */
export const ArticleCategory = defineRecord('ArticleCategory', {
  id: field.string(),
  name: field.string(),
});
export type ArticleCategory = RecordOf<typeof ArticleCategory>;

export const ArticleCategoryResp = defineRecord(
  'ArticleCategoryResp',
  respFields(field.list(ArticleCategory)),
);
export type ArticleCategoryResp = RecordOf<typeof ArticleCategoryResp>;

/** One news article in a list. */
export const ArticleInfo = defineRecord('ArticleInfo', {
  id: field.string(),
  title: field.string(),
  copyform: field.string(),
  createTime: field.string(),
  /** Path under the upload folder; empty shows no image. */
  image: field.string(),
});
export type ArticleInfo = RecordOf<typeof ArticleInfo>;

export const ArticleListData = defineRecord('ArticleListData', pageFields(ArticleInfo));
export type ArticleListData = RecordOf<typeof ArticleListData>;

export const ArticleListResp = defineRecord(
  'ArticleListResp',
  respFields(field.record(ArticleListData)),
);
export type ArticleListResp = RecordOf<typeof ArticleListResp>;

/** One home banner. */
export const BannerData = defineRecord('BannerData', {
  /** The page a tap opens; empty makes the banner inert. */
  targetUrl: field.string(),
  /** Full address of the image. */
  imgUrl: field.string(),
});
export type BannerData = RecordOf<typeof BannerData>;

export const BannerResp = defineRecord('BannerResp', respFields(field.list(BannerData)));
export type BannerResp = RecordOf<typeof BannerResp>;

/** One notice. */
export const NotifyItems = defineRecord('NotifyItems', {
  id: field.string(),
  title: field.string(),
  content: field.string(),
  createTime: field.string(),
  isPc: field.int(),
  isPhone: field.int(),
  startDate: field.string(),
  endDate: field.string(),
  status: field.int(),
});
export type NotifyItems = RecordOf<typeof NotifyItems>;

// The notice and favourite pages carry two more keys after "items"; nothing reads them.
const pageCodeFields = { code: field.int(), msg: field.string() };

export const NotifyData = defineRecord('NotifyData', {
  ...pageFields(NotifyItems),
  ...pageCodeFields,
});
export type NotifyData = RecordOf<typeof NotifyData>;

export const NotifyResp = defineRecord('NotifyResp', respFields(field.record(NotifyData)));
export type NotifyResp = RecordOf<typeof NotifyResp>;

/** One favourite course or training class of the user. */
export const FavItems = defineRecord('FavItems', {
  /** The favourite entry; deleting the favourite sends it. */
  id: field.string(),
  jobLevelId: field.int(),
  /** The favoured course or training class. */
  courseId: field.string(),
  studentId: field.string(),
  createTime: field.string(),
  courseName: field.string(),
  cover: field.string(),
  jobLevelName: field.string(),
  /** 1 a training class; anything else, empty included, a course. */
  type: field.int(),
});
export type FavItems = RecordOf<typeof FavItems>;

export const FavListData = defineRecord('FavListData', {
  ...pageFields(FavItems),
  ...pageCodeFields,
});
export type FavListData = RecordOf<typeof FavListData>;

export const FavListResp = defineRecord('FavListResp', respFields(field.record(FavListData)));
export type FavListResp = RecordOf<typeof FavListResp>;
