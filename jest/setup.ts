// Native modules that throw when imported outside a phone get small manual mocks here.

declare const __nodeFetch: typeof fetch | undefined;

if (typeof __nodeFetch === 'function') globalThis.fetch = __nodeFetch;
