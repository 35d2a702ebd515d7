/*
 * Mounts the same SVG file twice side by side and checks that the ids inside do not collide.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import SvgPicture from './SvgPicture.vue'
import manual from '@/static/vlt/manual.svg?raw'

describe('inline SVG picture', () => {
  it('gives each copy its own ids, so every gradient stays with its own drawing', () => {
    const w = mount(defineComponent({ render: () => [h(SvgPicture, { svg: manual }), h(SvgPicture, { svg: manual })] }))
    const drawings = w.findAll('svg')
    expect(drawings).toHaveLength(2)
    const ids = drawings.map((d) => d.find('linearGradient').attributes('id'))
    expect(new Set(ids).size).toBe(2)
    drawings.forEach((d, i) => {
      // `url(#id)` looks the id up in the whole document, so with a shared id both drawings would
      // depend on one gradient.
      expect(d.find('rect').attributes('fill')).toBe(`url(#${ids[i]})`)
      expect(d.text()).toContain('操作手册')
    })
    w.unmount()
  })
})
