import { createContext } from 'react';
import type { Platform } from '../platform/platform';
import { webPlatform } from '../platform/web_platform';

/** The system services the app runs on; `main` provides them, the web ones by default. */
export const PlatformContext = createContext<Platform>(webPlatform);
