import { lazyScreen } from '../../../navigation/lazyScreen';

// The Discover screens are fetched when first opened, so that the first screen's script stays small.

export const Home = lazyScreen(() => import('./Home'), 'Home');
export const NewsList = lazyScreen(() => import('./NewsList'), 'NewsList');
export const NewsSingle = lazyScreen(() => import('./NewsSingle'), 'NewsSingle');
