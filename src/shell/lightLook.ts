/** The light look of the owner's chat lists: white, near-black ink, grey secondary text. */
export const LIGHT = { bg: '#FFFFFF', ink: '#050505', soft: '#8A8D91' } as const;
