import { defineRecord, field, pageFields, respFields, type RecordOf } from './schema';

/**
 * The logged-in user, as the logins, registration, user data and ticket refresh send it.
 * The copy kept on the device leaves out "password"; that is the session's business.
 */
export const User = defineRecord('User', {
  id: field.string(),
  sex: field.int(),
  /** Becomes the remembered login name after a login. */
  mobile: field.string(),
  name: field.string(),
  nickName: field.string(),
  ticket: field.string(),
  /** Path of the avatar under the upload folder. */
  iconUrl: field.string(),
  password: field.string(),
  /** Anything but empty or 0: the real name is authenticated. */
  isReal: field.int(),
  card: field.string(),
  unit: field.string(),
  /** Region code; 0 is none. */
  area: field.int(),
  areaStr: field.string(),
});
export type User = RecordOf<typeof User>;

// A login or profile reply without "success" is a failure.
const failedUnlessSaid = field.bool().default(false);

export const UserResp = defineRecord('UserResp', {
  ...respFields(field.record(User)),
  success: failedUnlessSaid,
});
export type UserResp = RecordOf<typeof UserResp>;

/** The profile of the profile screen. */
export const UserInfoData = defineRecord('UserInfoData', {
  mobile: field.string(),
  name: field.string(),
  nickName: field.string(),
  /** 1 male ("男"), 2 female ("女"). */
  sex: field.int(),
  iconUrl: field.string(),
  /** Display address of the avatar. */
  previewPath: field.string(),
});
export type UserInfoData = RecordOf<typeof UserInfoData>;

export const UserInfoResp = defineRecord('UserInfoResp', {
  ...respFields(field.record(UserInfoData)),
  success: failedUnlessSaid,
});
export type UserInfoResp = RecordOf<typeof UserInfoResp>;

// A membership and a company of the company list are the same four keys.
const companyFields = {
  id: field.string(),
  companyName: field.string(),
  agentName: field.string(),
  /** 1: the company has confirmed the membership; anything else is still waiting. */
  isConfirm: field.int(),
};

/** The company the user belongs to or has asked to join. */
export const StudentWithCompanyInfo = defineRecord('StudentWithCompanyInfo', companyFields);
export type StudentWithCompanyInfo = RecordOf<typeof StudentWithCompanyInfo>;

/** "data" is absent when the user has no company. */
export const StudentWithCompanyInfoResp = defineRecord(
  'StudentWithCompanyInfoResp',
  respFields(field.record(StudentWithCompanyInfo)),
);
export type StudentWithCompanyInfoResp = RecordOf<typeof StudentWithCompanyInfoResp>;

/** The user's health certificate. */
export const HealthInfo = defineRecord('HealthInfo', {
  healthStartDate: field.string(),
  healthEndDate: field.string(),
  /** Path of the certificate image under the upload folder. */
  healthImage: field.string(),
});
export type HealthInfo = RecordOf<typeof HealthInfo>;

/** "data" is absent when the user has recorded no certificate. */
export const HealthInfoResp = defineRecord('HealthInfoResp', respFields(field.record(HealthInfo)));
export type HealthInfoResp = RecordOf<typeof HealthInfoResp>;

/** One company a user may ask to join. */
export const CompanyInfo = defineRecord('CompanyInfo', companyFields);
export type CompanyInfo = RecordOf<typeof CompanyInfo>;

export const CompanyListData = defineRecord('CompanyListData', pageFields(CompanyInfo));
export type CompanyListData = RecordOf<typeof CompanyListData>;

export const CompanyListResp = defineRecord(
  'CompanyListResp',
  respFields(field.record(CompanyListData)),
);
export type CompanyListResp = RecordOf<typeof CompanyListResp>;
