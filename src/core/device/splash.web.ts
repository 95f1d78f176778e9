// A page has no native splash: the bundle's own first frame is what shows.

export function holdSplash(): void {}

export function hideSplash(): void {}
