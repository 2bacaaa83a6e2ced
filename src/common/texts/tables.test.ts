/*
 * Checks the English and Chinese tables directly, without storage or the lookup function. The ids
 * of both must agree and lie inside the listed ranges, which together with the check for blank
 * texts catches a slip in either table. The last cases pin exact wordings, so changing one of
 * those entries means changing its row here.
 */
import { describe, expect, it } from 'vitest'
import { en } from './en'
import { zh } from './zh'

// The ids the server and the screens may refer to; anything outside is a typo in a table.
const VALID_RANGES: ReadonlyArray<readonly [number, number]> = [
  [100001, 100312],
  [100314, 100314],
  [100316, 100385],
  [100387, 100549],
  [100551, 100580],
  [100601, 100666],
  [100668, 100708],
  // The app's own texts, in the block the server's ids leave free.
  [100709, 100799],
  [100800, 100882],
  [100884, 101061],
  [101067, 101081],
]

/**
 * Integer keys are listed in ascending order however the table is written, so comparing two
 * results compares the ids and not their order in the source.
 */
const ids = (table: Readonly<Record<number, string>>) => Object.keys(table).map(Number)

describe('text tables', () => {
  it('hold the same ids in both languages', () => {
    expect(ids(zh)).toEqual(ids(en))
  })

  it('hold only ids from the valid ranges', () => {
    // Both bounds are inclusive: [100314, 100314] admits that single id, while 100313 falls in a
    // gap and would be reported.
    const outside = ids(en).filter((id) => !VALID_RANGES.some(([lo, hi]) => id >= lo && id <= hi))
    expect(outside).toEqual([])
  })

  it.each([
    ['en', en],
    ['zh', zh],
  ])('%s has no empty text', (_, table) => {
    // `T` gives the id back for an empty text, so a blank entry would put a bare number on screen.
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([])
  })

  // Spacing and punctuation count, as in the two spaces inside the first Chinese text.
  it.each([
    [100001, '登  录', 'Login'],
    [100495, 'Tillavo', 'Tillavo'],
    [100957, 'Tillavo病虫草害库', 'Tillavo Disease, Pests and Grass Pests Warehouse'],
    [100959, 'Tillavo智慧农业', 'Tillavo Smart Agriculture'],
    [101073, 'Tillavo用户隐私协议', 'Tillavo User Privacy Agreement'],
    [101074, 'Tillavo用户使用协议', 'Tillavo User Agreement'],
    [
      100622,
      '注意:由于Tillavo后台服务器每天【凌晨2:30-3:30】会进行自检，智能控制执行方案和高级控制请尽量避免设置到这个时间点，以免后续执行被中断。',
      'Attention: Due to the fact that the backend server of Tillavo performs self checks every day from 2:30-3:30 in the morning, please try to avoid setting the intelligent control execution plan and advanced control to this time point as much as possible to avoid interruption of subsequent execution',
    ],
    [101000, '终', 'End'],
    [101029, '请认真阅读', 'Please read carefully'],
    [
      101030,
      '的全部条款，接受后可开始使用我们的服务。',
      'After accepting all the terms, you can start using our services',
    ],
  ])('%i reads "%s" / "%s"', (id, cn, english) => {
    expect([zh[id], en[id]]).toEqual([cn, english])
  })
})
