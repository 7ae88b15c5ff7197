import { defineRecord, field, pageFields, respFields, type RecordOf } from './schema';

/** The details of an e-book. */
export const EbookInfo = defineRecord('EbookInfo', {
  id: field.string(),
  name: field.string(),
  author: field.string(),
  /** Path under the upload folder; empty shows the default cover. */
  cover: field.string(),
  intro: field.string(),
  status: field.int(),
  isFree: field.int(),
  price: field.double(),
  oldPrice: field.double(),
});
export type EbookInfo = RecordOf<typeof EbookInfo>;

/** One course material: a PDF document or an e-book. */
export const DatumInfo = defineRecord('DatumInfo', {
  id: field.string(),
  name: field.string(),
  fileName: field.string(),
  type: field.string(),
  /** Path of the document's file under the upload folder. */
  localUrl: field.string(),
  fileSize: field.string(),
  rate: field.string(),
  /** 1 free ("免费"); anything else is for sale at "price". */
  isFree: field.int(),
  price: field.double(),
  oldPrice: field.double(),
  /** 1 an e-book, 3 a document. */
  datumType: field.int(),
  /** Set by the e-book screen once the purchase it opened succeeded. */
  buy: field.bool(),
  ebookInfo: field.record(EbookInfo),
});
export type DatumInfo = RecordOf<typeof DatumInfo>;

export const DatumListData = defineRecord('DatumListData', pageFields(DatumInfo));
export type DatumListData = RecordOf<typeof DatumListData>;

export const DatumListResp = defineRecord('DatumListResp', respFields(field.record(DatumListData)));
export type DatumListResp = RecordOf<typeof DatumListResp>;

export const DatumInfoResp = defineRecord('DatumInfoResp', respFields(field.record(DatumInfo)));
export type DatumInfoResp = RecordOf<typeof DatumInfoResp>;

/** One chapter of an e-book. */
export const DatumCatalogData = defineRecord('DatumCatalogData', {
  id: field.string(),
  title: field.string(),
  content: field.string(),
  /** Path of the chapter's PDF under the upload folder. */
  path: field.string(),
  fileSize: field.string(),
  /** 1 opens without a purchase. */
  isFree: field.int(),
  type: field.string(),
});
export type DatumCatalogData = RecordOf<typeof DatumCatalogData>;

export const DatumCatalogResp = defineRecord(
  'DatumCatalogResp',
  respFields(field.list(DatumCatalogData)),
);
export type DatumCatalogResp = RecordOf<typeof DatumCatalogResp>;

/** The materials attached to a course section. */
export const SectionDatumListData = defineRecord('SectionDatumListData', pageFields(DatumInfo));
export type SectionDatumListData = RecordOf<typeof SectionDatumListData>;

export const SectionDatumListResp = defineRecord(
  'SectionDatumListResp',
  respFields(field.record(SectionDatumListData)),
);
export type SectionDatumListResp = RecordOf<typeof SectionDatumListResp>;
