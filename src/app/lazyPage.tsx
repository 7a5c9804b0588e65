export { lazyPage } from '../ui/lazyPage';
