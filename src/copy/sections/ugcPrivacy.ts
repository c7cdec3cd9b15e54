export const ugcPrivacy = {};
