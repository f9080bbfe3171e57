// The self-introduction editor: a plain text of at most 500 characters over the stored rich text.
import { htmlToText, textToHtml } from '@/utils/sanitize';

export const introLimit = 500;

export const introSuggestion = [
  '建议你对自己做一个简短评价，让用人单位快速了解你，优秀的自我评价可以吸引招聘人员的眼球未你的简历增色不少。',
  '',
  '例如：职业优势',
  '为保护个人隐私，请不要填写手机号、QQ、微信等联系方式',
].join('\n');

/** What the text field starts with: the stored intro as text, the empty text for none. */
export const introText = (value: unknown): string => htmlToText(value);

/** The answer: the typed text as rich text (the empty text too is answered). */
export const introAnswer = (content: string): string => textToHtml(content);
