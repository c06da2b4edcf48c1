/**
 * The type of the parser module, shared by both loaders and erased at compile time.
 */
export type HtmlParser = typeof import('htmlparser2');
