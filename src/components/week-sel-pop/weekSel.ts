// The week picker's result: the ticked days' texts and digits in day order, each followed by ",".
export interface WeekResult {
  text: string
  value: string
}

export interface WeekChoice {
  /** Text id shown. */
  name: number
  value: string
  check: boolean
}

export function weekResult(days: readonly WeekChoice[], label: (name: number) => string): WeekResult {
  const ticked = days.filter((day) => day.check)
  return {
    text: ticked.map((day) => `${label(day.name)},`).join(''),
    value: ticked.map((day) => `${day.value},`).join(''),
  }
}
