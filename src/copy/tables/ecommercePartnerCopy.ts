export const ecommercePartnerCopy = {};
