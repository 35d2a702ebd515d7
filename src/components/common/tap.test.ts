/*
 * Tests two directives on small throwaway components. For `v-tap`, keydown events are sent to an
 * element whose click handler counts, so the count shows which keys became taps, and the role and
 * tabindex show whether the directive is on. For `v-tab-strip`, tabs are added after mounting to
 * see that its observer handles them like the first ones.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { vTap } from './tap'
import { vTabStrip } from './tab-strip'

describe('v-tap', () => {
  // Vue turns an absent Boolean prop into false, which would switch `v-tap` off; the explicit
  // undefined default keeps it on when no prop is given.
  const Tappable = defineComponent({
    props: { on: { type: Boolean, default: undefined } },
    setup(props) {
      const taps = ref(0)
      return () =>
        h('div', [
          withDirectives(h('span', { class: 'target', onClick: () => taps.value++ }, [h('input', { class: 'inner' })]), [[vTap, props.on]]),
          h('i', { class: 'count' }, String(taps.value)),
        ])
    },
  })

  it('makes a tappable element a button in the tab order that Enter and Space tap, but leaves keys inside alone', async () => {
    const w = mount(Tappable)
    const target = w.find('.target')
    expect(target.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await target.trigger('keydown', { key: 'Enter' })
    await target.trigger('keydown', { key: ' ' })
    await target.trigger('keydown', { key: 'a' })
    // This keydown bubbles up from the input, so its target is not the tappable element and it
    // must not count.
    await w.find('.inner').trigger('keydown', { key: 'Enter' })
    // Two taps: Enter and Space on the element itself. The letter and the key inside the input add
    // nothing.
    expect(w.find('.count').text()).toBe('2')
  })

  it('leaves an element that taps only sometimes as it is, and follows when it starts or stops', async () => {
    const w = mount(Tappable, { props: { on: false } })
    expect(w.find('.target').attributes('role')).toBeUndefined()
    await w.find('.target').trigger('keydown', { key: 'Enter' })
    expect(w.find('.count').text()).toBe('0')
    await w.setProps({ on: true })
    expect(w.find('.target').attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await w.setProps({ on: false })
    expect(w.find('.target').attributes('role')).toBeUndefined()
    // Both attributes go when the tap stops, or the element would remain a stop in the tab order
    // that does nothing.
    expect(w.find('.target').attributes('tabindex')).toBeUndefined()
  })
})

describe('v-tab-strip', () => {
  it('drops the reference of a tab whose panel is not there, also for tabs that come later, and keeps the others', async () => {
    const tabs = ref(['a'])
    const Strip = defineComponent(
      () => () =>
        withDirectives(
          h('div', [
            ...tabs.value.map((t) => h('div', { role: 'tab', class: `tab-${t}`, 'aria-controls': `panel-${t}` })),
            h('div', { role: 'tabpanel', id: 'panel-b' }),
          ]),
          [[vTabStrip]],
        ),
    )
    const w = mount(Strip, { attachTo: document.body })
    expect(w.find('.tab-a').attributes('aria-controls')).toBeUndefined()
    tabs.value = ['a', 'b', 'c']
    // The re-render and the observer's callback both run as microtasks, so a zero timeout comes
    // after the two of them.
    await new Promise((r) => setTimeout(r, 0))
    expect(w.find('.tab-b').attributes('aria-controls')).toBe('panel-b')
    expect(w.find('.tab-c').attributes('aria-controls')).toBeUndefined()
    w.unmount()
  })
})
