/** The default of a modal's optional callbacks. */
export const doNothing = (): void => undefined;

/** The default record list of the selection overlays; shared, so its identity is stable. */
export const NO_RECORDS: readonly never[] = [];
