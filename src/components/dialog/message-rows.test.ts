/*
 * Checks how records become rows and how rows are held in blocks, without mounting a component.
 * Records built by `msg` go through `makeRow` with a pass-through sanitiser, so the html
 * assertions see just the face expansion. The block tests compare array identity as well as
 * lengths, because redrawing only the last block depends on the others staying the same objects.
 * The remaining cases feed strings straight to the pure functions for contact lines and the
 * composer's HTML.
 */
import { describe, expect, it } from 'vitest';
import { msg } from '@/components/im/im.testing';
import { BLOCK_SIZE, createRowBlocks, makeRow } from './message-rows';
import { contactLine, facesToTags, tagsToFaces, timeHeader, withFace, withoutBareParagraphs } from './chat-dialog.logic';

const faceBase = 'http://h/img/face/';
const context = { ownUid: 10, faceBase };
const identity = (html: unknown) => String(html ?? '');
/**
 * `from` shifts time and text together: `rows(1, 500)` makes one record with `t` 501 and text
 * "m500".
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => makeRow(msg(11, from + i + 1, `m${from + i}`), context, identity));

describe('rows in blocks', () => {
  it('an append replaces only the last block; full blocks keep their arrays', () => {
    const list = createRowBlocks();
    // 103 rows give blocks of 50, 50 and 3, so the next append lands in an open block.
    list.set(rows(BLOCK_SIZE * 2 + 3));
    const before = list.blocks.value;
    list.append(rows(1, 500));
    const after = list.blocks.value;
    expect(after).toHaveLength(3);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
    expect(after[2]).toHaveLength(4);
    // The open block's 4 rows and these 50 are chunked together: 54 rows become a full block and a
    // new one of 4, 154 in all.
    list.append(rows(BLOCK_SIZE, 600));
    expect(list.blocks.value.map((b) => b.length)).toEqual([BLOCK_SIZE, BLOCK_SIZE, BLOCK_SIZE, 4]);
    expect(list.length).toBe(BLOCK_SIZE * 3 + 4);
    expect(list.messages().at(-1)!.c).toBe(`m${600 + BLOCK_SIZE - 1}`);
  });

  it('knows which messages it holds, also after one is replaced', () => {
    const list = createRowBlocks();
    const [a] = rows(1);
    list.set([a!]);
    expect(list.has(a!.id)).toBe(true);
    // User and time stay as they were, so the new text alone has to give the row another id.
    const changed = makeRow({ ...a!.m, c: 'changed' }, context, identity);
    list.replace(0, changed);
    expect(list.has(a!.id)).toBe(false);
    expect(list.has(changed.id)).toBe(true);
  });
});

describe('a record as the list shows it', () => {
  it('has a time header only with d 1, empty for t 0; own records by the own user id; faces after sanitising, each with a text alternative', () => {
    // Months count from 0, so 4 is May; the division turns milliseconds into the seconds a record
    // carries.
    const t = Math.floor(new Date(2024, 4, 9, 14, 7).getTime() / 1000);
    expect(makeRow(msg(10, t, 'a', { d: 1 }), context, identity)).toMatchObject({ header: '05月09日 14:07', own: true, system: false });
    expect(makeRow(msg(11, 0, 'a', { d: 1 }), context, identity).header).toBe('');
    expect(makeRow(msg(0, t, 'a'), context, identity)).toMatchObject({ header: null, own: false, system: true });
    expect(makeRow(msg(11, t, '[^99][^0]'), context, identity).html).toBe(
      `<img src="${faceBase}99.gif" alt="表情"><img src="${faceBase}0.gif" alt="表情">`,
    );
    expect(timeHeader(0)).toBe('');
  });

  it.each([
    ['0', true, '已提交申请查看对方联系方式'],
    ['0', false, '对方申请查看你的联系方式'],
    ['1', true, '对方已同意查看其联系方式'],
    ['1', false, '你已同意查看联系方式'],
    ['2', true, ''],
    ['2', false, '对方已同意查看其联系方式'],
    ['3', true, '对方已关闭查看其联系方式'],
    ['3', false, '你已关闭查看联系方式'],
    ['4', true, ''],
    ['4', false, '对方已关闭查看其联系方式'],
    [1, false, '你已同意查看联系方式'],
  ])('a contact request in state %j, own %s, reads %j', (state, own, line) => {
    // The last case passes the number 1: `contactStateOf` makes a string of it, so it finds the
    // same line as '1'.
    expect(contactLine(msg(own ? 10 : 11, 1, '', { tp: 7, a: state }), own)).toBe(line);
  });
});

describe('faces in the composer', () => {
  it('adds a face at the end, in place of one trailing line break, and turns face images back into tokens', () => {
    expect(withFace('你好<br>', 3, faceBase)).toBe(`你好<img src="${faceBase}3.gif"> `);
    // Just the first image turns into a token: the second has a further attribute and the third
    // another base.
    expect(tagsToFaces(`a<img src="${faceBase}3.gif"> <img src="${faceBase}3.gif" alt="x"><img src="http://other/3.gif">`, faceBase)).toBe(
      `a[^3] <img src="${faceBase}3.gif" alt="x"><img src="http://other/3.gif">`,
    );
    expect(facesToTags('[^5]x[^a]', faceBase)).toBe(`<img src="${faceBase}5.gif">x[^a]`);
  });

  it('drops bare paragraph tags only', () => {
    expect(withoutBareParagraphs('<p>a</p><P>b</P><p class="x">c</p><br>')).toBe('ab<p class="x">c<br>');
  });
});
