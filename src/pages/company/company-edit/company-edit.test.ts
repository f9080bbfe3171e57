/*
 * Checks the company profile editor from its pure rules up to the mounted screen. `setup` builds
 * the editor's logic with spies for the requests, the consent question and the message to the
 * opener, and with fake text editors whose button a test can tap through `answer`. A test loads
 * the stored profile first, then edits one field and compares three things: what was sent, what
 * `data` shows now, and whether the opener was told. `logoSetup` adds the steps of a logo change
 * on top. The last block covers a failed load and then mounts the page itself with a mocked
 * service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { AnsweringPage } from '@/utils/navigation';
import { mountPage } from '@/kit/testing';
import { natureOptions, optionLabel, scaleOptions, websiteToSave } from './company-edit.logic';
import { useCompanyEdit, type CompanyEditSeams } from './use-company-edit';
import CompanyEdit from './company-edit.vue';

vi.mock('@/store', () => ({ useAppStore: () => ({ errorProcess: vi.fn() }) }));
/**
 * Created through `vi.hoisted` because the hoisted `vi.mock` factory below needs the spies before
 * the ordinary constants of this file exist.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock(import('@/kit/feedback'), async (original) => ({ ...(await original()), ...feedback }));
/**
 * Serves the mounted page, whose load is not passed in through `setup`; that test sets the answer
 * itself.
 */
const service = vi.hoisted(() => ({ getMyCompany: vi.fn() }));
vi.mock(import('@/api/service'), async (original) => ({ ...(await original()), ...service }));

/**
 * The nature is a number and the scale a string. The option lookup compares without conversion, so
 * these types matter as much as the values.
 */
const stored = {
  id: 10,
  name: '北京瑞齿口腔门诊部',
  logo: '/files/old.png',
  scale: '20_50',
  nature: 5,
  website: 'https://a.example.cn',
  intro: '旧介绍',
};
const refusal = { code: 3301, message: '请正确输入网址' };

/** An editor that records whether it was closed; `answer` plays one tap of its button. */
function fakeEditor() {
  // Stands in until an editor is opened, so an early `answer` does nothing.
  let handler: (text: string, editor: AnsweringPage) => unknown = () => {};
  const editor = { isOpen: vi.fn(() => true), close: vi.fn() };
  const init: unknown[] = [];
  // Keeps what the editor was opened with and the latest change handler, which a test can then
  // call as often as a user could tap.
  const open = vi.fn((given: unknown, onChange: typeof handler) => {
    init.push(given);
    handler = onChange;
    return Promise.resolve(editor);
  });
  // Returns the handler's own promise, so awaiting `answer` waits for the whole save, including
  // the decision to close the editor.
  return { open, editor, init, answer: (text: string) => handler(text, editor) };
}

/**
 * `seams` replaces single functions of the defaults below. `loaded` is the answer to the load, so
 * passing a rejected promise plays a failed one.
 */
function setup(seams: Partial<CompanyEditSeams> = {}, loaded: Promise<unknown> = Promise.resolve({ data: { ...stored } })) {
  // The signature is spelled out so that tests can reach the second parameter, the upload's task
  // callback. The default answer carries no address, which suits plain fields; the logo test
  // supplies its own.
  const saveField = vi.fn<(fields: Record<string, unknown>, onTask?: (task: never) => void) => Promise<unknown>>(() =>
    Promise.resolve({ data: null }),
  );
  const errorProcess = vi.fn();
  const notifyChange = vi.fn();
  const confirm = vi.fn(async () => true);
  const input = fakeEditor();
  const textarea = fakeEditor();
  const screen = useCompanyEdit({
    loadCompany: () => loaded as never,
    saveField,
    errorProcess,
    notifyChange,
    confirm,
    editInput: input.open as never,
    editTextarea: textarea.open as never,
    ...seams,
  });
  return { ...screen, saveField, errorProcess, notifyChange, confirm, input, textarea };
}

beforeEach(() => vi.clearAllMocks());

describe('the website check', () => {
  it.each([
    ['an empty text clears the website', '  ', ''],
    ['an http address as typed', 'http://www.a.com', 'http://www.a.com'],
    ['an https address with a path', ' https://a.com/about?x=1 ', 'https://a.com/about?x=1'],
    ['a bare host gets "http://"', 'www.ruichi.cn', 'http://www.ruichi.cn'],
    ['a host with a port gets "http://"', 'a.com:8080/jobs', 'http://a.com:8080/jobs'],
    ['text before the address', '官网 a.com', null],
    ['only Chinese characters', '官网网址', null],
    ['no dot', 'localhost', null],
    ['a blank inside', 'a .com', null],
    ['another scheme', 'javascript:alert(1)//a.com', null],
    ['ftp', 'ftp://a.com', null],
    ['an e-mail address', 'hr@a.com', null],
    ['a dot at the end only', 'a.', null],
  ])('%s', (_case, typed, saved) => {
    expect(websiteToSave(typed)).toBe(saved);
  });
});

describe('pickers', () => {
  it('match stored values strictly: a nature sent as text matches no option', () => {
    // 5 finds its label while '5' finds none, because the lookup uses `===`.
    expect(optionLabel(natureOptions, 5)).toBe('民营企业');
    expect(optionLabel(natureOptions, '5')).toBeUndefined();
    expect(scaleOptions.map((o) => o.value)).toEqual([
      '0_5',
      '5_10',
      '10_20',
      '20_50',
      '50_100',
      '100_500',
      '500_2000',
      '2000_10000',
      '10000_0',
    ]);
    // 0 is a real choice here, so code that handles a nature must not take a falsy value for a
    // missing one.
    expect(natureOptions.map((o) => o.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // The value 0 is picked on purpose: it would be lost if the save tested for truthiness.
  it.each([
    ['scale', '500_2000'],
    ['nature', 0],
  ] as const)('saves the chosen %s on its own, behind a mask, then shows it and tells the opener', async (kind, value) => {
    const screen = setup();
    await screen.load();
    // `choose` passes on the outcome of the save, so true means the value was stored.
    expect(await screen.choose(kind, value)).toBe(true);
    // The request holds the one changed field and none of the other loaded values.
    expect(screen.saveField).toHaveBeenCalledWith({ [kind]: value });
    expect(screen.data[kind]).toBe(value);
    expect(screen.notifyChange).toHaveBeenCalledOnce();
    expect(feedback.showLoading).toHaveBeenCalledWith({ mask: true });
    expect(feedback.hideLoading).toHaveBeenCalledOnce();
  });

  it('after a refused save the stored value stays and the opener is not told', async () => {
    const screen = setup();
    await screen.load();
    screen.saveField.mockRejectedValueOnce(refusal);
    expect(await screen.choose('nature', 8)).toBe(false);
    expect(screen.errorProcess).toHaveBeenCalledWith(refusal);
    // The screen's value is only assigned after the request succeeded, so 5 was never replaced and
    // nothing has to be rolled back.
    expect(screen.data.nature).toBe(5);
    expect(screen.notifyChange).not.toHaveBeenCalled();
  });
});

describe('the website and introduction editors', () => {
  it('refuses a text that is no web address with a toast: nothing is sent and the editor stays open', async () => {
    const screen = setup();
    await screen.load();
    await screen.editWebsite();
    expect(screen.input.init).toEqual([
      { title: '企业官网', placeholder: '例：https://www.example.com', value: stored.website, maxlength: 100 },
    ]);
    // The text contains characters outside ASCII, so the check gives null and the handler returns
    // before any save.
    await screen.input.answer('官网 a.com');
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请正确输入网址', icon: 'none' });
    expect(screen.saveField).not.toHaveBeenCalled();
    expect(screen.input.editor.close).not.toHaveBeenCalled();
  });

  it('saves the address, shows it and closes the editor; a refused save keeps the editor open and the stored value', async () => {
    const screen = setup();
    await screen.load();
    await screen.editWebsite();
    // The same open editor is answered twice, first refused and then accepted. This also proves
    // that the failed save released its lock, since otherwise the second answer would be dropped.
    screen.saveField.mockRejectedValueOnce(refusal);
    await screen.input.answer('new.example.cn');
    expect(screen.input.editor.close).not.toHaveBeenCalled();
    expect(screen.data.website).toBe(stored.website);
    await screen.input.answer('new.example.cn');
    expect(screen.saveField).toHaveBeenLastCalledWith({ website: 'http://new.example.cn' });
    expect(screen.data.website).toBe('http://new.example.cn');
    expect(screen.input.editor.close).toHaveBeenCalledOnce();
  });

  it('an empty website clears it', async () => {
    const screen = setup();
    await screen.load();
    await screen.editWebsite();
    // An empty text yields '' and not null, so it passes the check and is saved like any other
    // address.
    await screen.input.answer('');
    expect(screen.saveField).toHaveBeenCalledWith({ website: '' });
    expect(screen.data.website).toBe('');
  });

  it('the introduction editor opens with its hint in two CRLF lines, and stays open until its save succeeds', async () => {
    const screen = setup();
    await screen.load();
    await screen.editIntro();
    // The expected text is written out in full instead of using the constant, so a change to the
    // hint or to its line ending fails here.
    expect(screen.textarea.init).toEqual([
      {
        title: '企业介绍',
        value: '旧介绍',
        maxlength: 1000,
        suggest: '编辑企业介绍\r\n可以简单介绍一下企业发展情况、领域、所取得荣誉等信息',
      },
    ]);
    // As with the website, the first save is refused and the second accepted; only the second may
    // close the editor and change the shown text.
    screen.saveField.mockRejectedValueOnce(refusal);
    await screen.textarea.answer('新介绍');
    expect(screen.textarea.editor.close).not.toHaveBeenCalled();
    expect(screen.data.intro).toBe('旧介绍');
    await screen.textarea.answer('新介绍');
    expect(screen.data.intro).toBe('新介绍');
    expect(screen.textarea.editor.close).toHaveBeenCalledOnce();
  });

  it('the stored rich introduction is edited as text and saved back escaped, line breaks kept', async () => {
    const screen = setup();
    await screen.load();
    // Set directly on the reactive data because the loaded introduction is plain text and would
    // not show the conversion.
    screen.data.intro = '<p>专注种植</p><p>二十年</p>';
    await screen.editIntro();
    expect(screen.textarea.init[0]).toMatchObject({ value: '专注种植\n二十年' });
    await screen.textarea.answer('专注种植\n年资<5年');
    // The round trip differs by direction: paragraphs are opened as lines, and lines are saved
    // joined by `<br>` with "<" escaped as `&lt;`.
    expect(screen.saveField.mock.lastCall?.[0]).toEqual({ intro: '专注种植<br>年资&lt;5年' });
  });
});

describe('the logo', () => {
  function logoSetup(over: Partial<CompanyEditSeams> = {}) {
    const progress = { showProgress: vi.fn(), resetProgress: vi.fn() };
    const chooseImage = vi.fn((_source: 'camera' | 'album') => Promise.resolve<string | null>('blob:chosen'));
    const cropImage = vi.fn((_path: string) => Promise.resolve<string | null>('blob:cropped'));
    const screen = setup({
      // Row 0 of the action sheet is the camera; the failure test below picks row 1, the album.
      chooseAction: () => Promise.resolve(0),
      chooseImage,
      cropImage: cropImage as never,
      // Hands out the same object each time, so the calls of one upload add up on the same spies.
      logoProgress: () => progress,
      ...over,
    });
    return { ...screen, progress, chooseImage, cropImage };
  }

  it('asks for consent, takes the picture, crops it and uploads it once with its progress', async () => {
    const screen = logoSetup();
    await screen.load();
    // Plays an upload that hands over its task before it finishes and then answers with the stored
    // address.
    screen.saveField.mockImplementationOnce((_fields, onTask) => {
      onTask?.({ task: 1 } as never);
      return Promise.resolve({ code: 0, data: '/files/new.jpg' });
    });
    await screen.changeLogo();
    expect(screen.confirm).toHaveBeenCalledWith({ title: '提示', content: '是否授权使用相机拍照', confirmText: '是', cancelText: '否' });
    expect(screen.chooseImage).toHaveBeenCalledWith('camera');
    expect(screen.cropImage).toHaveBeenCalledWith('blob:chosen');
    expect(screen.saveField).toHaveBeenCalledOnce();
    expect(screen.saveField.mock.calls[0]![0]).toEqual({ logo: 'blob:cropped' });
    expect(screen.progress.showProgress).toHaveBeenCalledWith({ task: 1 });
    // The answered address replaces the local 'blob:cropped' that was shown during the upload.
    expect(screen.data.logo).toBe('/files/new.jpg');
    expect(screen.notifyChange).toHaveBeenCalledOnce();
  });

  // `consent` answers the question and `over` breaks off a later step. In the last row the cropper
  // rejects instead of answering null, and that too must end without an upload.
  it.each([
    ['"否" to the consent', { confirm: false }, {}],
    ['a cancelled choice', { confirm: true }, { chooseImage: () => Promise.resolve(null) }],
    ['a cancelled crop', { confirm: true }, { cropImage: (() => Promise.resolve(null)) as never }],
    ['a cropper that does not open', { confirm: true }, { cropImage: (() => Promise.reject({ errMsg: 'navigateTo:fail' })) as never }],
  ])('ends without a request on %s', async (_case, consent, over) => {
    const screen = logoSetup({ confirm: async () => consent.confirm, ...over });
    await screen.load();
    await screen.changeLogo();
    expect(screen.saveField).not.toHaveBeenCalled();
    expect(screen.data.logo).toBe(stored.logo);
  });

  it('a failed upload resets the progress, brings the old logo back and reports it', async () => {
    const screen = logoSetup({ chooseAction: () => Promise.resolve(1) });
    await screen.load();
    screen.saveField.mockRejectedValueOnce({ errMsg: 'uploadFile:fail network error' });
    await screen.changeLogo();
    // Row 1 asks with the album's wording, so the question follows the chosen source.
    expect(screen.confirm).toHaveBeenCalledWith(expect.objectContaining({ content: '是否授权使用相册打开' }));
    expect(screen.progress.resetProgress).toHaveBeenCalled();
    // The logo had already been switched to the cropped picture before the request, so here the
    // old one really is put back.
    expect(screen.data.logo).toBe(stored.logo);
    expect(screen.errorProcess).toHaveBeenCalledWith({ errMsg: 'uploadFile:fail network error' });
    expect(screen.notifyChange).not.toHaveBeenCalled();
  });
});

describe('the screen', () => {
  it('after a failed load shows the placeholders, and every edit still sends its own field', async () => {
    const screen = setup({}, Promise.reject({ code: 50000, message: '服务器内部错误' }));
    await screen.load();
    // The screen becomes ready in spite of the failure, because the first load is told to keep its
    // content.
    expect(screen.phase.value).toBe('ready');
    expect(screen.errorProcess).toHaveBeenCalledOnce();
    await screen.choose('scale', '0_5');
    expect(screen.saveField).toHaveBeenCalledWith({ scale: '0_5' });
  });

  it('shows the stored values, and a nature sent as text as its placeholder', async () => {
    // The nature arrives as text and the website empty; both rows must fall back to their
    // placeholders.
    service.getMyCompany.mockResolvedValue({ data: { ...stored, nature: '5', website: '' } });
    const { wrapper } = await mountPage(CompanyEdit);
    await flushPromises();
    const rows = wrapper.findAll('.rc-form-item').map((r) => r.text());
    expect(rows).toEqual(
      expect.arrayContaining(['简称北京瑞齿口腔门诊部', '人员规模20-50人', '企业性质请选择企业性质', '企业官网请填写企业官网']),
    );
    // the select popups open on the stored row, or on the first row for the nature sent as text
    await wrapper
      .findAll('.rc-form-item')
      .find((r) => r.text().startsWith('人员规模'))!
      .trigger('click');
    await wrapper
      .findAll('.rc-form-item')
      .find((r) => r.text().startsWith('企业性质'))!
      .trigger('click');
    const [scale, nature] = wrapper.findAllComponents({ name: 'VanPicker' });
    // The text '5' matches no option, so the nature picker starts on the first one, whose value is
    // 0.
    expect([scale!.props('modelValue'), nature!.props('modelValue')]).toEqual([[stored.scale], [natureOptions[0]!.value]]);
    expect(wrapper.text()).toContain('完善后有利于求职者对企业发展更深入的认知');
  });
});
