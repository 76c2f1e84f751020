// The mark of a control that a message must not cover (bottom bars, floating buttons, buttons at
// the end of a page): the message host keeps clear of what carries it. Its own module, so that a
// screen can carry the mark without loading the host.
export const SNACKBAR_CLEAR = { 'data-snackbar-clear': '' } as const;
