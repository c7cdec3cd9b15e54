export const auditCopy = {};
