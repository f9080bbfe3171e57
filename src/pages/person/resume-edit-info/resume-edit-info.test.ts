/*
 * Covers the personal information rules in two layers. The pure checks and row texts are called
 * directly with small inputs. The composable then runs against faked seams, so no page, request or
 * sheet is real. The fakes capture the callbacks handed to the one-line editor and the region
 * picker, and the tests call them by hand, as those pages would. Since the pages are plain
 * counters of their closings, a test can tell a refused or failed answer (still open) from a saved
 * one (closed once).
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { AnsweringPage } from '@/utils/navigation';
import { addressPieces, isEmail, locationText, refusalOf, rowTexts } from './resume-edit-info.logic';
import { useResumeEditInfo, type PhotoGate, type ResumeEditInfoSeams, type UploadOverlay } from './use-resume-edit-info';

// Between them these need each separator in the local part, several domain labels, a hyphen inside
// a label and a top-level name longer than three letters.
describe('the e-mail check', () => {
  it.each([
    'lin.xiaoyu@mail.example.cn',
    'lin_xy@qq.com',
    'a@b.co',
    'first-last@my-clinic.com.cn',
    'name+jobs@example.com',
    'doctor@clinic.health',
    'x1@sub.domain.org',
  ])('accepts %s', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  // Each text breaks one rule: a doubled, leading or trailing dot, a hyphen at the edge of a
  // domain label, a one-letter top-level name, a digit in it, a missing one, or a character
  // outside letters and digits. The empty text fails because the local part needs at least one
  // character.
  it.each([
    '',
    'lin|xy@qq.com',
    'a..b@qq.com',
    '.a@qq.com',
    'a.@qq.com',
    'a@-b.com',
    'a@b-.com',
    'a@b.c',
    'a b@qq.com',
    'a@qq',
    'a@qq.c0m',
    '林@qq.com',
    'a@@qq.com',
  ])('refuses %j', (text) => {
    expect(isEmail(text)).toBe(false);
  });

  it('answers a long adversarial text at once', () => {
    const started = performance.now();
    // The text is 10000 + 1 + 10000 = 20001 characters long, so the 254 limit refuses it before
    // the pattern is tried at all.
    expect(isEmail(`${'a.'.repeat(5000)}@${'b-'.repeat(5000)}`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

// The cut is made only when the "@" stands at index 1 or later. At index 0 the first piece would
// be empty, so the text stays whole, just as it does when there is no "@" (index -1).
describe('where an address may break', () => {
  it.each([
    ['before the "@"', '13800000001@mail.example.cn', ['13800000001', '@mail.example.cn']],
    ['nowhere without one', '请填写邮箱', ['请填写邮箱']],
    ['nowhere when it leads', '@example.cn', ['@example.cn']],
  ])('%s', (_case, text, pieces) => {
    expect(addressPieces(text)).toEqual(pieces);
  });
});

describe('the rows', () => {
  it('show the placeholders of empty fields, gender 0 as "男" and any other code but 1 as none', () => {
    // The location is left out on purpose: a missing place gives no names, which join to the empty
    // text and so to the placeholder. Gender 0 must not be taken for empty.
    const rows = rowTexts({ name: '', gender: 0, work_date: '2019-03', birthday: '1995-07-01' });
    expect(rows.name).toEqual({ text: '请完善姓名', placeholder: true });
    expect(rows.gender.text).toBe('男');
    expect(rows.work_date.text).toBe('2019.03');
    expect(rows.birthday.text).toBe('1995.07.01');
    expect(rows.location).toEqual({ text: '请选择当前所在地', placeholder: true });
    expect(rowTexts({ gender: 2 }).gender).toEqual({ text: '请选择性别', placeholder: true });
    // The empty third name is dropped before joining; otherwise the text would end in a stray "-".
    expect(locationText({ label: ['北京', '北京市', ''], value: [1, 2, 0] }).text).toBe('北京-北京市');
  });

  // Only the name is trimmed before its check, so two blanks count as empty. The wechat field has
  // no check and may be cleared, while an e-mail cannot be, since the empty text does not match
  // the pattern.
  it.each([
    ['name', '', '请完善姓名'],
    ['name', '  ', '请完善姓名'],
    ['name', '王晓', null],
    ['wechat', '', null],
    ['email', '', '邮箱格式不正确'],
    ['email', 'a@b.com', null],
  ] as const)('%s %j is refused with %j', (field, text, refusal) => {
    expect(refusalOf(field, text)).toBe(refusal);
  });
});

/**
 * Stands in for the page that gives an answer. It counts its closings instead of holding a flag,
 * so closing twice would show up as 2.
 */
function editorPage() {
  const page = { closed: 0, isOpen: () => true, close: () => void (page.closed += 1) } as AnsweringPage & { closed: number };
  return page;
}

/**
 * Builds the composable with every seam faked and successful by default; a test overrides just the
 * one it wants to behave otherwise. The default sheet answer, index 1, picks the album in the
 * photo flow.
 */
function fakeEditor(overrides: Partial<ResumeEditInfoSeams> = {}) {
  // Filled when an editor is opened. A test must therefore start the edit first and only then call
  // the captured callback, as often as it likes.
  const answers: {
    input?: Parameters<ResumeEditInfoSeams['editInput']>[1];
    region?: Parameters<ResumeEditInfoSeams['editFullRegion']>[1];
  } = {};
  // The overrides are spread last so that they win over the defaults. All seams are given here,
  // hence none of the real ones is used by the composable.
  const seams: ResumeEditInfoSeams = {
    updateMyResumeInfo: vi.fn(async () => ({ code: 0 })) as never,
    editInput: vi.fn(async (_init, onChange) => {
      answers.input = onChange;
      return editorPage();
    }) as never,
    editFullRegion: vi.fn(async (_options, onChange) => {
      answers.region = onChange;
      return editorPage();
    }) as never,
    cropImage: vi.fn(async () => 'blob:cropped') as never,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => true),
    showActionSheet: vi.fn(async () => ({ tapIndex: 1 })),
    emit: vi.fn(),
    errorProcess: vi.fn(async () => true as const),
    ...overrides,
  };
  // Reports one chosen file straight away through the success callback, the way the album would
  // after a pick.
  const gate: PhotoGate = { ChooseImage: vi.fn(async (options) => options.success?.({ tempFilePaths: ['blob:chosen'] })) };
  const overlay: UploadOverlay = { showProgress: vi.fn(), resetProgress: vi.fn() };
  const editor = useResumeEditInfo({ gate: () => gate, overlay: () => overlay }, seams);
  // The record has no avatar, so the shown photo starts as the empty text and any later value
  // comes from the flow under test.
  editor.setData({
    name: '林晓雨',
    email: 'lin@mail.example.cn',
    location: { label: ['北京', '北京市', '朝阳区'], value: [1000, 1368, 1441] },
  });
  return { editor, seams, answers, gate, overlay };
}

// Clears the recorded calls of all mocks between tests.
beforeEach(() => vi.clearAllMocks());

describe('saving a field', () => {
  it('a refused e-mail sends nothing and leaves the one-line editor open; its next answer is checked and saved', async () => {
    const { editor, seams, answers } = fakeEditor();
    editor.editText('email');
    await flushPromises();
    expect(seams.editInput).toHaveBeenCalledWith(
      { title: '邮箱', maxlength: 50, placeholder: '请输入邮箱', value: 'lin@mail.example.cn' },
      expect.any(Function),
    );
    const page = editorPage();
    // The same callback and the same page serve both answers: the refusal must leave them usable
    // for the second try.
    await answers.input!('lin|xy@qq.com', page);
    expect(seams.toast).toHaveBeenCalledWith('邮箱格式不正确');
    expect(seams.updateMyResumeInfo).not.toHaveBeenCalled();
    expect(page.closed).toBe(0);
    await answers.input!('lin.xy@qq.com', page);
    expect(seams.updateMyResumeInfo).toHaveBeenCalledWith({ email: 'lin.xy@qq.com' });
    expect(page.closed).toBe(1);
    expect(editor.record.value.email).toBe('lin.xy@qq.com');
    // The event carries no data; it only tells listeners that the resume has changed.
    expect(seams.emit).toHaveBeenCalledWith('resumeUpdate', '');
  });

  it('an empty name is refused with "请完善姓名" and nothing is sent', async () => {
    const { editor, seams, answers } = fakeEditor();
    editor.editText('name');
    await flushPromises();
    const page = editorPage();
    await answers.input!('', page);
    expect(seams.toast).toHaveBeenCalledWith('请完善姓名');
    expect(seams.updateMyResumeInfo).not.toHaveBeenCalled();
    expect(page.closed).toBe(0);
  });

  it('a failed save keeps the old value and the region picker open; the next answer saves', async () => {
    // The first request is rejected and the later ones succeed, which gives one failed and one
    // good save from the same picker.
    const updateMyResumeInfo = vi.fn().mockRejectedValueOnce({ code: 500, message: '失败' }).mockResolvedValue({ code: 0 });
    const { editor, seams, answers } = fakeEditor({ updateMyResumeInfo: updateMyResumeInfo as never });
    editor.editLocation();
    await flushPromises();
    expect(seams.editFullRegion).toHaveBeenCalledWith({ title: '当前所在地', value: [1000, 1368, 1441] }, expect.any(Function));
    const page = editorPage();
    const shanghai = { label: ['上海', '上海市', '徐汇区'], value: [1008, 1400, 1500] };
    await answers.region!(shanghai, page);
    expect(seams.errorProcess).toHaveBeenCalledOnce();
    expect(page.closed).toBe(0);
    // The record is replaced only after the request has succeeded, so the old place is still there
    // after the failure.
    expect(editor.record.value.location?.value).toEqual([1000, 1368, 1441]);
    await answers.region!(shanghai, page);
    // The request gets the codes as one comma-joined text, while the record keeps the labels and
    // codes as lists.
    expect(updateMyResumeInfo).toHaveBeenLastCalledWith({ location: '1008,1400,1500' });
    expect(editor.record.value.location).toEqual(shanghai);
    expect(page.closed).toBe(1);
    // Once for the failed save and once for the good one: the indicator is taken down on either
    // outcome.
    expect(seams.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('a record without a place opens the region picker without a value', async () => {
    const { editor, seams } = fakeEditor();
    // Replaces the whole record, not just single fields, so the place set by the helper is gone.
    editor.setData({});
    editor.editLocation();
    await flushPromises();
    expect(seams.editFullRegion).toHaveBeenCalledWith({ title: '当前所在地' }, expect.any(Function));
  });

  it('the gender sheet saves the chosen code', async () => {
    // Index 0 leads to code 0. Both are falsy, so this also guards against a plain truth test on
    // the index or the code.
    const { editor, seams } = fakeEditor({ showActionSheet: vi.fn(async () => ({ tapIndex: 0 })) });
    await editor.chooseGender();
    expect(seams.showActionSheet).toHaveBeenCalledWith({ itemList: ['男', '女'] });
    expect(seams.updateMyResumeInfo).toHaveBeenCalledWith({ gender: 0 });
    expect(editor.record.value.gender).toBe(0);
  });
});

describe('the photo', () => {
  it('asks first, goes through the gate and the cropper, shows the new picture and uploads it with its progress', async () => {
    const { editor, seams, gate, overlay } = fakeEditor();
    await editor.changePhoto();
    // The crop and the upload are started from the success callback and not awaited by
    // changePhoto, so they need this extra flush to finish.
    await flushPromises();
    expect(seams.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '是否授权使用相册打开', confirmText: '是', cancelText: '否' }),
    );
    expect(gate.ChooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: ['album'] }));
    expect(seams.cropImage).toHaveBeenCalledWith('blob:chosen');
    expect(editor.avatar.value).toBe('blob:cropped');
    expect(seams.updateMyResumeInfo).toHaveBeenCalledWith({ avatar: 'blob:cropped' }, expect.any(Function));
    // The second argument is the progress callback of the upload. The faked request never calls
    // it, so the test does, to see the task handed on to the overlay.
    const onTask = (seams.updateMyResumeInfo as ReturnType<typeof vi.fn>).mock.calls[0]![1] as (task: unknown) => void;
    onTask('task');
    expect(overlay.showProgress).toHaveBeenCalledWith('task');
    expect(seams.emit).toHaveBeenCalledWith('resumeUpdate', '');
    // An upload reports through its own overlay, and the blocking indicator of the other fields
    // stays out of it.
    expect(seams.showLoading).not.toHaveBeenCalled();
  });

  it('"否" ends the flow; a failed upload resets the overlay and keeps the new picture', async () => {
    // The question comes before the gate, so a "否" must leave the gate uncalled.
    const refused = fakeEditor({ confirm: vi.fn(async () => false) });
    await refused.editor.changePhoto();
    expect(refused.gate.ChooseImage).not.toHaveBeenCalled();

    const failing = fakeEditor({ updateMyResumeInfo: vi.fn().mockRejectedValue({ code: 40002, message: '只支持图片' }) as never });
    await failing.editor.changePhoto();
    await flushPromises();
    expect(failing.overlay.resetProgress).toHaveBeenCalledOnce();
    // The picture is shown before the upload starts and is not rolled back when that fails.
    expect(failing.editor.avatar.value).toBe('blob:cropped');
    expect(failing.seams.emit).not.toHaveBeenCalled();
  });
});
