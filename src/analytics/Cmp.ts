/** The consent service. Creating it fetches and applies nothing: the start-up asks for that. */
export class Cmp {}
