export const sceneTemplateAdminCopy = {};
