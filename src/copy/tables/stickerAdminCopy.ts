export const stickerAdminCopy = {};
