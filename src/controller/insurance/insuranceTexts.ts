// Texts the insurance home and the insurance screens say alike.

/** What a list, a count or a policy that could not be loaded reads as. */
export const LIST_FAILED = 'Something went wrong';
