/** Error text of a report that could not be fetched or read: a text key, so it is shown in the user's language. */
export const REPORT_RETRIEVAL_ERROR = '@reportRetrievalFailed.home';
