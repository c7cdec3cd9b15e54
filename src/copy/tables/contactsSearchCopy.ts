export const contactsSearchCopy = {};
