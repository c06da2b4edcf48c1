/** A transfer number as shown: groups of five from the start, joined by dashes. */
export const formatTransferId = (id: string): string => (id.match(/.{1,5}/g) ?? []).join('-');
