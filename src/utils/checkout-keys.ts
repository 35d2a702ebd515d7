// Device storage keys of the mall's pending checkout. They sit apart from the order calls so that
// sign-out, which clears them, stays in the start-up code without the page layer the calls bring.
export const PRE_CHECK_KEY = 'GOOD_PRE_CHECK_RESULT'
export const CHOOSE_ADDRESS_KEY = 'GOOD_PRE_CHOOSE_ADDRESS'
