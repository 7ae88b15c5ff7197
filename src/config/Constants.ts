/*
 * Gathers the app's fixed values behind one class of static members. Addresses and envelope
 * settings are getters over the frozen settings object, while codes, texts and limits are plain
 * literals. The web root and the two placeholder images are built at their first read by a small
 * memoising helper and then reused. The service, upgrade and upload addresses are all put together
 * from that web root, whereas the file base starts from the server root itself.
 */
import { createElement, type ReactElement } from 'react';
import { ImageHelper } from './ImageHelper';
import { settings } from './settings';

/**
 * Wraps a maker so that it runs at the first call and its result is returned from then on. There
 * is no reset, so it suits only values that cannot change while the app runs.
 */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  // A separate flag, because undefined may be a valid result of make and could not mark "not made
  // yet".
  let made = false;
  return () => {
    if (!made) {
      value = make();
      // Set after make has returned: if make throws, the flag stays false and the next call tries
      // again.
      made = true;
    }
    return value as T;
  };
}

/**
 * Builds a React element, not a DOM node, so one instance can be rendered in many places at once.
 * The image fills its parent and is cropped rather than distorted; the parent must therefore
 * supply the size. The empty alt marks it as decorative for screen readers.
 */
function coverImage(name: string): ReactElement {
  return createElement('img', {
    src: ImageHelper.wrapAssets(name),
    alt: '',
    draggable: false,
    style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  });
}

const webUrl = lazy(() => `${settings.serverUrl}/web`);
const noCoverData = lazy(() => coverImage('no_cover_data.webp'));
const noHeader = lazy(() => coverImage('teacherdefault.png'));

/** What is fixed when the app is built: addresses, envelope settings, interface codes, texts. */
export class Constants {
  /**
   * Stops new Constants() at compile time; the members are all static.
   */
  private constructor() {}

  static get webUrl(): string {
    // The bare name is the module-level function above, not this getter, so there is no recursion.
    // The two image getters below work the same way.
    return webUrl();
  }
  static get apiUrl(): string {
    return Constants.webUrl + '/service';
  }
  static get apiWebServiceUrl(): string {
    return Constants.webUrl + '/service/h5';
  }
  static get versionUpgradeUrl(): string {
    return Constants.webUrl + '/app/versionUpgrade.ajax';
  }
  static get uploadUrl(): string {
    return Constants.webUrl + '/service/upload.tq';
  }
  /** The largest picture the upload keeps; the server refuses a larger one in these words. */
  static readonly uploadMaxBytes = 10 * 1024 * 1024;
  /**
   * The 10MB in this text repeats uploadMaxBytes (10 × 1024 × 1024 = 10485760 bytes); change the
   * two together.
   */
  static readonly uploadTooLargeText = '文件过大，请选择10MB以内的图片';
  /** Beside "/web", not under it; relative file paths from replies are appended as they are. */
  static get resBaseUrl(): string {
    // The closing slash is part of the value because callers append paths directly:
    // "course/c1.png" becomes "…/uploadfile/course/c1.png".
    return settings.serverUrl + '/uploadfile/';
  }

  static get appId(): string {
    return settings.wechatAppId;
  }
  static get token(): string {
    return settings.appToken;
  }
  static get sKey(): string {
    return settings.aesKey;
  }
  static get ivParameter(): string {
    return settings.aesIv;
  }

  static readonly pageSize = 10;

  /** Server id of the privacy-policy article (an id, not an address). */
  static get privacyUrl(): string {
    return settings.privacyArticleId;
  }
  /** Server id of the user-agreement article (an id, not an address). */
  static get userAgreementUrl(): string {
    return settings.userAgreementId;
  }

  /**
   * This text stops in mid-sentence and privacyContent2 continues it; the names of the agreements
   * belong between the two, where companyInfo has 《服务协议》和《隐私协议》.
   */
  static readonly privacyContent1 =
    '  感谢您使用云课青禾！我们非常重视您的个人信息和隐私保护，为了更好地保障您的个人权益，在您使用我们的产品前，请您务必认真阅读';
  static readonly privacyContent2 =
    '内的全部内容，同意并接受全部了条款后开始使用我们的产品和服务。我们会严格按照正常内容使用和保护您的个人信息，感谢您的信任。';
  /**
   * The line breaks are fixed and fall inside sentences. HTML collapses a newline into a space
   * unless the element's CSS preserves it.
   */
  static readonly companyInfo = [
    '感谢您使用云课青禾！我们非常重视您的个人信息和隐私保护，为了更好地保障您的个人权益，',
    '在您使用我们的产品前，请您务必认真阅读《服务协议》和《隐私协议》内的全部内容，同意',
    '并接受全部了条款后开始使用我们的产品和服务。我们会严格按照正常内容使用和保护您的个人信息，',
    '感谢您的信任。',
  ].join('\n');
  static get croyrightInfo(): string {
    return settings.copyright;
  }

  /** Shared placeholder cover of rows and pages without a cover image. */
  static get noCoverData(): ReactElement {
    return noCoverData();
  }
  /** Shared placeholder head of a teacher without a photo. */
  static get noHeader(): ReactElement {
    return noHeader();
  }

  // Interface codes: each request names its server operation by one of these.
  static readonly codeLogin = 'ELEARNING0001';
  /**
   * Numbers have gaps (there is no 0003 here), so a code cannot be worked out from its neighbour.
   * The test holds its own copy of each name and value and the total of 76; a new code has to be
   * added there too.
   */
  static readonly codeRegister = 'ELEARNING0002';
  static readonly codePasswordUpdate = 'ELEARNING0004';
  static readonly codeProjectList = 'ELEARNING0005';
  static readonly codePasswordForgot = 'ELEARNING0006';
  static readonly codePersonalInfoUpdate = 'ELEARNING0007';
  static readonly codePersonalInfo = 'ELEARNING0008';
  static readonly codeTrainList = 'ELEARNING0009';
  static readonly codeTrainDetail = 'ELEARNING0010';
  static readonly codeOrderSubmit = 'ELEARNING0018';
  static readonly codeOrderPay = 'ELEARNING0019';
  static readonly codeLoginSms = 'ELEARNING0020';
  static readonly codeOrderList = 'ELEARNING0021';
  static readonly codeOrderDelete = 'ELEARNING0023';
  static readonly codeOrderCancel = 'ELEARNING0024';
  static readonly codeMyEnrollList = 'ELEARNING0025';
  static readonly codeHotWords = 'ELEARNING0026';
  static readonly codeMyClassList = 'ELEARNING0027';
  static readonly codeMyClassMateList = 'ELEARNING0028';
  static readonly codeMyCourseList = 'ELEARNING0029';
  static readonly codeCourseDetail = 'ELEARNING0030';
  static readonly codeCourseList = 'ELEARNING0032';
  /**
   * Spelled differently from codeTrainExtendInfo below; the test looks members up by exact name,
   * so renaming one means changing both places.
   */
  static readonly codeCourseExendInfo = 'ELEARNING0034';
  static readonly codeGetClassSchedule = 'ELEARNING0035';
  static readonly codeCourseFavAdd = 'ELEARNING0036';
  static readonly codeCourseFavCancel = 'ELEARNING0037';
  static readonly codeCourseFavDelete = 'ELEARNING0038';
  static readonly codeCourseFavList = 'ELEARNING0039';
  static readonly codeTaskList = 'ELEARNING0040';
  static readonly codeVideoInfo = 'ELEARNING0041';
  static readonly codeDatumList = 'ELEARNING0042';
  static readonly codeTrainExtendInfo = 'ELEARNING0043';
  static readonly codeStudyRecordReport = 'ELEARNING0044';
  static readonly codeDatumInfo = 'ELEARNING0045';
  static readonly codeEbookCatalog = 'ELEARNING0046';
  static readonly codeSection = 'ELEARNING0047';
  static readonly codeSectionDatumList = 'ELEARNING0048';
  static readonly codeSectionPracticePrepare = 'ELEARNING0049';
  static readonly codeGetTeacherInfo = 'ELEARNING0050';
  static readonly codeExamTaskList = 'ELEARNING0051';
  static readonly codeSms = 'SYSTEM0001';
  static readonly codeAdList = 'SYSTEM0002';
  static readonly codeUpdateTicket = 'SYSTEM0003';
  /**
   * Not interchangeable with codeArticleDetailH5, which names a separate operation, SYSTEM0009.
   */
  static readonly codeArticleDetail = 'SYSTEM0004';
  static readonly codeNotifyList = 'SYSTEM0005';
  static readonly codeArticleCategory = 'SYSTEM0007';
  static readonly codeArticleList = 'SYSTEM0008';
  static readonly codeArticleDetailH5 = 'SYSTEM0009';
  static readonly codeAuthentition = 'SYSTEM0010';
  /**
   * This family has three digits after its prefix; padding it to four would name a different
   * operation.
   */
  static readonly codePrepare = 'OSTA001';
  static readonly codePaperInfoList = 'OSTA006';
  static readonly codeOverSimulatePrepare = 'OSTA007';
  static readonly codeMyWrongTopic = 'OSTA011';
  static readonly codeExamRecordList = 'OSTA012';
  static readonly codemyWrongDelete = 'OSTA016';
  static readonly codeExamRecordPrepare = 'OSTA018';
  static readonly codeChapter = 'OSTA021';
  static readonly codeChapterExercisePrepare = 'OSTA023';
  static readonly codeQuestionInfo = 'OSTA027';
  /**
   * The family does not follow from the member's name: the order detail is an ORDER code, while
   * the order list, submit, pay, cancel and delete are ELEARNING codes.
   */
  static readonly codeOrderDetail = 'ORDER0002';
  static readonly codeOrderPreSubmit = 'ORDER0003';
  static readonly codeHealthInfoGet = 'CUSTOM0001';
  static readonly codeHealthInfoSave = 'CUSTOM0002';
  static readonly codePersonWithCompanyInfoGet = 'CUSTOM0003';
  static readonly codePersonWithCompanyInfoSave = 'CUSTOM0004';
  static readonly codeCompanyList = 'CUSTOM0005';
  static readonly codeEnrollPlanList = 'ENROLL0001';
  static readonly codeEnrollRecordList = 'ENROLL0002';
  static readonly codeEnrollFormSubmit = 'ENROLL0003';
  static readonly codeScoreQueryInfo = 'ENROLL0004';
  static readonly codeEnrollPlanDetail = 'ENROLL0005';
  /**
   * The job, basic and photo submits each have a code of their own beside the general
   * codeEnrollFormSubmit.
   */
  static readonly codeEnrollFormJobSubmit = 'ENROLL0006';
  static readonly codeEnrollFormBasicSubmit = 'ENROLL0007';
  static readonly codeEnrollFormPhotoSubmit = 'ENROLL0008';
  static readonly codeEnrollFormInitData = 'ENROLL0009';
  static readonly codeEnrollFormDetail = 'ENROLL0010';
}
