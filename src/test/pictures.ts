// A stand-in for the device's picture picker: each pick answers new pictures, never more than it asked for.
import type { PickedImage, PickOptions } from '@/platform/device'

/** Answers `n` pictures a pick and writes each pick's asked count into `asked`. */
export function picturePicker(asked: number[], n = 1): (options: PickOptions) => Promise<PickedImage[]> {
  let seq = 0
  return (options) => {
    asked.push(options.count)
    return Promise.resolve(
      Array.from({ length: Math.min(n, options.count) }, (): PickedImage => {
        const name = `p${++seq}.png`
        const file = new File(['png'], name, { type: 'image/png' })
        return { path: `blob:${name}`, name, size: file.size, type: file.type, file }
      }),
    )
  }
}
