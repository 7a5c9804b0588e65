// The public entry of backend access: every backend call of the app goes through `httpRequest`
// (via `http`). The parts live by concern under ./request/: the error model (errors.ts), the
// API base (apiBase.ts), query strings (query.ts), file URLs (fileUrls.ts) and the opening of
// stored files with a live token (openStoredFile.ts), the transports
// (transports.ts), the session's handlers (sessionHandlers.ts) and the request itself
// (httpRequest.ts). Import from here.
export { ApiError, isApiError } from './request/errors';
export type { ApiEnvelope } from './request/errors';
export { API_BASE, resolveApiBase, rewriteLoopbackForAndroid } from './request/apiBase';
export { buildQueryString } from './request/query';
export type { QueryParams, QueryValue } from './request/query';
export { PUBLIC_FILE_PREFIXES, buildFileUrl, fileUrlNeedsToken } from './request/fileUrls';
export { liveFileUrl, openStoredFile } from './request/openStoredFile';
export { DEFAULT_TIMEOUT_MS, needsXhrTransport, xhrRequest } from './request/transports';
export type { TransportReply } from './request/transports';
export { refreshPortalSessionOnce, setPortalRefreshHandler, setUnauthorizedHandler } from './request/sessionHandlers';
export { http, httpRequest } from './request/httpRequest';
export type { BlobReply, Http, HttpMethod, RequestOptions } from './request/httpRequest';
export { IS_ANDROID, IS_NATIVE_APP } from './platform';
/** Storage key of the access token (kept here for the callers that read it with the request core). */
export { TOKEN_KEY } from './storageKeys';
