import React from 'react';

import type { AppStackProps } from './AppStack';
import Preloader from '../components/Preloader';
import { lazyComponent } from '../components/lazyComponent';

// the signed-in shell loads once a fan is signed in (or signing in): the login screen does not need it
export const AppStack = lazyComponent<AppStackProps>(() => import('./AppStack'), { fallback: <Preloader loading />, name: 'AppStack' });
