export const privacyWorkflowCopy = {};
