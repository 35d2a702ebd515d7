// The demo service's pictures, as full web addresses (service HTML loads pictures only from web addresses).
import guide1 from './assets/guide-1.svg?no-inline'
import guide2 from './assets/guide-2.svg?no-inline'
import guide3 from './assets/guide-3.svg?no-inline'
import banner1 from './assets/banner-1.svg?no-inline'
import banner2 from './assets/banner-2.svg?no-inline'
import banner3 from './assets/banner-3.svg?no-inline'
import news1 from './assets/news-1.svg?no-inline'
import news2 from './assets/news-2.svg?no-inline'
import news3 from './assets/news-3.svg?no-inline'
import poster from './assets/poster.svg?no-inline'

/**
 * The base is the page's address; where `location` does not exist, as in Node, localhost stands
 * in, since `new URL` throws on a relative path without a base. An address that is already
 * absolute ignores the base.
 */
const absolute = (address: string) => new URL(address, globalThis.location?.href ?? 'http://localhost/').href

/**
 * Worked out once, when the module loads.
 */
export const demoPictures = {
  guide: [guide1, guide2, guide3].map(absolute),
  banner: [banner1, banner2, banner3].map(absolute),
  news: [news1, news2, news3].map(absolute),
  poster: absolute(poster),
}
