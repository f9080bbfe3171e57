// The feedback form's kinds and the limits of its pictures.

export interface FeedbackKind {
  title: string;
  tips: string;
}

/** Fixed on the screen, in this order; the title is what the server receives. */
export const feedbackKinds: readonly FeedbackKind[] = [
  { title: '产品建议', tips: '您的建议是我们进步的唯一动力～' },
  { title: 'BUG', tips: '产品有问题，及时提交我们加更快的发现及改正' },
  { title: '吐槽', tips: '生活快乐多一点～' },
];

export const feedbackMinLength = 10;
export const contentMaxLength = 500;
export const maxImages = 6;
export const maxImageBytes = 5_242_880;

export interface PickedImage {
  path: string;
  size: number;
}

export const tooManyImages = `最多上传${maxImages}张图片`;
export const imageTooLarge = '图片大小不能超过5MB';

/** What the chooser's pictures add to the list: the large ones and those past the limit are refused. */
export function acceptImages(held: number, chosen: readonly PickedImage[]): { accepted: PickedImage[]; refusal: string | null } {
  const small = chosen.filter((image) => image.size <= maxImageBytes);
  const room = Math.max(0, maxImages - held);
  const accepted = small.slice(0, room);
  const refusal = small.length < chosen.length ? imageTooLarge : accepted.length < small.length ? tooManyImages : null;
  return { accepted, refusal };
}
