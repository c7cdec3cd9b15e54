export const nativeReceiptCopy = {};
