/** U+0008 belongs to some stored share messages. */
const BS = '\u0008';

export const SHARE_TITLE = '立即分享';
export const SAVE_BUTTON = '保存到相册';
export const SESSION_BUTTON = '给微信好友';
export const TIMELINE_BUTTON = '到朋友圈';
export const LINK_BUTTON = '复制链接';
export const LOADING_TEXT = 'loading...';

/** A picture share's message: "分享" and the outcome, with U+0008 before it where the dialog has it. */
export function pictureShareText(ok: boolean, backspace: boolean): string {
  return `${backspace ? BS : ''}分享${ok ? '成功' : '失败'}`;
}

/** An article share's message; the timeline's is the chat's with U+0008 before it. */
export function articleShareText(ok: boolean, timeline: boolean): string {
  const chat = ok ? '微信调用成功' : `${BS}分享失败`;
  return timeline ? `${BS}${chat}` : chat;
}

export const COPY_DONE_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';
