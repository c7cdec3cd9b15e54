export const stockMediaCopy = {};
