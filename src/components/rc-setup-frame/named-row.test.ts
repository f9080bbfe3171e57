/*
 * Builds a small form and checks which row a failed check's message picks out, by label or by the
 * name a part gives itself.
 */
import { describe, expect, it } from 'vitest';
import { namedRow } from './named-row';

// rows as the wizards draw them: a form row's label, or a part that names itself
function form(): HTMLElement {
  const root = document.createElement('div');
  // "全称" is contained in "企业全称", so the first two rows compete for one message. The photo row's
  // label does not occur in its message; only its data-field-name does.
  root.innerHTML = `
    <div class="rc-form-item" id="short"><div class="rc-form-item__label">全称</div></div>
    <div class="rc-form-item" id="full"><div class="rc-form-item__label"><span>*</span>企业全称</div></div>
    <div class="rc-form-item" id="capital"><div class="rc-form-item__label">注册资金</div></div>
    <div data-field-name="营业执照" id="photo"><div class="rc-form-item"><div class="rc-form-item__label">请上传「营业执照」照片</div></div></div>`;
  return root;
}

describe('the row a failed check names', () => {
  it.each([
    ['the longest name the message holds', '请完善企业全称', 'full'],
    ['a message that ends on the name', '注册资金需大于0', 'capital'],
    ['a part that names itself unlike its label', '请上传营业执照', 'photo'],
    ['a message that names no row', '网络不给力', null],
  ])('%s', (_case, message, id) => {
    expect(namedRow(form(), message)?.id ?? null).toBe(id);
  });
});
