import { createContext } from 'react';

/** Whether the app can reach the service, as the shell knows it; the kit only draws it. */
export const OnlineStatusContext = createContext(true);
