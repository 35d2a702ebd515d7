/*
 * Checks how service HTML is cut at its videos, first on `splitVideoText` alone with a table of
 * inputs and expected pieces, then on the mounted component, which shows the text of each piece
 * and its player and must follow when its content changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichVideoText from './RichVideoText.vue'
import { splitVideoText, type VideoPiece } from './rich-video'

const V1 = 'https://cdn.example/v1.mp4'
const V2 = 'https://cdn.example/v2.mp4'
const P = 'https://cdn.example/p.jpg'
/**
 * This replaces each lower-case `<img`, and the tag's own attributes follow it, as in `<img
 * style="..." src="a.png">`.
 */
const CAP = '<img style="max-width:98%!important;height:auto;"'

describe('splitVideoText', () => {
  // The cut is at `</video>`, so there is one piece more than closing tags, and content ending in
  // a video yields a last piece with empty html. A poster is kept only beside an accepted src: the
  // javascript: address loses its valid poster too, while a refused data: poster leaves its video
  // playable.
  it.each<[string, unknown, VideoPiece[]]>([
    ['text without a video', '<p>a</p>', [{ html: '<p>a</p>' }]],
    [
      'two videos each followed by text',
      `<p>a</p><video controls src="${V1}"></video><p>b</p><video src="${V2}" poster="${P}"></video><p>c</p>`,
      [{ html: '<p>a</p>', src: V1 }, { html: '<p>b</p>', src: V2, poster: P }, { html: '<p>c</p>' }],
    ],
    [
      'a source child gives its address, the tag its poster',
      `<video poster="${P}" controls><source src="${V1}" type="video/mp4"></video>`,
      [{ html: '', src: V1, poster: P }, { html: '' }],
    ],
    ['a src in single quotes is not found', `<p>a</p><video src='${V1}'></video>`, [{ html: '<p>a</p>' }, { html: '' }]],
    ['a src cannot span a line break', `<video src="https://cdn.example/\nv.mp4"></video>`, [{ html: '' }, { html: '' }]],
    ["the video's inner content is dropped", `x<video src="${V1}">您的浏览器不支持视频</video>`, [{ html: 'x', src: V1 }, { html: '' }]],
    [
      'only web addresses play',
      `<video src="javascript:alert(1)" poster="${P}"></video><video src="${V1}" poster="data:image/png;base64,AA"></video>`,
      [{ html: '' }, { html: '', src: V1 }, { html: '' }],
    ],
    [
      'lower-case pictures are capped, capitals are not',
      '<img src="a.png"><IMG src="b.png">',
      [{ html: `${CAP} src="a.png"><IMG src="b.png">` }],
    ],
    ['content that is not text', undefined, []],
    ['a list of nodes', [{ name: 'p' }], []],
  ])('%s', (_name, nodes, pieces) => {
    expect(splitVideoText(nodes)).toEqual(pieces)
  })
})

describe('RichVideoText', () => {
  it('shows each piece and then its player, and follows changes of its content', async () => {
    const wrapper = mount(RichVideoText, {
      props: { nodes: `<p>一</p><video src="${V1}" poster="${P}"></video><p>二</p><video src="${V2}"></video><p>三</p>` },
    })
    expect(wrapper.findAll('.rich-video-text__html').map((p) => p.text())).toEqual(['一', '二', '三'])
    const video = wrapper.find('video')
    // `controls` is a boolean attribute, so an empty string means it is present.
    expect([video.attributes('src'), video.attributes('poster'), video.attributes('controls'), video.element.style.width]).toEqual([
      V1,
      P,
      '',
      '100%',
    ])
    await wrapper.setProps({ nodes: '<p>只有一段</p>' })
    expect(wrapper.findAll('.rich-video-text__html').map((p) => p.text())).toEqual(['只有一段'])
    expect(wrapper.find('video').exists()).toBe(false)
    // A list of nodes is not text and gives no pieces, so the root element stays but has no
    // children.
    await wrapper.setProps({ nodes: [{ name: 'p', children: [{ type: 'text', text: '节点' }] }] })
    expect(wrapper.find('.rich-video-text').element.childElementCount).toBe(0)
    wrapper.unmount()
  })
})
