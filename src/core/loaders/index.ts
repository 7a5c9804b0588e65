export { useAsyncData, useReadState } from './useAsyncData';
export type { AsyncData, AsyncDataOptions, Loader, ReadState } from './useAsyncData';
export { useMutation } from './useMutation';
export type { Mutation } from './useMutation';
export { toApiError } from './toApiError';
export { readStatus } from './readStatus';
export type { ReadStatus } from './readStatus';
