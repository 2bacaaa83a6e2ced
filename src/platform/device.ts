// Phone call, vibration and the platform permission listener.

/** Hands the number to the phone's dialler; only digits and the usual dial signs are passed on. */
export function makePhoneCall(phoneNumber: string): boolean {
  const number = String(phoneNumber).replace(/[^\d+*#,;]/g, '')
  if (!number) return false
  globalThis.location.href = `tel:${number}`
  return true
}

export function vibrate(milliseconds = 15): boolean {
  return typeof navigator.vibrate === 'function' ? navigator.vibrate(milliseconds) : false
}

// The vendor permission listener exists only in the native shell; a browser asks per feature itself.
export function createRequestPermissionListener(): void {}
export function stopRequestPermissionListener(): void {}
