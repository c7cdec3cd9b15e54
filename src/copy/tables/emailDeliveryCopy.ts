export const emailDeliveryCopy = {};
