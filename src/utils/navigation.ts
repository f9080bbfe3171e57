// Pages that many screens open in the same way, and the openers of every selection screen.
import { navigateTo, type AnswerHandlers } from '@/kit/router';
import { $off, $on } from '@/kit/events';
import { openForAnswer, openForAnswers, openPage, type AnsweringPage } from '@/kit/opened-page';
import type { NoEvents } from '@/kit/channel';
import type { Coordinate, Coupon, Id, LabeledPath } from '@/api/service/types';
import { pageUrl, routes } from '@/routes';

export * from './navigation-core';

/** The job detail's channel: the job was saved ("onCollect") or unsaved ("offCollect"), with its id. */
export interface JobDetailEvents {
  toPage: NoEvents;
  toOpener: { onCollect: [jobId: Id]; offCollect: [jobId: Id] };
}

/** The company detail's channel: the company was followed ("onCollect") or unfollowed ("offCollect"), with its id. */
export interface CompanyDetailEvents {
  toPage: NoEvents;
  toOpener: { onCollect: [companyId: Id]; offCollect: [companyId: Id] };
}

/** What a job's or a company's detail tells its opener: both answer alike. */
export type CollectAnswers = AnswerHandlers<JobDetailEvents> & AnswerHandlers<CompanyDetailEvents>;

/** Only the answers given, so the detail's channel hears no name without a handler. */
function collectEvents(answers: CollectAnswers): CollectAnswers {
  const events: CollectAnswers = {};
  if (answers.onCollect) events.onCollect = answers.onCollect;
  if (answers.offCollect) events.offCollect = answers.offCollect;
  return events;
}

/** Opens a job's detail; an opener that lists saved jobs hears each save and unsave. */
export function openJobDetail(id: unknown, answers: CollectAnswers = {}): Promise<void> {
  return navigateTo<JobDetailEvents>({
    url: pageUrl(routes.person.jobDetail, { id: String(id ?? '') }),
    events: collectEvents(answers),
  }).then(() => {});
}

/** Opens a company's detail; an opener that lists followed companies hears each follow and unfollow. */
export function openCompanyDetail(id: unknown, answers: CollectAnswers = {}): Promise<void> {
  return navigateTo<CompanyDetailEvents>({
    url: pageUrl(routes.tools.companyDetail, { id: String(id ?? '') }),
    events: collectEvents(answers),
  }).then(() => {});
}

/** Opens one interview invitation of the job seeker. */
export function openInterviewDetail(id: unknown): Promise<void> {
  return navigateTo({ url: pageUrl(routes.person.interviewDetail, { id: String(id ?? '') }) }).then(() => {});
}

/** The coupon chooser's channel: the order's amount in, the picked coupon out. */
export interface CouponChooserEvents {
  toPage: { limit: [order: { amount: unknown }] };
  toOpener: { select: [coupon: Coupon] };
}

/**
 * A coupon for an order of `amount` yuan, whose coupons with a higher minimum are shown greyed
 * (-1 or 0: no such rule). Resolves with the picked coupon once the chooser is closed (it never
 * closes itself), or null when the user left it; rejects when it cannot open.
 */
export function pickCoupon(amount: unknown): Promise<Coupon | null> {
  return openForAnswer<CouponChooserEvents>(routes.tools.chooseCoupon, 'select', ['limit', { amount }]);
}

// ---------------------------------------------------------------------------------------------
// Selection screens. A screen opens a picker only through these openers: each holds the picker's
// route, its channel event names and its answer type. A one-shot opener resolves with the answer
// once it has closed the picker (only while the picker is still on top), or with null when the
// user left without answering. An editor, which may answer again after its opener's save failed,
// is opened with a handler for every answer. Every opener rejects with the kit's
// NavigationError when the picker cannot open (a route not built yet): the caller catches it,
// usually with `pageNotOpened`.

/** Route and channel events of each selection screen. */
export const selectionScreens = {
  city: { route: routes.tools.cityPicker, answer: 'onSelect' },
  district: { route: routes.tools.districtPicker, input: 'setValue', answer: 'onSelect' },
  fullRegion: { route: routes.tools.fullRegionPicker, input: 'setValue', answer: 'change' },
  multiRegion: { route: routes.tools.multiRegionPicker, input: 'setValue', answer: 'onSelect' },
  position: { route: routes.tools.coordinatePicker, answer: 'change' },
  jobCategory: { route: routes.tools.jobCategoryPicker, input: 'init', answer: 'onSelect' },
  jobTitle: { route: routes.tools.jobTitleSuggestion, answer: 'change' },
  jobFilter: { route: routes.tools.jobListFilter, input: 'setValue', answer: 'onChange' },
  companyFilter: { route: routes.tools.companyListFilter, input: 'setValue', answer: 'onChange' },
  resumeFilter: { route: routes.tools.resumeListFilter, input: 'setValue', answer: 'onChange' },
  recvResumeFilter: { route: routes.tools.recvResumeListFilter, input: 'setValue', answer: 'onChange' },
  inputEdit: { route: routes.tools.inputEdit, input: 'init', answer: 'change' },
  textareaEdit: { route: routes.tools.textareaEdit, input: 'init', answer: 'change' },
  jobIntention: { route: routes.person.resumeEditExpect, answer: 'onChange' },
  /** answers app-wide, not over the channel, and goes back by itself */
  cropper: { route: routes.avatarCropper, answer: 'uAvatarCropper' },
} as const;

/** The city picker's answer: the city's path (third level always empty) and its coordinate. */
export interface CityAnswer extends LabeledPath {
  /** [latitude, longitude], or [] when the city carries none */
  coordinate: number[];
}

/** A district of the city, or the whole city ("全" and the city's name, value 0). */
export interface DistrictAnswer {
  label: string;
  value: number;
}

export interface DistrictPickerInput {
  /** the city: its name as one text, and its id */
  city: DistrictAnswer;
  /** the district chosen so far; 0, '' or none means the whole city */
  value?: number | string;
}

/** One level of the full-region picker's answer; a level not chosen is { label: '', value: 0 }. */
export interface RegionEntry {
  label: string;
  value: number;
}

/** The map position picker's answer, from the chosen place. */
export interface PositionAnswer {
  adcode: string | number;
  /** [latitude, longitude] */
  location: [number, number];
  province: string;
  city: string;
  district: string;
  address: string;
}

/** A typed title alone, or a suggested title with its category. */
export interface JobTitleAnswer {
  title: string;
  category?: LabeledPath;
}

/** One set option group of a list filter; a filter list holds the set groups in screen order. */
export interface FilterEntry {
  key: string;
  value: unknown;
}

/** What the one-line editor starts with; every field is optional. */
export interface InputEditInit {
  title?: string;
  value?: string;
  /** -1 (the default): no limit and no counter */
  maxlength?: number;
  placeholder?: string;
  confirmText?: string;
}

/** What the multi-line editor starts with; `suggest` is a writing hint shown as rich text. */
export interface TextareaEditInit {
  title?: string;
  value?: string;
  maxlength?: number;
  placeholder?: string;
  suggest?: string;
}

// Each selection screen's channel: what its opener sends in, what it answers.
export interface CityPickerEvents {
  toPage: NoEvents;
  toOpener: { onSelect: [city: CityAnswer] };
}
export interface DistrictPickerEvents {
  toPage: { setValue: [input: DistrictPickerInput] };
  toOpener: { onSelect: [district: DistrictAnswer] };
}
export interface FullRegionPickerEvents {
  /** the ids [province, city, district] to restore */
  toPage: { setValue: [ids: number[]] };
  toOpener: { change: [levels: RegionEntry[]] };
}
export interface MultiRegionPickerEvents {
  toPage: { setValue: [regions: LabeledPath[]] };
  toOpener: { onSelect: [regions: LabeledPath[]] };
}
export interface PositionPickerEvents {
  toPage: NoEvents;
  toOpener: { change: [place: PositionAnswer] };
}
export interface JobCategoryPickerInit {
  value?: LabeledPath | LabeledPath[];
  maxCount: number;
}
/** `A`: one path when it was opened with `maxCount` 1, else a list */
export interface JobCategoryPickerEvents<A = LabeledPath | LabeledPath[]> {
  toPage: { init: [init: JobCategoryPickerInit] };
  toOpener: { onSelect: [categories: A] };
}
export interface JobTitleEvents {
  toPage: NoEvents;
  toOpener: { change: [title: JobTitleAnswer] };
}
export interface ListFilterEvents {
  toPage: { setValue: [filters: FilterEntry[]] };
  toOpener: { onChange: [filters: FilterEntry[]] };
}
export interface InputEditEvents {
  toPage: { init: [init: InputEditInit] };
  toOpener: { change: [text: string] };
}
export interface TextareaEditEvents {
  toPage: { init: [init: TextareaEditInit] };
  toOpener: { change: [text: string] };
}
export interface JobIntentionEvents {
  toPage: NoEvents;
  toOpener: { onChange: [answer: JobIntentionAnswer] };
}

export type { AnsweringPage };

const screens = selectionScreens;
const copyPath = (p: LabeledPath): LabeledPath => ({ label: [...p.label], value: [...p.value] });

/** One city: where the phone is, a recent, a hot or any city of the tree. */
export function pickCity(): Promise<CityAnswer | null> {
  return openForAnswer<CityPickerEvents>(screens.city.route, screens.city.answer);
}

/** A district of the given city, or the whole city. */
export function pickDistrict(input: DistrictPickerInput): Promise<DistrictAnswer | null> {
  const { district } = screens;
  return openForAnswer<DistrictPickerEvents>(district.route, district.answer, [
    district.input,
    { city: { ...input.city }, value: input.value ?? 0 },
  ]);
}

/**
 * A province, city and district as one path (names and ids, '' and 0 for a level not chosen).
 * `value` [provinceId, cityId, districtId] restores a choice; `title` names the screen.
 */
export async function pickFullRegion(options: { title?: string; value?: readonly Id[] } = {}): Promise<LabeledPath | null> {
  const { fullRegion } = screens;
  const url = pageUrl(fullRegion.route, { title: options.title || undefined });
  const input = options.value ? ([fullRegion.input, options.value.map(Number)] as const) : undefined;
  const entries = await openForAnswer<FullRegionPickerEvents>(url, fullRegion.answer, input);
  return entries && { label: entries.map((e) => e.label), value: entries.map((e) => e.value) };
}

/**
 * `pickFullRegion` for a screen that saves each answer and keeps the picker open when the save
 * fails: `onChange` runs for every answer, as for `editInput`.
 */
export function editFullRegion(
  options: { title?: string; value?: readonly Id[] },
  onChange: (path: LabeledPath, picker: AnsweringPage) => unknown,
): Promise<AnsweringPage> {
  const { fullRegion } = screens;
  const url = pageUrl(fullRegion.route, { title: options.title || undefined });
  const input = options.value ? ([fullRegion.input, options.value.map(Number)] as const) : undefined;
  return openForAnswers<FullRegionPickerEvents>(url, fullRegion.answer, input, (entries, picker) =>
    onChange({ label: entries.map((e) => e.label), value: entries.map((e) => e.value) }, picker),
  );
}

/** One to ten regions where the job seeker wants to work, starting from `current`. */
export function pickRegions(current: readonly LabeledPath[]): Promise<LabeledPath[] | null> {
  const { multiRegion } = screens;
  return openForAnswer<MultiRegionPickerEvents>(multiRegion.route, multiRegion.answer, [multiRegion.input, current.map(copyPath)]);
}

/** A workplace address on the map, starting at `current` when given, else where the phone is. */
export function pickPosition(current?: Coordinate | null): Promise<PositionAnswer | null> {
  const { position } = screens;
  const url = pageUrl(position.route, current ? { latitude: current.latitude, longitude: current.longitude } : {});
  return openForAnswer<PositionPickerEvents>(url, position.answer);
}

/** One job category, answered at the first tap. */
export function pickJobCategory(current?: LabeledPath | null): Promise<LabeledPath | null> {
  const { jobCategory } = screens;
  return openForAnswer<JobCategoryPickerEvents<LabeledPath>>(jobCategory.route, jobCategory.answer, [
    jobCategory.input,
    { value: current ? copyPath(current) : undefined, maxCount: 1 },
  ]);
}

/** Up to `maxCount` job categories, answered on "确定". */
export function pickJobCategories(current: readonly LabeledPath[], maxCount = 8): Promise<LabeledPath[] | null> {
  const { jobCategory } = screens;
  return openForAnswer<JobCategoryPickerEvents<LabeledPath[]>>(jobCategory.route, jobCategory.answer, [
    jobCategory.input,
    { value: current.map(copyPath), maxCount },
  ]);
}

/** A job title, typed or suggested (with its category), starting from `current`. */
export function pickJobTitle(current?: string): Promise<JobTitleAnswer | null> {
  const { jobTitle } = screens;
  const url = pageUrl(jobTitle.route, { value: current || undefined });
  return openForAnswer<JobTitleEvents>(url, jobTitle.answer);
}

function pickFilters(
  screen: { route: string; input: 'setValue'; answer: 'onChange' },
  current: readonly FilterEntry[],
): Promise<FilterEntry[] | null> {
  return openForAnswer<ListFilterEvents>(screen.route, screen.answer, [screen.input, current.map((e) => ({ ...e }))]);
}

// The four list filters: `current` is the filter list that the filter answered last time, or [].
export const pickJobFilters = (current: readonly FilterEntry[]) => pickFilters(screens.jobFilter, current);
export const pickCompanyFilters = (current: readonly FilterEntry[]) => pickFilters(screens.companyFilter, current);
export const pickResumeFilters = (current: readonly FilterEntry[]) => pickFilters(screens.resumeFilter, current);
export const pickRecvResumeFilters = (current: readonly FilterEntry[]) => pickFilters(screens.recvResumeFilter, current);

/**
 * Opens the one-line editor. `onChange` runs for every save tap with the text as typed; while a
 * promise it returned runs, further taps are ignored. It closes the editor (`editor.close()`)
 * once the text is taken; after a failed save it leaves the editor open, with the input kept.
 */
export function editInput(init: InputEditInit, onChange: (text: string, editor: AnsweringPage) => unknown): Promise<AnsweringPage> {
  const { inputEdit } = screens;
  return openForAnswers<InputEditEvents>(inputEdit.route, inputEdit.answer, [inputEdit.input, { ...init }], onChange);
}

/** Opens the multi-line editor, with a handler for every "确定" as for `editInput`. */
export function editTextarea(init: TextareaEditInit, onChange: (text: string, editor: AnsweringPage) => unknown): Promise<AnsweringPage> {
  const { textareaEdit } = screens;
  return openForAnswers<TextareaEditEvents>(textareaEdit.route, textareaEdit.answer, [textareaEdit.input, { ...init }], onChange);
}

/** What the job-intention editor answers; the status is '' when none was ever chosen. */
export interface JobIntentionAnswer {
  expectRegions: LabeledPath[];
  expectJob: LabeledPath[];
  /** [min, max] in yuan, or [] when none is chosen */
  expectSalary: number[];
  expectStatus: number | '';
}

/**
 * Opens the job-intention editor, which loads the resume itself. `onChange` runs for every
 * "保存", as for `editInput`: it saves, and closes the editor once the save succeeds.
 */
export function editJobIntention(onChange: (answer: JobIntentionAnswer, editor: AnsweringPage) => unknown): Promise<AnsweringPage> {
  const { jobIntention } = screens;
  return openForAnswers<JobIntentionEvents>(jobIntention.route, jobIntention.answer, undefined, onChange);
}

let cropListener: ((path: string) => void) | null = null;

/**
 * Crops a chosen picture to a 100 px square JPEG: resolves with the cropped file's path, or null
 * when the user left the cropper without confirming. The cropper goes back by itself.
 */
export function cropImage(tmpFile: string): Promise<string | null> {
  const { cropper } = screens;
  // the listener of an earlier crop that was never confirmed must not take this one too
  if (cropListener) $off(cropper.answer, cropListener);
  return new Promise<string | null>((resolve, reject) => {
    let settled = false;
    const listener = (path: string) => settle(path);
    const stopListening = () => {
      $off(cropper.answer, listener);
      if (cropListener === listener) cropListener = null;
    };
    const settle = (path: string | null) => {
      stopListening();
      if (settled) return;
      settled = true;
      resolve(path);
    };
    cropListener = listener;
    $on(cropper.answer, listener);
    openPage({ url: pageUrl(cropper.route, { destWidth: 100, rectWidth: 100, fileType: 'jpg', tmpFile }) }).then(
      (opened) => opened.onClose(() => settle(null)),
      (error: unknown) => {
        stopListening();
        settled = true;
        reject(error);
      },
    );
  });
}
