// The box of a screen's page: a column that fills what its parent gives it and lets its scrolling
// part shrink below its content.
export const PAGE_COLUMN = { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 } as const;
