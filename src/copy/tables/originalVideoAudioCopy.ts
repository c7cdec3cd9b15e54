export const originalVideoAudioCopy = {};
