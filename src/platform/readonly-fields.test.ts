/*
 * Mounts a form with one read-only and one editable field, presses keys in both, and checks focus,
 * cancelled events and clicks. The form is attached to the body because the listeners sit on
 * document and would get nothing from a detached tree.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Field } from 'vant'
import { listenToReadonlyFields } from './readonly-fields'

describe('read-only fields', () => {
  it('keeps a read-only field in reach of the keyboard and opens its picker on Enter or Space, and leaves the keys of a box one types in alone', async () => {
    listenToReadonlyFields()
    const picks = ref<string[]>([])
    const Form = defineComponent(
      () => () =>
        h('form', { onSubmit: (e: Event) => e.preventDefault() }, [
          h(Field, { label: '工程类型', readonly: true, class: 'pick', onClick: () => picks.value.push('pick') }),
          h(Field, { label: '名称', class: 'typed', onClick: () => picks.value.push('typed') }),
          h('button', { type: 'submit' }),
        ]),
    )
    const w = mount(Form, { attachTo: document.body })
    const press = (selector: string, key: string) =>
      w.find(`${selector} input`).element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    // the box keeps the focus the field library would drop, so that there is somewhere to press
    const box = w.find('.pick input').element as HTMLInputElement
    box.focus()
    expect(document.activeElement).toBe(box)
    // dispatchEvent returns false once a listener has called preventDefault, so false marks a key
    // that was taken over.
    const keys = [press('.pick', 'Enter'), press('.pick', ' '), press('.pick', 'a'), press('.typed', 'Enter')]
    // a cancelled Enter sends no form
    expect(keys).toEqual([false, false, true, true])
    // Each cancelled key clicks the input, and the click bubbles up to the field's onClick: two
    // keys, two picks.
    expect(picks.value).toEqual(['pick', 'pick'])
    w.unmount()
  })
})
