// The password rule of both password screens.

export const passwordRuleMessage = '密码必须包含数字和字母，且字符长度不少于8个';
export const passwordMismatchMessage = '两次密码输入不一致';

/** 8 to 30 characters of any kind, among them a Latin letter (either case) and a digit. */
export function passwordAllowed(password: string): boolean {
  return password.length >= 8 && password.length <= 30 && /[a-zA-Z]/.test(password) && /\d/.test(password);
}

/** The first check the new password and its confirmation fail, or null when both pass. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (!passwordAllowed(password)) return passwordRuleMessage;
  if (confirmation !== password) return passwordMismatchMessage;
  return null;
}

/** Every password input takes at most this many characters. */
export const passwordMaxLength = 30;
