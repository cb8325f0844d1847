/** The accept step's text for a failure without a message of the backend's. */
export const ACCEPT_ERROR_FALLBACK = "An Error occured";
