export { useAsyncData } from './useAsyncData';
export type { AsyncData, AsyncDataOptions } from './useAsyncData';
export { useMutation } from './useMutation';
export type { Mutation } from './useMutation';
export { toApiError } from './toApiError';
