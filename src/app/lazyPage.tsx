export { lazyPage, retryFailedPages } from '../ui/lazyPage';
