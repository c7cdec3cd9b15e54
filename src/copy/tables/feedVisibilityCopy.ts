export const feedVisibilityCopy = {};
