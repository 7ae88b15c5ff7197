/*
 * Runs the step-2 model without a page: a fake server answers its saves and a fake navigator
 * records the routes it opens. A stored record goes into the constructor and becomes rows, check()
 * names the first gap in them, and submit() turns them into one request and then a push to the
 * photo step. The tests read the model's fields, the recorded requests, the toasts and the
 * navigator to follow that path.
 */
import { MyPicker } from '../../kit/MyPicker';
import type { TqSimpleSelectArgs } from '../../kit/TqSimpleSelectPage';
import { EnrollForm } from '../../models/enroll';
import { formPageTests, okReply, refusedReply, serveEnvelope } from '../../test/envelopeServer';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { EnrollFormBasicModel } from './EnrollFormBasicModel';

// Vitest hoists this call above the imports, so the model already loads with the test settings
// although the line stands below its import.
vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

const nav = fakeNavigatorPerTest();

/**
 * The ids are numbers except degree's '3', while the stored record below holds degree as the
 * number 3.
 */
const initData = {
  cardType: [{ id: 1, value: '居民身份证' }],
  sex: [
    { id: 1, value: '男' },
    { id: 2, value: '女' },
  ],
  nation: [{ id: 1, value: '汉族' }],
  degree: [{ id: '3', value: '中专' }],
};

/**
 * Keys a test leaves out keep the value EnrollForm.empty() gives them.
 */
const stored = (values: Partial<EnrollForm>) => ({ ...EnrollForm.empty(), ...values });

/**
 * Fills the eleven rows check() asks for. The birth carries a time of day, and unit is left out
 * because that row may stay empty.
 */
const full = stored({
  cardType: 1,
  cardTypeStr: '居民身份证',
  card: '350102199003071628',
  name: '王晓梅',
  sex: 2,
  sexStr: '女',
  birth: '1990-03-07 00:00:00',
  nation: 1,
  nationStr: '汉族',
  degree: 3,
  degreeStr: '中专',
  joinJobTime: '2015-07',
  phone: '0591-87654321',
  cardAddress: '福建省福州市鼓楼区湖东路18号',
  address: '福建省福州市鼓楼区杨桥中路56号',
  post: '厨师长',
});

const toasts = formPageTests();

describe('EnrollFormBasicModel', () => {
  it('fills every row from the stored application and sends it back, the dates short', async () => {
    const requests = serveEnvelope(() => okReply('ef7501'));
    const model = new EnrollFormBasicModel(
      { id: 'ef7501', initData, detailInfo: full },
      '13800138000',
    );
    // A prefilled choice holds the bare id with its label beside it, whereas one picked by hand
    // keeps the whole option, value included.
    expect(model.choices.sex).toEqual({ option: { id: 2 }, text: '女' });
    // The constructor formats '1990-03-07 00:00:00' by the date pattern, which drops the time;
    // this short form is also what gets sent.
    expect(model.birth).toBe('1990-03-07');
    expect(model.joinJobTime).toBe('2015-07');
    // A stored phone is kept, not replaced by the mobile.
    expect(model.fields.phone.text).toBe('0591-87654321');
    expect(model.check()).toBeUndefined();

    // Not awaited: the promise stays open as long as step 3 does, and this test leaves that page
    // open.
    void model.submit();
    await vi.waitFor(() => expect(nav.current.last?.name).toBe('enrollFormPhoto'));
    expect(requests).toHaveLength(1);
    const [save] = requests;
    // toEqual compares the order too: the form's keys go out first, empty ones included, then the
    // envelope's own.
    expect(save.keys).toEqual([...EnrollForm.keys, 'code', 'ticket', 'sign']);
    // An untouched text row is sent as '', as unit shows, while keys this step does not fill
    // arrive as null.
    expect(save.params).toMatchObject({
      code: 'ENROLL0007',
      id: 'ef7501',
      cardType: 1,
      sex: 2,
      degree: 3,
      birth: '1990-03-07',
      joinJobTime: '2015-07',
      unit: '',
      post: '厨师长',
      // Step 1's keys are not sent again.
      jobLevelId: null,
      qualificationId: null,
      cardTypeStr: null,
    });
    expect(nav.current.last).toMatchObject({
      name: 'enrollFormPhoto',
      args: { id: 'ef7501', detailInfo: full },
    });
    // The match above would accept an equal copy. toBe asks for the very object passed in, so what
    // the user edits in this step is not part of detailInfo.
    expect(nav.current.last!.args!.detailInfo).toBe(full);
  });

  it('an empty stored application: "请选择" rows, the mobile offered as phone, checks in order', async () => {
    const model = new EnrollFormBasicModel(
      { id: 'ef7702', initData, detailInfo: stored({}) },
      '13800138000',
    );
    expect(Object.values(model.choices)).toEqual(Array(4).fill({ option: {} }));
    expect(model.birth).toBeUndefined();
    // The mobile stands in through ||, so an empty string in the record gives way to it just as a
    // missing phone does.
    expect(model.fields.phone.text).toBe('13800138000');

    // Pairs of a step that fills one row and the message check() must give next. Phone has no step
    // since the mobile already fills it, so joinJobTime leads straight to the identity address.
    const fill: [() => void, string][] = [
      [
        () => (model.choices.cardType = { option: { id: '1' }, text: '居民身份证' }),
        '请填写证件号码',
      ],
      [() => (model.fields.card.text = '350102199003071628'), '请填写姓名'],
      // Spaces are text.
      [() => (model.fields.name.text = '  '), '请选择性别'],
      [() => (model.choices.sex = { option: { id: 1 }, text: '男' }), '请选择出生日期'],
      [() => (model.birth = '1990-03-07'), '请选择民族'],
      [() => (model.choices.nation = { option: { id: 1 }, text: '汉族' }), '请选择文化程度'],
      [() => (model.choices.degree = { option: { id: '3' }, text: '中专' }), '请选择参加工作日期'],
      [() => (model.joinJobTime = '2015-07'), '请填写身份地址'],
      [() => (model.fields.cardAddress.text = '福州市鼓楼区'), '请填写常用地址'],
      [() => (model.fields.address.text = '福州市鼓楼区'), ''],
    ];
    expect(model.check()).toBe('请选择证件类型');
    // The steps pile up on one model, so they must follow the order of the rows in check(). ''
    // stands for its undefined, meaning nothing is missing.
    for (const [step, next] of fill) {
      step();
      expect(model.check() ?? '').toBe(next);
    }
    // The mobile is put in once, at construction; clearing the field later does not bring it back.
    model.fields.phone.text = '';
    expect(model.check()).toBe('请填写联系电话');
  });

  it('stored labels without ids, and a month that is no date, count as not chosen', () => {
    const model = new EnrollFormBasicModel({
      detailInfo: stored({ cardTypeStr: '居民身份证', joinJobTime: '2015年7月' }),
    });
    // The label alone is no choice, because the save sends ids and there is none here.
    expect(model.choices.cardType).toEqual({ option: {} });
    expect(model.joinJobTime).toBeUndefined();
  });

  it('without a stored application every row is empty', () => {
    const model = new EnrollFormBasicModel({ id: 'ef1' });
    expect(model.fields.name.text).toBe('');
    expect(model.fields.phone.text).toBe('');
    expect(model.check()).toBe('请选择证件类型');
  });

  it('a choice takes the confirmed option; the date rows take the wheels in their own form', async () => {
    const model = new EnrollFormBasicModel({ initData, detailInfo: stored({ sex: 1 }) });
    model.choose('sex');
    const args = nav.current.last!.args as TqSimpleSelectArgs;
    expect(args).toMatchObject({ title: '性别', dataList: initData.sex, defaultValue: { id: 1 } });
    // The picked id stays the string '2' in the row; formToSend() is where ids become numbers.
    args.callback!({ id: '2', value: '女' }, '');
    expect(model.choices.sex).toEqual({ option: { id: '2', value: '女' }, text: '女' });

    // The stub keeps the wheels closed and records the calls. Both pickers are opened before
    // either is answered, so the callbacks below are told apart by call order, month first.
    const show = vi.spyOn(MyPicker, 'showPicker').mockImplementation(() => undefined);
    model.pickJoinJobTime();
    model.pickBirth();
    const [[monthMode, onMonth], [dateMode, onDate]] = show.mock.calls;
    expect([monthMode, dateMode]).toEqual(['month', 'date']);
    // Date months count from zero, so 2 is March: the month row keeps '2020-03' and drops the day
    // and time.
    onMonth!(new Date(2020, 2, 5, 10, 30));
    onDate!(new Date(1990, 2, 7));
    expect(model.joinJobTime).toBe('2020-03');
    expect(model.birth).toBe('1990-03-07');
  });

  it('a refused save toasts its message; taps while a save runs send nothing', async () => {
    // Set when the server handler runs, so the test has to see the request arrive before it may
    // call this.
    let answer!: (reply: unknown) => void;
    const requests = serveEnvelope(() => new Promise((resolve) => (answer = resolve)));
    const model = new EnrollFormBasicModel({ id: 'ef7501', initData, detailInfo: full });
    const first = model.submit();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // The first save is still unanswered, so this call returns without sending. Awaiting it is
    // fine, as it waits for neither the reply nor a page.
    await model.submit();
    answer(refusedReply('身份证号格式不正确'));
    // A refusal opens no page, so the first submit settles as soon as it is handled.
    await first;
    expect(requests).toHaveLength(1);
    expect(toasts()).toEqual(['身份证号格式不正确']);
    expect(nav.current.calls).toEqual([]);
  });
});
