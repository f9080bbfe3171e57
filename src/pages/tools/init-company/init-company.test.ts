/*
 * Tests the employer's set-up in two layers: first the pure form functions that load, check and
 * send a company, then the wizard that drives them through its steps. `filled` gives a form that
 * passes the field checks, and a case usually spoils one field of it. `open` builds a wizard
 * without mounting a page, with fakes for the server calls, messages and navigation. Tests call
 * the wizard's methods as the page would, then read its refs and the calls the fakes received.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { RcPageApi } from '@/composables/use-rc-page';
import { emptyCompanyForm, infoBody, infoProblem, licenseProblem, loadedCompanyForm, type CompanyForm } from './init-company.logic';
import { useInitCompany, type ImageChooser, type InitCompanySeams } from './use-init-company';

/**
 * Type and nature are 0, a real code that the checks must not mistake for the empty text. There is
 * no `id`, so saving this form creates a company. The licence photo is not part of the form and
 * must be given separately.
 */
const filled = (): CompanyForm => ({
  ...emptyCompanyForm(),
  name: '新禾口腔',
  type: 0,
  nature: 0,
  scale: '0_5',
  location: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
  address: '建国路1号',
  business: { name: '北京新禾口腔诊所有限公司', fund: '100', founded_date: '2020-05-01', legal: '孙立新' },
});

describe('the employer form', () => {
  // A missing `business` makes the capital `Number(undefined)`, which is NaN and so becomes the
  // empty text. A numeric capital of 300 comes out as the text '300', since the form keeps it as
  // typed.
  it.each([
    ['no record (no company yet)', null, emptyCompanyForm()],
    [
      'a company without location, hr or business',
      { id: 34, name: '康贝', type: 1 },
      { ...emptyCompanyForm(), id: 34, name: '康贝', type: 1 },
    ],
    [
      'a company with its licence',
      {
        id: 10,
        name: '瑞齿',
        business: { name: '北京瑞齿口腔门诊部', fund: 300, founded_date: '2011-02-03', legal: '周建华' },
        hr: [{ coordinate: { latitude: 39.9, longitude: 116.4 } }],
      },
      {
        ...emptyCompanyForm(),
        id: 10,
        name: '瑞齿',
        business: { name: '北京瑞齿口腔门诊部', fund: '300', founded_date: '2011-02-03', legal: '周建华' },
        hr: [{ coordinate: { latitude: 39.9, longitude: 116.4 } }],
      },
    ],
  ])('%s is laid over the empty record', (_case, loaded, form) => {
    expect(loadedCompanyForm(loaded)).toEqual(form);
  });

  it.each([
    ['name', { name: '' }, '请完善企业简称'],
    ['type', { type: '' }, '请选择类别'],
    ['nature', { nature: '' }, '请选择性质'],
    ['scale', { scale: '' }, '请选择规模'],
    ['area', { location: { label: [], value: [] } }, '请选择工作地区'],
    ['address', { address: '' }, '请完善详细地址'],
    ['type 0 and nature 0', { type: 0, nature: 0 }, null],
  ] as const)('step 1 checks: %s', (_case, change, problem) => {
    // The change is laid over a complete form, so the message can only come from the field that
    // was changed.
    expect(infoProblem({ ...filled(), ...change } as CompanyForm)).toBe(problem);
  });

  // The capital cases follow `capitalOf`: '' and '0' give 0, 'abc' gives NaN, and these share one
  // message. '-5' has its own, and '0.5' passes because fractions are allowed.
  it.each([
    ['full name', { name: '' }, 'blob:1', '请完善企业全称'],
    ['legal', { legal: '' }, 'blob:1', '请完善法人代表'],
    ['capital 0', { fund: '0' }, 'blob:1', '请完善注册资金'],
    ['capital empty', { fund: '' }, 'blob:1', '请完善注册资金'],
    ['capital not a number', { fund: 'abc' }, 'blob:1', '请完善注册资金'],
    ['capital below 0', { fund: '-5' }, 'blob:1', '注册资金需大于0'],
    ['capital 0.5', { fund: '0.5' }, 'blob:1', null],
    ['founding day', { founded_date: '' }, 'blob:1', '请选择成立日期'],
    ['photo', {}, '', '请上传营业执照'],
  ] as const)('step 2 checks: %s', (_case, change, photo, problem) => {
    const form = filled();
    // Spreading the old `business` keeps its other fields filled. Replacing it with `change` alone
    // would trip an earlier check.
    form.business = { ...form.business, ...change };
    expect(licenseProblem(form, photo)).toBe(problem);
  });

  it("sends the region ids and the first work address's coordinate, or empty text without one", () => {
    expect(infoBody(filled())).toMatchObject({ location: '1000,1368,1441', coordinate: '', type: 0 });
    expect(infoBody({ ...filled(), hr: [{ coordinate: { latitude: 39.91, longitude: 116.45 } }] }).coordinate).toBe('39.91,116.45');
  });
});

/**
 * `seams` is spread last, so a test can swap any fake. `editInput`, `editTextarea` and
 * `pickPosition` have no fake here: a test that reaches one must pass its own, or the real one
 * runs.
 */
function open(seams: Partial<InitCompanySeams> = {}) {
  const sheet = vi.fn();
  // Calls `success` before its first await, so the photo is already set when the call returns.
  const chooser: ImageChooser = { ChooseImage: vi.fn(async (o) => o.success?.({ tempFilePaths: ['blob:licence'] })) };
  const all: Partial<InitCompanySeams> = {
    getMyCompany: vi.fn(async () => ({ data: { id: 34, name: '康贝口腔' } })),
    checkCompanyName: vi.fn(async () => ({})),
    getRegionInfoByAdcode: vi.fn(async () => ({
      data: [
        { id: 1000, name: '北京' },
        { id: 1368, name: '北京市' },
        { id: 1441, name: '朝阳区' },
      ],
    })),
    createMyCompany: vi.fn(async () => ({})),
    updateMyCompany: vi.fn(async () => ({})),
    authMyCompany: vi.fn(async () => ({})),
    errorProcess: vi.fn(),
    toast: vi.fn(),
    logout: vi.fn(),
    reLaunch: vi.fn(async () => {}),
    ...seams,
  };
  // The scope gives the composable's reactive effects an owner, as there is no component here. Of
  // the frame, only `actionSheet` is supplied, because the wizard uses nothing else of it.
  const wizard = effectScope().run(() => useInitCompany({ actionSheet: sheet } as unknown as RcPageApi, chooser, all))!;
  return { wizard, sheet, chooser, seams: all as Required<{ [K in keyof InitCompanySeams]: ReturnType<typeof vi.fn> }> };
}

describe('the employer wizard', () => {
  // The step and the loading are independent: `has` alone decides whether the company is fetched,
  // and an unknown step such as 'expect' falls back to 0.
  it.each([
    [{}, 0, false],
    [{ has: '1' }, 0, true],
    [{ has: '1', step: 'license' }, 1, true],
    [{ step: 'licensePending' }, 2, false],
    [{ step: 'licenseFail' }, 2, false],
    [{ step: 'expect' }, 0, false],
  ])('opened with %j: step %i, company loaded %s', async (options, step, loaded) => {
    const { wizard, seams } = open();
    await wizard.load(options);
    expect(wizard.current.value).toBe(step);
    expect(seams.getMyCompany).toHaveBeenCalledTimes(loaded ? 1 : 0);
    expect(wizard.license.value).toBe('');
  });

  it('at "完成" the buttons and the photo box do nothing', async () => {
    const { wizard, seams, sheet } = open();
    await wizard.load({ step: 'licensePending' });
    // Step 2 makes `handleNext` return before any check. Otherwise the empty form would raise a
    // toast.
    await wizard.handleNext();
    wizard.chooseLicensePhoto();
    expect(seams.toast).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });

  it('the name: empty text and a refused name keep the editor open; an accepted one is taken', async () => {
    const answers: string[] = ['', '北京瑞齿口腔门诊部', '新禾口腔'];
    const close = vi.fn();
    // Stands in for one editor in which the user submits three texts in turn. Each answer is
    // awaited, so the name check of one ends before the next begins.
    const editInput = vi.fn(async (_init: unknown, onChange: (text: string, editor: { close(): void; isOpen(): boolean }) => unknown) => {
      for (const text of answers) await onChange(text, { close, isOpen: () => true });
    });
    const checkCompanyName = vi.fn(async (name: string) =>
      name === '新禾口腔' ? {} : Promise.reject({ code: 2203, message: '该企业名称已被使用' }),
    );
    const { wizard, seams } = open({ editInput, checkCompanyName });
    wizard.editName();
    // `editName` returns nothing to await, so the flush lets all three answers finish.
    await flushPromises();
    expect(editInput.mock.calls[0]![0]).toEqual({ title: '企业简称', placeholder: '请完善企业简称', value: '', maxlength: 30 });
    expect(seams.toast).toHaveBeenCalledWith('请完善企业简称');
    expect(seams.errorProcess).toHaveBeenCalledWith({ code: 2203, message: '该企业名称已被使用' });
    // Two calls for three answers: the empty text is stopped before it reaches the server check.
    expect(checkCompanyName.mock.calls).toEqual([['北京瑞齿口腔门诊部'], ['新禾口腔']]);
    // Only the accepted name closes the editor.
    expect(close).toHaveBeenCalledTimes(1);
    expect(wizard.data.value.name).toBe('新禾口腔');
  });

  it('a map choice sets the coordinate, replaces the typed address and looks the region up; a failed look-up changes nothing', async () => {
    const answer = {
      adcode: '110105',
      location: [39.92, 116.46] as [number, number],
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      address: '北京市朝阳区建国路88号',
    };
    const pickPosition = vi.fn(async () => answer);
    const { wizard, seams } = open({ pickPosition });
    wizard.data.value.address = '手写的地址';
    await wizard.choosePosition();
    // The form has no work address yet, so the map opens without a starting point.
    expect(pickPosition).toHaveBeenCalledWith(null);
    expect(seams.getRegionInfoByAdcode).toHaveBeenCalledWith('110105');
    // The region's labels and ids come from the look-up, not from the names in the map's answer:
    // it says 北京市 for the province, while the form gets 北京.
    expect(wizard.data.value).toMatchObject({
      address: '北京市朝阳区建国路88号',
      location: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
      hr: [{ coordinate: { latitude: 39.92, longitude: 116.46 } }],
    });

    // Only the next look-up fails. The second choice also shows that the coordinate saved by the
    // first is passed back to the map.
    seams.getRegionInfoByAdcode.mockRejectedValueOnce({ code: 500, message: 'x' });
    await wizard.choosePosition();
    expect(pickPosition).toHaveBeenLastCalledWith({ latitude: 39.92, longitude: 116.46 });
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    expect(wizard.data.value.address).toBe('北京市朝阳区建国路88号');
  });

  it('the licence photo: the chosen source, one picture cut to 600 x 600', async () => {
    const { wizard, sheet, chooser } = open();
    await wizard.load({ step: 'license' });
    wizard.chooseLicensePhoto();
    const [[options]] = sheet.mock.calls as [[{ list: Array<{ text: string }>; success: (i: number) => void }]];
    expect(options.list.map((r) => r.text)).toEqual(['拍照', '从相册中选择']);
    // Index 1 is the second row of the sheet, the album, and must come out as `sourceType:
    // ['album']`.
    options.success(1);
    expect(vi.mocked(chooser.ChooseImage).mock.calls[0]![0]).toMatchObject({
      count: 1,
      sourceType: ['album'],
      crop: { width: 600, height: 600 },
    });
    expect(wizard.license.value).toBe('blob:licence');
  });

  it('a refused licence shows its error and stays on the licence step; an accepted one opens the employer home', async () => {
    // The first submission is refused and later ones succeed, so one wizard goes through both
    // outcomes.
    const authMyCompany = vi.fn().mockRejectedValueOnce({ code: 2501, message: '营业执照照片不清晰' }).mockResolvedValue({});
    const { wizard, seams } = open({ authMyCompany });
    await wizard.load({ step: 'license' });
    wizard.data.value = filled();
    wizard.license.value = 'blob:licence';
    await wizard.handleNext();
    expect(seams.errorProcess).toHaveBeenCalledWith({ code: 2501, message: '营业执照照片不清晰' });
    expect(wizard.current.value).toBe(1);
    expect(seams.reLaunch).not.toHaveBeenCalled();
    // The busy flag has to be cleared after a refusal, or the second `handleNext` below would
    // return without sending anything.
    expect(wizard.handleLoading.value).toBe(false);

    await wizard.handleNext();
    // The capital typed as '100' is sent as the number 100.
    expect(authMyCompany).toHaveBeenLastCalledWith({
      name: '北京新禾口腔诊所有限公司',
      legal: '孙立新',
      reg_capital: 100,
      founded_date: '2020-05-01',
      image: 'blob:licence',
    });
    expect(wizard.current.value).toBe(2);
    expect(wizard.data.value.license_status).toBe(1);
    expect(seams.reLaunch).toHaveBeenCalledWith('/pages/entries/company/index/index');
  });

  it('step 1: a failed check is a toast and sets no busy state; a save creates, or updates a loaded company', async () => {
    const { wizard, seams } = open();
    await wizard.load({});
    await wizard.handleNext();
    expect(seams.toast).toHaveBeenCalledWith('请完善企业简称');
    // The message is kept in `problem` as well as shown in the toast, so that the frame can point
    // at the field.
    expect(wizard.problem.value).toEqual({ message: '请完善企业简称' });
    expect(seams.createMyCompany).not.toHaveBeenCalled();
    wizard.data.value = filled();
    await wizard.handleNext();
    expect(seams.createMyCompany).toHaveBeenCalledOnce();
    expect(wizard.current.value).toBe(1);

    const reopened = open();
    await reopened.wizard.load({ has: '1' });
    // `filled()` replaces the loaded record and has no id, so the id is put back. Its presence is
    // what turns the save into an update.
    reopened.wizard.data.value = { ...filled(), id: 34 };
    await reopened.wizard.handleNext();
    expect(reopened.seams.updateMyCompany).toHaveBeenCalledOnce();
  });
});
