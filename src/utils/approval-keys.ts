// The device storage key of the approvals' waiting count. It sits apart from the approval helpers
// so that sign-out, which clears it, stays in the start-up code without the approval stamps.
/** Device storage key of the number of approvals waiting for the member. */
export const TODO_COUNT_KEY = 'storage_mytodocount'
