export { client, kitHostsOf, setAuthenticationErrorHandler } from './client';
export { deviceScreenHeader } from './deviceScreen';
export { listingQuery, type ListingExtra } from './listingQuery';
export { pathSegment } from './pathSegment';
export * from './signDocuments';
export { submitSign, submitSignURL, SubmitSignError, setSubmitSignTimeout, SUBMIT_SIGN_TIMEOUT_MS } from './submitSign';
export { readableAnswer, UnreadableAnswerError } from '@quorvel/core';
export { uploadPart, type UploadedFile } from './uploadPart';
