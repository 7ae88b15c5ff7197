/*
 * Drives the model of the one-page application form without rendering it. A fake navigator stands
 * in for the choice pages: the tests open a row, answer through the page's callback and then read
 * the model. The cases cover the filled record, the earlier choice offered again on reopening, and
 * the request that a submit sends.
 */
import { EnrollForm } from '../../models/enroll';
import { okReply, serveEnvelope } from '../../test/envelopeServer';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import type { TqSimpleSelectArgs } from '../../kit/TqSimpleSelectPage';
import { dateTimeText, EnrollForm2PageModel, type Form2ChoiceKey } from './EnrollForm2PageModel';

// `vi.mock` is hoisted above the imports, so the model's modules already load with the test
// settings.
vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

const nav = fakeNavigatorPerTest();
afterEach(() => vi.unstubAllGlobals());
/**
 * A route that stays open, so `submit` goes on to the result page after a successful reply.
 */
const route = { close: vi.fn(), isOpen: () => true };
/**
 * A zero timer fires after the pending promise callbacks have run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Picks on the choice page the row opened, which then closes. */
async function answerChoice(id: unknown, value: string) {
  (nav.current.last!.args as TqSimpleSelectArgs).callback!({ id, value }, '');
  nav.current.last!.finish();
  await tick();
}

describe('EnrollForm2PageModel', () => {
  it('puts every row into its key of the record', async () => {
    const model = new EnrollForm2PageModel('ep7001', route);
    // The ids mix text and numbers like the option tables. `fill` makes whole numbers of them,
    // '20' becoming 20, except for the place, whose '1000' stays text.
    const picks: [Form2ChoiceKey, unknown, string][] = [
      ['job', '1', '食品规范操作控制'],
      ['cardType', '1', '身份证'],
      ['sex', 2, '女'],
      ['nation', 1, '汉族'],
      ['degree', '20', '大学本科'],
      ['source', '1010', '国有企业'],
      ['area', 1, '福州市'],
      ['place', '1000', '福建省食品安全职业技能鉴定办公室'],
    ];
    for (const [key, id, value] of picks) {
      model.choose(key);
      await answerChoice(id, value);
    }
    // Set directly, without the chooser. The ids are joined in list order with a comma after each,
    // giving "1010,1000,".
    model.conditions = [
      { id: '1010', value: '具有其他专业学历证书' },
      { id: '1000', value: '…' },
    ];
    // Months count from 0, so (1990, 2, 1) is 1 March 1990.
    model.dates.birth = dateTimeText(new Date(1990, 2, 1));
    model.dates.joinJobTime = dateTimeText(new Date(2015, 6, 1));
    const typed = {
      card: '350102199003071628',
      name: '王晓梅',
      unit: '福州味香园餐饮管理有限公司',
      post: '厨师长',
      jobWorkYear: '6',
      phone: '0591-87654321',
      cardAddress: '福州市鼓楼区湖东路18号',
      address: '福州市鼓楼区杨桥中路56号',
      oldCertificateNo: 'FJ2019-0087',
      memo: '夜班岗位',
    };
    for (const [key, text] of Object.entries(typed)) {
      model.fields[key as keyof typeof typed].text = text;
    }
    const form = model.fill();
    expect(EnrollForm.toJson(form)).toMatchObject({
      ...typed,
      jobWorkYear: 6,
      planId: 'ep7001',
      jobLevelId: 1,
      jobLevelName: '食品规范操作控制',
      cardType: 1,
      cardTypeName: '身份证',
      cardTypeStr: '身份证',
      sex: 2,
      sexStr: '女',
      nation: 1,
      nationStr: '汉族',
      degree: 20,
      degreeStr: '大学本科',
      examineeSource: 1010,
      examineeSourceName: '国有企业',
      areaId: 1,
      areaName: '福州市',
      enrollId: '1000',
      enrollName: '福建省食品安全职业技能鉴定办公室',
      qualificationId: '1010,1000,',
      birth: '1990-03-01 00:00:00.000',
      joinJobTime: '2015-07-01 00:00:00.000',
    });
    // `check` reads the record, not the rows, so it only makes sense after `fill`.
    expect(model.check()).toBeUndefined();
  });

  it('reopening a chooser marks the earlier choice', async () => {
    const model = new EnrollForm2PageModel(undefined, route);
    model.choose('nation');
    await answerChoice(2, '回族');
    model.choose('nation');
    expect(nav.current.last!.args).toMatchObject({ title: '民族', defaultValue: { id: 2 } });
    expect(model.choices.nation.text).toBe('回族');
  });

  it('sends the typed contact number under the request\'s "tel"', async () => {
    const requests = serveEnvelope(() => okReply());
    const model = new EnrollForm2PageModel('ep7002', route);
    // Sex, degree, name and unit are what `check` asks for; without any one of them no request
    // would go out.
    model.choose('sex');
    await answerChoice(2, '女');
    model.choose('degree');
    await answerChoice('20', '大学本科');
    model.fields.name.text = '王晓梅';
    model.fields.unit.text = '福州味香园餐饮管理有限公司';
    model.fields.phone.text = '13800138000';
    // Not awaited: the submit waits for the result page it opens, and nothing closes that page
    // here.
    void model.submit();
    await vi.waitFor(() => expect(nav.current.last?.name).toBe('enrollFormResult'));
    // Matching against an array also fixes its length, so exactly one request was sent.
    expect(requests.map((r) => r.params)).toMatchObject([
      { code: 'ENROLL0003', tel: '13800138000', name: '王晓梅', planId: 'ep7002' },
    ]);
  });
});
