// Texts the insurance home and the insurance screens say alike.

/** What a list, a count or a policy that could not be loaded reads as. */
export const LIST_FAILED = 'Something went wrong';

/** The signed-in user's own details that could not be loaded: the insurance home's header row, a request's requestor. */
export const DETAILS_FAILED = 'Your details could not be loaded.';
