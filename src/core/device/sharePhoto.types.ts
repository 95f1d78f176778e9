/** What sharing a job photo needs of it. */
export type SharablePhoto = { id: string; kind: string; url: string };
