// The password form's checks, in order: the first that fails names its text.

export interface PasswordForm {
  oriPwd: string
  newPwd: string
  valiPwd: string
}

export function passwordFault(form: PasswordForm): number | null {
  if (!form.oriPwd) return 100476
  if (!form.newPwd) return 100477
  if (!form.valiPwd) return 100478
  if (form.newPwd !== form.valiPwd) return 100482
  return null
}
