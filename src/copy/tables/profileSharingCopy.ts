export const profileSharingCopy = {};
