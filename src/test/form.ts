// Driving a mounted form as a member would: typing, tapping a path through a picker, adding pictures, submitting.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { settle } from '@/test/page'

/** Types each value into the field of its name. */
export async function fill(w: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await w.find(`[name="${name}"]`).setValue(value)
}

/** Opens a cascade picker by its row and taps the path through, province first. */
export async function tapPath(w: VueWrapper, row: DOMWrapper<Element>, names: string[]) {
  await row.trigger('click')
  await settle(2)
  for (const name of names) {
    const option = w
      .findAll('.van-cascader__option')
      .filter((o) => o.text() === name)
      .at(-1)
    expect(option, name).toBeDefined()
    await option!.trigger('click')
    await settle(2)
  }
}

/** Taps the add tile of the picture strip `picks` times. */
export async function addPictures(w: VueWrapper, picks = 1) {
  for (let i = 0; i < picks; i++) await w.find('[aria-label="添加图片"]').trigger('click')
  await settle()
}

/** The submit throttle reads the clock: each test of the file runs on a fake Date, which submitPastThrottle moves on. */
export function fakeThrottleClock() {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'] }))
  afterEach(() => void vi.useRealTimers())
}

/** Taps submit once the tap throttle has let the last tap go; further taps follow at once. */
export async function submitPastThrottle(w: VueWrapper, button: string, taps = 1) {
  vi.setSystemTime(Date.now() + 2001)
  for (let i = 0; i < taps; i++) await w.find(button).trigger('click')
  await settle()
}
