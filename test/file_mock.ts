/**
 * Gives importers the number 1 as their default export.
 */
export default 1;
