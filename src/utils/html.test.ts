// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser: happy-dom drops elements that a browser keeps.
import { describe, expect, it } from 'vitest'
import { isWebAddress, sanitizeHtml } from './html'

/**
 * The hook sets target before rel and the tests compare whole texts, so this order is part of what
 * is checked. A target already in the source keeps its place and changes only its value: href with
 * target="_top" comes out as href, target="_blank", rel.
 */
const BESIDE = 'target="_blank" rel="noopener noreferrer"'
const V = 'https://v.example/a.mp4'
const P = 'https://v.example/p.jpg'

describe('sanitizeHtml', () => {
  // Each row holds a case name, the HTML given and the exact HTML expected back. The result is
  // markup written out again from parsed elements, so a bare controls returns as controls="". A
  // removed field leaves its inner text behind: the sign-in form shrinks to its button's text,
  // since an input holds none.
  it.each([
    [
      'plain content stays',
      '<p>正文<b>加粗</b></p><img src="https://img.example/a.png">',
      '<p>正文<b>加粗</b></p><img src="https://img.example/a.png">',
    ],
    [
      'scripts and handlers go',
      '<p onclick="x()">a</p><script>alert(1)</script><img src="https://i.example/a.png" onerror="x()">',
      '<p>a</p><img src="https://i.example/a.png">',
    ],
    [
      'pictures from other than web addresses lose their source',
      '<img src="data:image/png;base64,AA"><img src="javascript:x">',
      '<img><img>',
    ],
    [
      'a video keeps its player and web addresses',
      `<video src="${V}" poster="${P}" controls></video>`,
      `<video src="${V}" poster="${P}" controls=""></video>`,
    ],
    ['a link opens beside the app', '<a href="https://x.example" target="_top">x</a>', `<a href="https://x.example" ${BESIDE}>x</a>`],
    ['a script link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'an image-map area opens beside the app',
      '<map name="m"><area href="https://x.example" shape="default"></map>',
      `<map name="m"><area href="https://x.example" shape="default" ${BESIDE}></map>`,
    ],
    [
      'a drawing’s link opens beside the app',
      '<svg><a href="https://x.example"><text>t</text></a></svg>',
      `<svg><a href="https://x.example" ${BESIDE}><text>t</text></a></svg>`,
    ],
    // forms: the fields and buttons go, their texts stay as content
    [
      'a sign-in form posting outside',
      '<form action="https://outside.example/x" method="post"><input name="password"><button>登录</button></form>',
      '登录',
    ],
    ['a form without an action', '<form><p>请填写</p><input type="submit" value="提交"></form>', '<p>请填写</p>'],
    [
      'every field kind',
      '<p>a<textarea name="t">文</textarea><select name="s"><option value="1">选</option></select><input type="image" src="https://i.example/b.png"></p>',
      '<p>a文选</p>',
    ],
    [
      'form attributes on other elements',
      '<div form="f" formaction="https://o.example" formmethod="post" formtarget="_top">x</div>',
      '<div>x</div>',
    ],
  ])('%s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })
})

describe('isWebAddress', () => {
  // A leading space and upper case are accepted. An address starting with // names no scheme and
  // is refused, and a value that is not a text gives false instead of throwing.
  it.each([
    ['https://a.example/x', true],
    [' HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['//a.example/x', false],
    [5, false],
  ])('%s is %s', (url, web) => expect(isWebAddress(url)).toBe(web))
})
