/*
 * Pins down the values that Constants exposes, so that an accidental edit to a code, an address or
 * a text fails a test. The expected interface codes are kept as a separate name=value table,
 * parsed at load into pairs and compared both ways with the members found on the class by
 * reflection. The other tests read the getters, whose values come from settings and so depend on
 * the environment of the run. Nothing is imported for describe, it and expect: they must be
 * supplied as globals by the test runner.
 */
import { Constants } from './Constants';

// name=value, as the server names its operations.
const expectedCodes = `
codeLogin=ELEARNING0001 codeRegister=ELEARNING0002 codePasswordUpdate=ELEARNING0004
codeProjectList=ELEARNING0005 codePasswordForgot=ELEARNING0006
codePersonalInfoUpdate=ELEARNING0007 codePersonalInfo=ELEARNING0008 codeTrainList=ELEARNING0009
codeTrainDetail=ELEARNING0010 codeOrderSubmit=ELEARNING0018 codeOrderPay=ELEARNING0019
codeLoginSms=ELEARNING0020 codeOrderList=ELEARNING0021 codeOrderDelete=ELEARNING0023
codeOrderCancel=ELEARNING0024 codeMyEnrollList=ELEARNING0025 codeHotWords=ELEARNING0026
codeMyClassList=ELEARNING0027 codeMyClassMateList=ELEARNING0028 codeMyCourseList=ELEARNING0029
codeCourseDetail=ELEARNING0030 codeCourseList=ELEARNING0032 codeCourseExendInfo=ELEARNING0034
codeGetClassSchedule=ELEARNING0035 codeCourseFavAdd=ELEARNING0036
codeCourseFavCancel=ELEARNING0037 codeCourseFavDelete=ELEARNING0038
codeCourseFavList=ELEARNING0039 codeTaskList=ELEARNING0040 codeVideoInfo=ELEARNING0041
codeDatumList=ELEARNING0042 codeTrainExtendInfo=ELEARNING0043
codeStudyRecordReport=ELEARNING0044 codeDatumInfo=ELEARNING0045 codeEbookCatalog=ELEARNING0046
codeSection=ELEARNING0047 codeSectionDatumList=ELEARNING0048
codeSectionPracticePrepare=ELEARNING0049 codeGetTeacherInfo=ELEARNING0050
codeExamTaskList=ELEARNING0051 codeSms=SYSTEM0001 codeAdList=SYSTEM0002
codeUpdateTicket=SYSTEM0003 codeArticleDetail=SYSTEM0004 codeNotifyList=SYSTEM0005
codeArticleCategory=SYSTEM0007 codeArticleList=SYSTEM0008 codeArticleDetailH5=SYSTEM0009
codeAuthentition=SYSTEM0010 codePrepare=OSTA001 codePaperInfoList=OSTA006
codeOverSimulatePrepare=OSTA007 codeMyWrongTopic=OSTA011 codeExamRecordList=OSTA012
codemyWrongDelete=OSTA016 codeExamRecordPrepare=OSTA018 codeChapter=OSTA021
codeChapterExercisePrepare=OSTA023 codeQuestionInfo=OSTA027 codeOrderDetail=ORDER0002
codeOrderPreSubmit=ORDER0003 codeHealthInfoGet=CUSTOM0001 codeHealthInfoSave=CUSTOM0002
codePersonWithCompanyInfoGet=CUSTOM0003 codePersonWithCompanyInfoSave=CUSTOM0004
codeCompanyList=CUSTOM0005 codeEnrollPlanList=ENROLL0001 codeEnrollRecordList=ENROLL0002
codeEnrollFormSubmit=ENROLL0003 codeScoreQueryInfo=ENROLL0004 codeEnrollPlanDetail=ENROLL0005
codeEnrollFormJobSubmit=ENROLL0006 codeEnrollFormBasicSubmit=ENROLL0007
codeEnrollFormPhotoSubmit=ENROLL0008 codeEnrollFormInitData=ENROLL0009
codeEnrollFormDetail=ENROLL0010
`
  .trim()
  .split(/\s+/)
  .map((pair) => pair.split('=') as [string, string]);

/**
 * Static fields are own properties of the class itself, so reflection finds a newly added code
 * without any list to update. The prefix leaves out the address getters and the built-in length,
 * name and prototype.
 */
const codeMembers = Object.getOwnPropertyNames(Constants).filter((name) => /^code/.test(name));
/**
 * The class type has no string index signature, so the cast goes through unknown to allow lookups
 * by a name known only at run time.
 */
const table = Constants as unknown as Record<string, string>;

describe('Constants', () => {
  it('has the 76 interface codes, unique, with their exact names and values', () => {
    expect(expectedCodes).toHaveLength(76);
    // Comparing the sorted name lists catches a member missing on either side. The first sort
    // reorders codeMembers in place, which is harmless because the checks below do not depend on
    // order.
    expect(codeMembers.sort()).toEqual(expectedCodes.map(([name]) => name).sort());
    // The second argument is the failure message; it names the wrong member, which two differing
    // codes alone would not.
    for (const [name, value] of expectedCodes) expect(table[name], name).toBe(value);
    // A Set drops duplicates, so two names that share one code would leave 75 entries and fail
    // here.
    expect(new Set(codeMembers.map((name) => table[name])).size).toBe(76);
    for (const name of codeMembers) {
      // OSTA codes have three digits and the other families four: OSTA001 passes, OSTA0001 does
      // not.
      expect(table[name]).toMatch(
        /^(ELEARNING\d{4}|SYSTEM\d{4}|OSTA\d{3}|ORDER\d{4}|CUSTOM\d{4}|ENROLL\d{4})$/,
      );
    }
  });

  it('derives the addresses from the server root', () => {
    // Holds when settings.serverUrl equals the page's origin, which is what settings falls back to
    // when VITE_SERVER_URL is unset or blank.
    const root = location.origin;
    expect(Constants.webUrl).toBe(`${root}/web`);
    expect(Constants.apiUrl).toBe(`${root}/web/service`);
    expect(Constants.apiWebServiceUrl).toBe(`${root}/web/service/h5`);
    expect(Constants.versionUpgradeUrl).toBe(`${root}/web/app/versionUpgrade.ajax`);
    expect(Constants.uploadUrl).toBe(Constants.webUrl + '/service/upload.tq');
    expect(new URL(Constants.uploadUrl).pathname).toBe('/web/service/upload.tq');
    // Files lie beside /web, and a relative path is appended as it is.
    expect(Constants.resBaseUrl).toBe(`${root}/uploadfile/`);
    expect(Constants.resBaseUrl).not.toContain('/web');
    // The base ends in a slash, so a relative path must come without a leading one.
    expect(Constants.resBaseUrl + 'course/c1.png').toBe(`${root}/uploadfile/course/c1.png`);
  });

  it('keeps the list size and the exact texts', () => {
    expect(Constants.pageSize).toBe(10);
    expect(Constants.privacyContent1.startsWith('  感谢您使用')).toBe(true);
    // Index 2 is the first character after the two-character indent, so a third space would fail
    // here.
    expect(Constants.privacyContent1[2]).not.toBe(' ');
    expect(Constants.companyInfo.split('\n')).toHaveLength(4);
    // Four lines need three separators; a trailing newline would show up as an extra empty line.
    expect(Constants.companyInfo.endsWith('\n')).toBe(false);
  });

  it('takes the envelope settings from the build environment', () => {
    expect(Constants.token).toHaveLength(25);
    // Counts UTF-8 bytes rather than characters, because AES works on bytes: 16 of them make an
    // AES-128 key.
    expect(new TextEncoder().encode(Constants.sKey)).toHaveLength(16);
    expect(Constants.ivParameter).toMatch(/^\d{16}$/);
    expect(Constants.appId).toHaveLength(18);
    // Lower-case hex without dashes; a full address put here by mistake would not match.
    expect(Constants.privacyUrl).toMatch(/^[0-9a-f]{32}$/);
    expect(Constants.userAgreementUrl).toMatch(/^[0-9a-f]{32}$/);
  });

  it('shares one placeholder image element each', () => {
    // toBe compares identity, so this fails if the getter builds a new element on each read.
    expect(Constants.noCoverData).toBe(Constants.noCoverData);
    expect(Constants.noCoverData.props).toMatchObject({ src: 'assets/images/no_cover_data.webp' });
    expect(Constants.noHeader.props).toMatchObject({ src: 'assets/images/teacherdefault.png' });
  });
});
