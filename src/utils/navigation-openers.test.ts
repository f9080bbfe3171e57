// Each selection screen's opener: the route it opens, what it sends, the event it answers on and
// what it resolves with. The pickers are stand-ins on a real page stack; their own tests show
// that the real pages speak the same events.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { $emit } from '@/kit/events';
import { navigateBack } from '@/kit/router';
import { blankPage, startTestStack, testHomeRoute, type TestStack } from '@/kit/testing-stack';
import { pageRegistry } from '@/pages';
import {
  cropImage,
  editFullRegion,
  editInput,
  editJobIntention,
  editTextarea,
  openCompanyDetail,
  openInterviewDetail,
  openJobDetail,
  pickCity,
  pickCompanyFilters,
  pickDistrict,
  pickFullRegion,
  pickJobCategories,
  pickJobCategory,
  pickJobFilters,
  pickJobTitle,
  pickPosition,
  pickRecvResumeFilters,
  pickRegions,
  pickResumeFilters,
  selectionScreens,
} from './navigation';

/**
 * The one list feeds both the test stack and the registry check, so a screen added to
 * selectionScreens is covered by both without a change here.
 */
const routes = Object.values(selectionScreens).map((s) => s.route);
let pages: TestStack;
// Each test starts on a new stack with a blank page at every selection route. A blank page neither
// answers nor closes itself, so the tests play the picker's part through its channel.
beforeEach(async () => {
  pages = await startTestStack(Object.fromEntries(routes.map((r) => [r, blankPage(r)])));
});
// The variable is read when the hook runs, so a test that replaced the stack has its replacement
// stopped. Such a test must therefore stop the first stack itself and assign the new one to the
// same variable.
afterEach(() => pages.stop());

/**
 * A path down to the city: all three places are kept, with '' and 0 filling the district that was
 * not chosen.
 */
const beijing = { label: ['北京', '北京市', ''], value: [1000, 1368, 0] };
/**
 * The salary bounds are texts and must come through the openers unchanged; filterFields turns them
 * into numbers only when a request is built.
 */
const filters = [{ key: 'salary', value: ['0', '5000'] }];

describe('selection screens', () => {
  it.each(routes)('%s is a registered, written page of the app', (route) => {
    // The other tests run on blank pages, which would open even if the real registry lacked the
    // route, so the registry is checked here.
    expect(pageRegistry.pages.get(route)?.load).toBeTypeOf('function');
  });
});

describe('one-shot openers', () => {
  // A row holds the name, the call, the full address, the input as an event and its payload (null
  // where none is listened for), the answering event, its payload and the resolved value. The last
  // two differ only for pickFullRegion, which folds three label and value pairs into one path: 北京
  // 1000, 北京市 1368 and an empty third become the labels and values of a single object.
  it.each([
    [
      'pickCity',
      () => pickCity(),
      '/pages/tools/city-picker/city-picker',
      null,
      'onSelect',
      { ...beijing, coordinate: [] },
      { ...beijing, coordinate: [] },
    ],
    [
      'pickDistrict',
      () => pickDistrict({ city: { label: '北京市', value: 1368 } }),
      '/pages/tools/district-picker/district-picker',
      ['setValue', { city: { label: '北京市', value: 1368 }, value: 0 }],
      'onSelect',
      { label: '朝阳区', value: 1441 },
      { label: '朝阳区', value: 1441 },
    ],
    [
      'pickFullRegion',
      () => pickFullRegion({ title: '当前所在地', value: [1000, 1368, 1441] }),
      '/pages/tools/full-region-picker/full-region-picker?title=%E5%BD%93%E5%89%8D%E6%89%80%E5%9C%A8%E5%9C%B0',
      ['setValue', [1000, 1368, 1441]],
      'change',
      [
        { label: '北京', value: 1000 },
        { label: '北京市', value: 1368 },
        { label: '', value: 0 },
      ],
      beijing,
    ],
    [
      'pickFullRegion without a value',
      () => pickFullRegion(),
      '/pages/tools/full-region-picker/full-region-picker',
      null,
      'change',
      [
        { label: '', value: 0 },
        { label: '', value: 0 },
        { label: '', value: 0 },
      ],
      { label: ['', '', ''], value: [0, 0, 0] },
    ],
    [
      'pickRegions',
      () => pickRegions([beijing]),
      '/pages/tools/multi-region-picker/multi-region-picker',
      ['setValue', [beijing]],
      'onSelect',
      [beijing],
      [beijing],
    ],
    [
      'pickPosition',
      () => pickPosition({ latitude: 39.91, longitude: 116.4 }),
      '/pages/tools/coordinate-picker/coordinate-picker?latitude=39.91&longitude=116.4',
      null,
      'change',
      { adcode: '110105', location: [39.91, 116.4], province: '北京市', city: '北京市', district: '朝阳区', address: '路1号' },
      { adcode: '110105', location: [39.91, 116.4], province: '北京市', city: '北京市', district: '朝阳区', address: '路1号' },
    ],
    [
      'pickPosition from the phone',
      () => pickPosition(),
      '/pages/tools/coordinate-picker/coordinate-picker',
      null,
      'change',
      { adcode: 1 },
      { adcode: 1 },
    ],
    [
      'pickJobCategory',
      () => pickJobCategory(),
      '/pages/tools/job-category-picker/job-category-picker',
      ['init', { value: undefined, maxCount: 1 }],
      'onSelect',
      beijing,
      beijing,
    ],
    [
      'pickJobCategories',
      () => pickJobCategories([beijing]),
      '/pages/tools/job-category-picker/job-category-picker',
      ['init', { value: [beijing], maxCount: 8 }],
      'onSelect',
      [beijing],
      [beijing],
    ],
    [
      'pickJobTitle',
      () => pickJobTitle('口腔 医生'),
      '/pages/tools/job-title-suggestion/job-title-suggestion?value=%E5%8F%A3%E8%85%94%20%E5%8C%BB%E7%94%9F',
      null,
      'change',
      { title: '口腔医生' },
      { title: '口腔医生' },
    ],
    [
      'pickJobFilters',
      () => pickJobFilters(filters),
      '/pages/tools/job-list-filter/job-list-filter',
      ['setValue', filters],
      'onChange',
      [],
      [],
    ],
    [
      'pickCompanyFilters',
      () => pickCompanyFilters([]),
      '/pages/tools/company-list-filter/company-list-filter',
      ['setValue', []],
      'onChange',
      filters,
      filters,
    ],
    [
      'pickResumeFilters',
      () => pickResumeFilters([]),
      '/pages/tools/resume-list-filter/resume-list-filter',
      ['setValue', []],
      'onChange',
      [{ key: 'age', value: [20, 0] }],
      [{ key: 'age', value: [20, 0] }],
    ],
    [
      'pickRecvResumeFilters',
      () => pickRecvResumeFilters([]),
      '/pages/tools/recv-resume-list-filter/recv-resume-list-filter',
      ['setValue', []],
      'onChange',
      [{ key: 'viewd', value: 2 }],
      [{ key: 'viewd', value: 2 }],
    ],
  ] as const)(
    '%s opens %s, sends %j, resolves with the answer after closing the picker',
    async (_name, open, url, input, answerEvent, answer, resolved) => {
      // Not awaited yet: the promise settles only after the answer emitted further down, so
      // waiting here would never end.
      const result = open();
      await flushPromises();
      const picker = pages.top();
      expect(picker.url).toBe(url);
      const sent: unknown[][] = [];
      // The listener is attached after the picker has opened, and the check follows with no wait
      // between. It can pass only because the channel hands a late listener what was sent before,
      // which real pages depend on when they subscribe during their set-up.
      if (input) picker.channel.on(input[0], (v: unknown) => sent.push([input[0], v]));
      expect(sent).toEqual(input ? [input] : []);
      picker.channel.emit(answerEvent, answer);
      expect(await result).toEqual(resolved);
      // The blank page never goes back, so finding only the home route shows that the opener
      // closed the picker, and did so before its promise resolved.
      expect(pages.routes()).toEqual([testHomeRoute]);
    },
  );

  it("sends copies: a picker changing its input leaves the caller's list alone", async () => {
    const mine = [{ label: ['北京', '', ''], value: [1000, 0, 0] }];
    // The promise is dropped on purpose: nobody answers this picker, and only what it was sent
    // matters.
    void pickRegions(mine);
    await flushPromises();
    // Changes the received list in place, down to the nested label array. A shared reference, or a
    // copy of the outer list alone, would make the x appear in the caller's own path.
    pages.top().channel.on('setValue', (list: Array<{ label: string[] }>) => list[0]!.label.push('x'));
    expect(mine[0]!.label).toEqual(['北京', '', '']);
  });

  it('resolves null when the user leaves the picker', async () => {
    const result = pickCity();
    await flushPromises();
    // Leaves without any answer being emitted. The null keeps this apart from an empty answer,
    // such as the [] that pickJobFilters resolves with when no filter is set.
    await pages.back();
    expect(await result).toBeNull();
  });
});

describe('one-field editors', () => {
  it.each([
    ['editInput', editInput, '/pages/tools/input-edit/input-edit', { title: '姓名', maxlength: 12 }],
    ['editTextarea', editTextarea, '/pages/tools/textarea-edit/textarea-edit', { title: '工作内容', maxlength: 1000, suggest: '主要负责' }],
  ] as const)('%s sends "init" and hands every "change" to its handler until it closes the editor', async (_name, open, route, init) => {
    const texts: string[] = [];
    // Unlike the pickers, an editor's opener resolves as soon as the page is open, so it can be
    // awaited before any change. The texts go to the handler, which alone decides when to close:
    // here an empty text is refused and the editor stays.
    await open(init, (text, editor) => {
      texts.push(text);
      if (text !== '') editor.close();
    });
    const editor = pages.top();
    expect(editor.route).toBe(route);
    const inits: unknown[] = [];
    editor.channel.on('init', (v: unknown) => inits.push(v));
    expect(inits).toEqual([init]);
    editor.channel.emit('change', '');
    // Gives a close, had the handler asked for one, time to finish; without the wait the stack
    // would look unchanged either way.
    await flushPromises();
    expect(pages.routes()).toEqual([testHomeRoute, route]);
    editor.channel.emit('change', '张三');
    await flushPromises();
    expect(texts).toEqual(['', '张三']);
    expect(pages.routes()).toEqual([testHomeRoute]);
  });
});

describe('the job-intention editor and the job detail', () => {
  it('editJobIntention sends nothing and hands every "onChange" to its handler until it closes the editor', async () => {
    const answers: unknown[] = [];
    await editJobIntention((answer, editor) => {
      answers.push(answer);
      if (answers.length === 2) editor.close();
    });
    const editor = pages.top();
    expect(editor.route).toBe(selectionScreens.jobIntention.route);
    const inputs: unknown[] = [];
    // Listens for both input events that the other screens use. As a late listener still receives
    // earlier sends, an empty list here means that neither was sent.
    for (const name of ['init', 'setValue']) editor.channel.on(name, (v: unknown) => inputs.push(v));
    expect(inputs).toEqual([]);
    editor.channel.emit('onChange', { expectStatus: 1 });
    await flushPromises();
    expect(pages.routes()).toEqual([testHomeRoute, selectionScreens.jobIntention.route]);
    // The second answer reaches the same handler, so the subscription outlives the first one; only
    // now does the handler close the editor.
    editor.channel.emit('onChange', { expectStatus: 2 });
    await flushPromises();
    expect(answers).toEqual([{ expectStatus: 1 }, { expectStatus: 2 }]);
    expect(pages.routes()).toEqual([testHomeRoute]);
  });

  it.each([
    ['openJobDetail', openJobDetail, '/pages/person/job-detail/job-detail'],
    ['openCompanyDetail', openCompanyDetail, '/pages/tools/company-detail/company-detail'],
  ])('%s opens the record by its id and hands its opener every save and unsave', async (_name, open, route) => {
    // The stack from beforeEach holds only the selection screens, so the detail page needs a stack
    // of its own.
    pages.stop();
    pages = await startTestStack({ [route]: blankPage('detail') });
    const heard: string[] = [];
    await open(33, { onCollect: (id) => heard.push(`on ${id}`), offCollect: (id) => heard.push(`off ${id}`) });
    expect(pages.top().url).toBe(`${route}?id=33`);
    pages.top().channel.emit('onCollect', '33');
    pages.top().channel.emit('offCollect', '33');
    // Saving again after an unsave shows that the listeners stay for as long as the page is open,
    // instead of ending after one event. The opener's list can so follow each change while the
    // detail is still on top.
    pages.top().channel.emit('onCollect', '33');
    expect(heard).toEqual(['on 33', 'off 33', 'on 33']);
  });

  it('an id is encoded as a page option', async () => {
    pages.stop();
    pages = await startTestStack({ '/pages/person/interview-detail/interview-detail': blankPage('interview') });
    // Put into the address as it stands, this id would split into id=7 and a second option x=1.
    // Encoding & as %26 and = as %3D keeps it one value.
    await openInterviewDetail('7&x=1');
    expect(pages.top().url).toBe('/pages/person/interview-detail/interview-detail?id=7%26x%3D1');
  });
});

describe('editFullRegion', () => {
  it('hands every answer to its handler as a path, and the picker stays until the handler closes it', async () => {
    const paths: unknown[] = [];
    // The handler gets the folded path, as pickFullRegion resolves with, but the picker is left
    // open. Closing on the second answer lets the test see the page still there after the first.
    await editFullRegion({ title: '当前所在地', value: [1000, 1368, 0] }, (path, picker) => {
      paths.push(path);
      if (paths.length === 2) picker.close();
    });
    const picker = pages.top();
    // Only the title travels in the address; the value is sent over the channel as setValue.
    expect(picker.url).toBe('/pages/tools/full-region-picker/full-region-picker?title=%E5%BD%93%E5%89%8D%E6%89%80%E5%9C%A8%E5%9C%B0');
    const inputs: unknown[] = [];
    picker.channel.on('setValue', (v: unknown) => inputs.push(v));
    expect(inputs).toEqual([[1000, 1368, 0]]);
    const answer = [
      { label: '北京', value: 1000 },
      { label: '北京市', value: 1368 },
      { label: '', value: 0 },
    ];
    picker.channel.emit('change', answer);
    await flushPromises();
    expect(pages.routes()).toHaveLength(2);
    picker.channel.emit('change', answer);
    await flushPromises();
    expect(paths).toEqual([beijing, beijing]);
    expect(pages.routes()).toEqual([testHomeRoute]);
  });
});

describe('cropImage', () => {
  const cropper = '/pages/tools/avatar-cropper/avatar-cropper';

  it('opens the cropper for a 100 px JPEG of the picture and resolves with the cropped file', async () => {
    const result = cropImage('blob:http://x/1');
    await flushPromises();
    // The picture's own address is encoded too, so its colons and slashes remain inside the
    // tmpFile option.
    expect(pages.top().url).toBe(`${cropper}?destWidth=100&rectWidth=100&fileType=jpg&tmpFile=blob%3Ahttp%3A%2F%2Fx%2F1`);
    // the cropper answers app-wide, then goes back by itself
    $emit('uAvatarCropper', 'blob:cropped');
    // The answer came as an app-wide event instead of over the page's channel, and the opener does
    // not close the cropper. The test therefore goes back in the cropper's place.
    await navigateBack();
    expect(await result).toBe('blob:cropped');
  });

  it('an abandoned crop resolves null and takes no later crop', async () => {
    const first = cropImage('blob:1');
    await flushPromises();
    await pages.back();
    expect(await first).toBeNull();
    // Because the event is app-wide, a listener left from the first crop would hear this answer as
    // well. The first must have settled as null by now, and the second must receive its own file.
    const second = cropImage('blob:2');
    await flushPromises();
    $emit('uAvatarCropper', 'blob:cropped-2');
    await navigateBack();
    expect(await second).toBe('blob:cropped-2');
  });
});

describe('a picker that is not built yet', () => {
  it('rejects with the navigation error, so the caller can catch it', async () => {
    pages.stop();
    // A null page stands for a route that cannot be opened. The cropper is not on this stack
    // either, so its opener fails in the same way.
    pages = await startTestStack({ [selectionScreens.city.route]: null });
    // A rejection means that the page never opened, while null means that the user left it.
    // Callers need the difference, since pageNotOpened handles only the former.
    await expect(pickCity()).rejects.toHaveProperty('errMsg', expect.stringContaining('city-picker'));
    await expect(cropImage('blob:1')).rejects.toHaveProperty('errMsg');
    // Neither failed opening may leave an entry on the stack, or the next back would lead to a
    // page that was never shown.
    expect(pages.routes()).toEqual([testHomeRoute]);
  });
});
