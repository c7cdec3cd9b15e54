// Imported by the app's entry ahead of the router, which reads the launch address as it loads.
import { registerFacesBeforeFirstFrame } from './facesBeforeFirstFrame';
import { chooseFirstPathBeforeRouter } from './onboardingFlag';

chooseFirstPathBeforeRouter();
registerFacesBeforeFirstFrame();
