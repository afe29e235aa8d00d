/**
 * The first failing check of a new password and its repetition, as its toast; "" when they pass.
 * Length and characters are not checked: the placeholder "6-12位的字母和数字" is a hint only.
 */
export function newPasswordProblem(pwd: string, repeat: string, emptyText = '请输入密码'): string {
  if (!pwd) return emptyText
  if (!repeat) return '请输入重复密码'
  if (pwd !== repeat) return '重复密码不匹配'
  return ''
}

/** The toast after a password change: on success the message and the hint to log in again. */
export function changeAnswerText(message: string, success: boolean): string {
  return success ? message + ',退出后重新登录' : message
}
