// The code-to-label tables. Codes travel between app and server; labels are only shown.
// Number-keyed tables list in ascending key order (an object's integer keys already do), text-keyed
// (range) tables keep the order written here. A code received as a number or as its decimal text
// finds the same entry: use `enumLabel`, never a bare `table[code]` on a value from outside.

export type EnumKey = number | string;
export type EnumTable<L = string> = Readonly<Record<string, L>>;

/** One choice of a picker or filter: the label shown and the code sent. */
export interface EnumOption<V extends EnumKey = EnumKey> {
  label: string;
  value: V;
}

export interface ReportReason {
  title: string;
  tips: string;
}

const freeze = <L>(table: Record<string | number, L>): EnumTable<L> => Object.freeze(table) as EnumTable<L>;

/** Years of work experience (job requirements and resume filters); "20_0" has no upper bound. */
export const experience = freeze({
  '0_1': '在校/应届',
  '1_3': '1-3年',
  '3_5': '3-5年',
  '5_10': '5-10年',
  '10_20': '10-20年',
  '20_0': '20年以上',
});

/** A person's education (resumes, resume filters). Not the same codes as `educationLimit`. */
export const education = freeze({ 0: '初中', 1: '高中', 2: '小学', 3: '中专', 4: '大专', 5: '本科', 6: '硕士', 7: '博士' });

/** The education a job requires (job cards, job detail, job filter, job form); 0 = no requirement. */
export const educationLimit = freeze({ 1: '初中', 2: '高中', 3: '中技', 4: '中专', 5: '大专', 6: '本科', 7: '硕士', 8: '博士' });

/** A person's professional title; codes 16 and 17 do not exist. */
export const profession = freeze({
  0: '学科带头人',
  1: '正高级职称',
  2: '副高级职称',
  3: '主治医师',
  4: '执业医师',
  5: '助理医师',
  6: '主任医师',
  7: '副主任医师',
  8: '毕业生',
  9: '应届毕业生',
  10: '中级技工',
  11: '高级技工',
  12: '口腔技士',
  13: '口腔技师',
  14: '护士',
  15: '在校学生',
  18: '护师',
});

/** The professional title a job requires; 0 = no requirement. */
export const professionLimit = freeze({
  1: '助理医师',
  2: '执业医师',
  3: '技工',
  4: '护士',
  5: '主治医师',
  6: '主任医师',
  7: '副主任医师',
});

/** Number of employees; "10000_0" has no upper bound. */
export const companyScale = freeze({
  '0_5': '5人以下',
  '5_10': '5-10人',
  '10_20': '10-20人',
  '20_50': '20-50人',
  '50_100': '50-100人',
  '100_500': '100-500人',
  '500_2000': '500-2000人',
  '2000_10000': '2000-10000人',
  '10000_0': '10000人以上',
});

export const companyNature = freeze({
  0: '行政机关',
  1: '社会团体',
  2: '事业单位',
  3: '集体单位',
  4: '乡镇单位',
  5: '民营企业',
  6: '国有企业',
  7: '中外合资企业',
  8: '外资企业',
});

/** Kind of business; code 7 does not exist. */
export const companyTypeRoot = freeze({
  0: '口腔科/牙科',
  1: '医院/门诊/诊所',
  2: '义齿加工/有限公司',
  3: '医疗器材公司',
  4: '承包/转让/机构',
  5: '院校/协会/机构',
  6: '展会/培训/会议',
  8: '药店/药房',
  9: '制药/医药',
});

export const expectWorkStatus = freeze({ 0: '已经离职，正在努力找工作中', 1: '在职，考虑机会', 2: '暂时不找工作' });

/** Benefits of a job; a job holds a list of these codes. */
export const welfare = freeze({
  1: '住宿',
  2: '包吃',
  3: '餐补',
  4: '双休',
  5: '部分险',
  6: '五险',
  7: '带薪年假',
  8: '加班贴',
  9: '公积金',
});

export const gender = freeze({ 0: '男', 1: '女' });

export const invoiceType = freeze({ 1: '增值税普通发票（电子）' });

export const invoiceStatus = freeze({ 0: '申请中', 1: '已受理', 2: '已开具' });

/** Reasons for reporting a job, each with an explanation shown under its title. */
export const reportList = freeze<ReportReason>({
  1: { title: '招聘信息虚假', tips: '招聘者发布的职位信息与实际沟通不匹配，例如：联系电话号码错误、空号或薪资、工作内容、工作地点不符' },
  2: { title: '招聘者身份虚假', tips: '招聘者不是该公司人员' },
  6: { title: '收取求职者费用', tips: '招聘者以各种名义或变相收取求职者费用，例如中介费、培训费' },
  7: { title: '人身攻击', tips: '招聘者存在辱骂、骚扰等言语的不良行为' },
  8: { title: '色情骚扰', tips: '招聘者发布的信息包含色情低俗的内容或存在性骚扰行为' },
  9: { title: '违法/欺诈行为', tips: '招聘者存在引诱求职者从事不法活动或欺诈求职者，例如：网络诈骗、套取简历' },
  10: { title: '发布广告/招商信息', tips: '招聘者变相发布广告或寻求投资、合作' },
  99: { title: '其它违规行为', tips: '招聘者或公司存在以上列举类型之外的违规行为' },
});

// Held for codes the server may send; no screen reads them.
export const role = freeze({ 1: '个人用户', 2: '企业用户' });
export const genderRespect = freeze({ 0: '先生', 1: '女士' });
export const genderLimit = freeze({ 1: '男', 2: '女' });
export const workNature = freeze({ 1: '兼职', 2: '多点执业', 3: '全职' });
export const workNatureLimit = freeze({ 0: '全职', 1: '兼职' });
export const complaintType = freeze({
  1: '联系电话号码错误/空号',
  2: '招聘信息（企业/职位）虚假',
  6: '违规收取费用',
  7: '求职歧视',
  8: '包含色情信息',
  9: '停止招聘',
  99: '其他',
});

/** The education choices of the resume forms and the resume filter: "小学" first. */
export const educationFormOrder: readonly number[] = Object.freeze([2, 0, 1, 3, 4, 5, 6, 7]);

const decimalKey = /^(0|[1-9]\d*)$/;

/** The table's own key for a code from outside ("3", 3 and 3.0 are one key), or undefined. */
function ownKey(table: EnumTable<unknown>, key: unknown): string | undefined {
  let text: string;
  if (typeof key === 'number') text = Number.isInteger(key) ? String(key) : '';
  else if (typeof key === 'string') text = key.trim();
  else return undefined;
  return text !== '' && Object.prototype.hasOwnProperty.call(table, text) ? text : undefined;
}

/** The entry of a code, or undefined when the table has none (each screen picks its fallback). */
export function enumEntry<L>(table: EnumTable<L>, key: unknown): L | undefined {
  const k = ownKey(table, key);
  return k === undefined ? undefined : table[k];
}

/** The label of a code, or `fallback` (undefined by default) when the table lacks it. */
export function enumLabel(table: EnumTable<string>, key: unknown): string | undefined;
export function enumLabel(table: EnumTable<string>, key: unknown, fallback: string): string;
export function enumLabel(table: EnumTable<string>, key: unknown, fallback?: string): string | undefined {
  return enumEntry(table, key) ?? fallback;
}

/** Whether the table is keyed by numbers (its values travel as numbers). */
function numberKeyed(table: EnumTable<unknown>): boolean {
  return Object.keys(table).every((k) => decimalKey.test(k));
}

/**
 * The table as picker choices, in the table's order or in `order` (codes the table lacks are
 * skipped). Number-keyed tables give number values, range tables text values, so that a choice
 * compares strictly with what the server stores (gender 男 is 0, never "0").
 */
export function enumOptions(table: EnumTable<string>, order?: readonly EnumKey[]): EnumOption[] {
  const numeric = numberKeyed(table);
  const keys = order ? order.map((k) => ownKey(table, k)).filter((k): k is string => k !== undefined) : Object.keys(table);
  return keys.map((k) => ({ label: table[k]!, value: numeric ? Number(k) : k }));
}

/** The bounds of a range key ("20_0" → [20, 0], 0 being the open end); undefined when it is not one. */
export function rangeBounds(key: unknown): [number, number] | undefined {
  if (typeof key !== 'string') return undefined;
  const m = /^(\d+)_(\d+)$/.exec(key.trim());
  return m ? [Number(m[1]), Number(m[2])] : undefined;
}

/** The education choices of the resume forms and the resume filter ("小学" first). */
export const educationFormOptions = (): EnumOption[] => enumOptions(education, educationFormOrder);
